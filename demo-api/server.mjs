#!/usr/bin/env node
// A small stand-in for the car-sharing service: the REST API of one demo operator and its asset host.
// Usage: node demo-api/server.mjs [--port 8090] [--client demo] [--host 127.0.0.1]
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { DEMO_CLIENT_APP_ID, OPERATORS } from './data.mjs';
import { AREAS } from './routes/index.mjs';
import { riderFor } from './routes/riders.mjs';
import { contentTypeOf, fileUnder, sendFile } from './staticFiles.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const API_VERSION = 'api/v1.3';

function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** Files under assets/ and clients/ only (`folder` is one of the two). */
function sendAsset(res, folder, relativePath) {
  const file = fileUnder(join(here, folder), relativePath);
  // The operator's own marker images are asked for by path + "@<n>x", without an extension.
  return sendFile(res, file, file && contentTypeOf(file, /@[1-4]x$/.test(file) ? 'image/png' : undefined));
}

/** Reads a request body whole: parsed JSON for JSON bodies, the raw bytes otherwise. */
function readBody(req) {
  return new Promise((done, fail) => {
    const chunks = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('error', fail);
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      if (!raw.length) {
        done(undefined);
      } else if ((req.headers['content-type'] ?? '').includes('application/json')) {
        try {
          done(JSON.parse(raw.toString('utf8')));
        } catch {
          done(Symbol.for('invalid-json'));
        }
      } else {
        done(raw);
      }
    });
  });
}

/**
 * The demo back end. `params` overrides fields of the operator's configuration record, so a test
 * can start an operator with other settings. Each area of `routes/` keeps its own state, made anew
 * by POST /_demo/reset.
 */
/**
 * @param {{ clientAppId?: string, publicBase?: () => string, log?: (line: string) => void, params?: object }} [options]
 */
export function createDemoApi({
  clientAppId = DEMO_CLIENT_APP_ID,
  publicBase,
  log = console.log,
  params: paramsOverrides = {},
} = {}) {
  const state = {};
  // A reset may carry options for the areas' first state, such as a seeded rental.
  const reset = (options = {}) => AREAS.forEach(area => (state[area.name] = area.initial(options)));
  reset();
  const routes = Object.assign({}, ...AREAS.map(area => area.routes));
  const paths = Object.assign({}, ...AREAS.map(area => area.paths ?? {}));
  const servedClients = new Set([clientAppId, ...Object.keys(OPERATORS)]);

  async function answer(req, url) {
    const body = await readBody(req);
    if (body === Symbol.for('invalid-json')) {
      return [400, { error: 'HANDLER_CRASHED' }];
    }
    const context = { req, url, body, state, publicBase, paramsOverrides };
    context.rider = riderFor(state, req.headers.authorization);
    if (req.method === 'POST' && url.pathname === '/_demo/reset') {
      reset(typeof body === 'object' && body !== null && !Buffer.isBuffer(body) ? body : {});
      return [200, {}];
    }
    const pathRoute = Object.keys(paths).find(prefix => url.pathname.startsWith(prefix));
    if (pathRoute) {
      return paths[pathRoute](context);
    }
    const client = url.pathname.split('/')[1];
    const apiPrefix = `/${client}/${API_VERSION}/`;
    if (!servedClients.has(client) || !url.pathname.startsWith(apiPrefix)) {
      return [404, { error: 'NOT_FOUND' }];
    }
    context.clientAppId = client;
    const path = url.pathname.slice(apiPrefix.length).replace(/\/$/, '');
    const exact = routes[`${req.method} ${path}`];
    if (exact) {
      return exact(context);
    }
    // Routes ending in "/:" take the rest of the path as `context.rest`.
    const prefixed = Object.keys(routes).find(
      key => key.endsWith('/:') && `${req.method} ${path}`.startsWith(key.slice(0, -1)),
    );
    if (prefixed) {
      context.rest = `${req.method} ${path}`.slice(prefixed.length - 1);
      return routes[prefixed](context);
    }
    return [404, { error: 'NOT_FOUND' }];
  }

  function handle(req, res) {
    const started = Date.now();
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      // A target such as "//[" is no address at all.
      log(`${req.method} (unreadable target) 400`);
      sendJson(res, 400, { error: 'BAD_REQUEST' });
      return;
    }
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
      // An area may hold files of its own under the asset paths, such as uploaded photos.
      const held = AREAS.map(area => area.asset?.(state[area.name], segments.join('/'))).find(Boolean);
      if (held) {
        res
          .writeHead(200, {
            'Content-Type': held.type,
            'X-Content-Type-Options': 'nosniff',
            'Content-Security-Policy': "default-src 'none'",
          })
          .end(held.bytes);
      } else {
        sendAsset(res, segments[0], segments.slice(1).join('/'));
      }
      return;
    }
    answer(req, url).then(
      ([status, body, headers]) => {
        if (Buffer.isBuffer(body) || typeof body === 'string') {
          res.writeHead(status, headers ?? {}).end(body);
        } else {
          sendJson(res, status, body);
        }
      },
      error => {
        log(`demo back end: ${error?.message ?? error}`);
        if (!res.headersSent) {
          sendJson(res, 500, { error: 'ERROR' });
        }
      },
    );
  }

  // Whatever one request does wrong, the server answers it and goes on serving the others.
  return createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      log(`demo back end: ${error?.message ?? error}`);
      if (!res.headersSent) {
        sendJson(res, 500, { error: 'ERROR' });
      } else {
        res.destroy();
      }
    }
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
