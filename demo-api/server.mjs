#!/usr/bin/env node
// A small stand-in for the car-sharing service: the REST API of one demo operator and its asset host.
// Usage: node demo-api/server.mjs [--port 8090] [--client demo] [--host 127.0.0.1]
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { DEMO_CLIENT_APP_ID, demoParams, demoPaymentTypes } from './data.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const API_VERSION = 'api/v1.3';
const CONTENT_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
};

function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** Files under assets/ and clients/ only; nothing outside those folders can be reached. */
function sendAsset(res, relativePath) {
  const file = normalize(join(here, relativePath));
  const allowed = [join(here, 'assets') + sep, join(here, 'clients') + sep].some(root =>
    file.startsWith(root),
  );
  if (!allowed || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end();
    return 404;
  }
  res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return 200;
}

export function createDemoApi({ clientAppId = DEMO_CLIENT_APP_ID, publicBase, log = console.log } = {}) {
  const routes = {
    'GET params': () => [200, demoParams(publicBase())],
    'GET payment-type': () => [200, demoPaymentTypes],
  };

  return createServer((req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.on('finish', () => log(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`));

    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const segments = url.pathname.split('/').filter(Boolean);
    if (segments[0] === 'assets' || segments[0] === 'clients') {
      sendAsset(res, segments.join('/'));
      return;
    }
    const apiPrefix = `/${clientAppId}/${API_VERSION}/`;
    if (!url.pathname.startsWith(apiPrefix)) {
      sendJson(res, 404, { error: 'NOT_FOUND' });
      return;
    }
    const route = routes[`${req.method} ${url.pathname.slice(apiPrefix.length).replace(/\/$/, '')}`];
    if (!route) {
      sendJson(res, 404, { error: 'NOT_FOUND' });
      return;
    }
    const [status, body] = route(url, req);
    sendJson(res, status, body);
  });
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1]);
if (isMain) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.DEMO_API_PORT ?? '8090' },
      host: { type: 'string', default: '127.0.0.1' },
      client: { type: 'string', default: DEMO_CLIENT_APP_ID },
    },
  });
  const base = `http://${values.host}:${values.port}/`;
  const server = createDemoApi({ clientAppId: values.client, publicBase: () => base });
  server.listen(Number(values.port), values.host, () => {
    console.log(`Demo back end for "${values.client}" at ${base}${values.client}/${API_VERSION}/`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
