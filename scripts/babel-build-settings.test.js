/**
 * Puts small snippets through Babel with the settings plugin as its sole plugin, then checks the
 * printed code or the thrown error. Each case passes its own environment to a shared helper, which
 * sets it in this process for a single transform, so cases don't leak into one another.
 */
const { transformSync } = require('@babel/core');
const inlineBuildSettings = require('./babel-build-settings');

/**
 * The dot doesn't match a line break, so the setting's name and the rejected value must stand on
 * one line of the message.
 */
const MESSAGE = /TORVALEN_API_HOST must be an https:\/\/ address .*not "http:\/\/api\.example\.org\/"/;

function build(env, code = 'export const host = process.env.TORVALEN_API_HOST;') {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return transformSync(code, {
      babelrc: false,
      configFile: false,
      filename: 'buildSettings.ts',
      plugins: [inlineBuildSettings],
    }).code;
  } finally {
    // A name that was unset before is deleted: assigning undefined to process.env would store the
    // text "undefined".
    for (const name of Object.keys(env)) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

describe('inline-build-settings', () => {
  it.each([
    'https://api.example.org/',
    'http://127.0.0.1:3000/',
    'http://localhost:3000/',
    'http://[::1]:3000/',
  ])('inlines the allowed API host %s', host => {
    expect(build({ TORVALEN_API_HOST: host })).toContain(JSON.stringify(host));
  });

  it('fails the build on a plain http:// API host, naming the setting', () => {
    expect(() => build({ TORVALEN_API_HOST: 'http://api.example.org/' })).toThrow(MESSAGE);
  });

  it.each(['http://assets.example.org/', 'ftp://assets.example.org/', 'assets.example.org'])(
    'fails the build on the asset host %s',
    host => {
      expect(() =>
        build({ TORVALEN_ASSET_HOST: host }, 'export const assets = process.env.TORVALEN_ASSET_HOST;'),
      ).toThrow(/TORVALEN_ASSET_HOST must be an https:\/\/ address/);
    },
  );

  it('leaves an unset or blank host to the default, and other settings unchecked', () => {
    // The two spaces come through untrimmed, and the build doesn't fail.
    expect(build({ TORVALEN_API_HOST: '  ' })).toContain('"  "');
    const code = 'export const uri = process.env.TORVALEN_GOOGLE_REDIRECT_URI;';
    expect(build({ TORVALEN_GOOGLE_REDIRECT_URI: 'http://example.org:5000' }, code)).toContain(
      '"http://example.org:5000"',
    );
  });
});
