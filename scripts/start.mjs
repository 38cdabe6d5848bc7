// `npm start`: the demo back end and the web app against it, on loopback.
// Ports: DEMO_API_PORT (8090) and WEB_PORT (8081). Language: LOCALE, else the shell's LANG.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const apiPort = Number(process.env.DEMO_API_PORT ?? '8090');
const webPort = Number(process.env.WEB_PORT ?? '8081');
const apiHost = `http://127.0.0.1:${apiPort}/`;

// The demo operator's languages; the page takes the one asked for in its address.
const LOCALES = {
  en: ['en_US', 'English'],
  ro: ['ro_RO', 'Romanian'],
  cs: ['cs_CZ', 'Czech'],
  es: ['es_ES', 'Spanish'],
  zh: ['zh_TW', 'traditional Chinese'],
};

/** The demo locale for a setting such as "ro_RO.UTF-8" or "cs": by its language, English otherwise. */
export function demoLocale(setting) {
  const language = String(setting ?? '')
    .slice(0, 2)
    .toLowerCase();
  return LOCALES[language] ?? LOCALES.en;
}

function fail(line) {
  console.error(`npm start: ${line}`);
  process.exit(1);
}

function portIsFree(port) {
  return new Promise(done => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/** @type {Array<[number, string, string]>} */
const PORTS = [
  [apiPort, 'the demo back end', 'DEMO_API_PORT'],
  [webPort, 'the web app', 'WEB_PORT'],
];
for (const [port, what, setting] of PORTS) {
  if (!(await portIsFree(port))) {
    fail(
      `port ${port} (${what}) is taken; free it or set ${setting} to another port, e.g. ${setting}=${port + 1} npm start`,
    );
  }
}

const [locale, language] = demoLocale(
  process.env.LOCALE || process.env.LC_ALL || process.env.LC_MESSAGES || process.env.LANG,
);

/** @type {Array<[string, import('node:child_process').ChildProcess]>} */
const children = [
  [
    'the demo back end',
    spawn('node', ['demo-api/server.mjs', '--port', String(apiPort)], { stdio: 'inherit' }),
  ],
  [
    'the web app (vite)',
    spawn('node_modules/.bin/vite', ['--port', String(webPort)], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TORVALEN_API_HOST: apiHost,
        TORVALEN_ASSET_HOST: apiHost,
        TORVALEN_BUCKET_UPLOAD_URL: `${apiHost}bucket`,
      },
    }),
  ],
];

let stopping = false;
const stopAll = () => children.forEach(([, child]) => child.exitCode === null && child.kill('SIGTERM'));

for (const [what, child] of children) {
  child.on('error', error => {
    stopAll();
    fail(`${what} could not start: ${error.message}`);
  });
  child.on('exit', (code, signal) => {
    if (stopping) {
      return;
    }
    stopping = true;
    stopAll();
    fail(`${what} stopped (${signal ?? `exit code ${code}`}); its own message is above.`);
  });
}

console.log(
  `\nOpen http://127.0.0.1:${webPort}/?locale=${locale} in a browser: the demo operator, in ${language} (${locale}).`,
);
console.log(
  'Other languages: ?locale=en_US, ro_RO, cs_CZ, es_ES or zh_TW (or set LOCALE). Stop with Ctrl+C.\n',
);

const stop = () => {
  stopping = true;
  stopAll();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
