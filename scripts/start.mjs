// `npm start`: the demo back end and the web app against it, on loopback.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEMO_API_PORT ?? '8090';
const webPort = process.env.WEB_PORT ?? '8081';
const apiHost = `http://127.0.0.1:${apiPort}/`;

const children = [
  spawn('node', ['demo-api/server.mjs', '--port', apiPort], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--port', webPort], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TORVALEN_API_HOST: apiHost,
      TORVALEN_ASSET_HOST: apiHost,
      TORVALEN_BUCKET_UPLOAD_URL: `${apiHost}bucket`,
    },
  }),
];

console.log(`\nOpen http://127.0.0.1:${webPort}/ in a browser (the demo operator, in English).`);
console.log(`Other languages: http://127.0.0.1:${webPort}/?locale=ro_RO  —  stop with Ctrl+C.\n`);

const stop = () => {
  children.forEach(child => child.kill('SIGTERM'));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach(child => child.on('exit', code => code && code !== 0 && stop()));
