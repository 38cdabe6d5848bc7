// The hosts are fixed when the module loads, so each case loads it afresh.
function loadConfig(env: Record<string, string | undefined>, appHost?: string) {
  // A copy, because the next line changes process.env in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Must be set before the require below, since config reads the override once, while it loads.
  globalThis.TORVALEN_APP_HOST = appHost;
  try {
    let config: typeof import('./config') | undefined;
    // A separate module registry makes config and buildSettings run again; cached modules would
    // keep the hosts of an earlier case.
    jest.isolateModules(() => {
      config = require('./config');
    });
    return config!;
  } finally {
    // Runs even when loading throws, as the refused hosts do, so no case leaks its settings into
    // the next.
    process.env = saved;
    globalThis.TORVALEN_APP_HOST = undefined;
  }
}

describe('the API and asset hosts', () => {
  it.each<[string, Record<string, string>, string | undefined, string]>([
    [
      'the https build setting',
      { TORVALEN_API_HOST: 'https://api.op.example' },
      undefined,
      'https://api.op.example/',
    ],
    ['a loopback override', {}, 'http://127.0.0.1:8090/', 'http://127.0.0.1:8090/'],
    ['an https override', {}, 'https://other.example/', 'https://other.example/'],
  ])('take %s', (_label, env, appHost, expected) => {
    expect(loadConfig(env, appHost).host).toBe(expected);
  });

  // The last column is the setting the message must name; the asset host is checked at load too,
  // so it alone can stop the import.
  it.each<[string, Record<string, string>, string | undefined, string]>([
    [
      'a plain http API host',
      { TORVALEN_API_HOST: 'http://api.op.example/' },
      undefined,
      'TORVALEN_API_HOST',
    ],
    [
      'a plain http asset host',
      { TORVALEN_ASSET_HOST: 'http://assets.op.example/' },
      undefined,
      'TORVALEN_ASSET_HOST',
    ],
    ['an override that is no web address', {}, 'ftp://files.example/', 'TORVALEN_APP_HOST'],
    ['a plain http override off this machine', {}, 'http://10.0.0.5/', 'TORVALEN_APP_HOST'],
  ])('refuse %s, naming the setting', (_label, env, appHost, setting) => {
    expect(() => loadConfig(env, appHost)).toThrow(`${setting} must be an https:// address`);
  });
});
