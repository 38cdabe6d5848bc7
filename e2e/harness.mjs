// Starts what an end-to-end test needs on loopback: the demo back end, the built web app, Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { DEMO_CLIENT_APP_ID } from '../demo-api/data.mjs';
import { createDemoApi } from '../demo-api/server.mjs';
import { fileUnder, sendFile } from '../demo-api/staticFiles.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/browser.mjs';

const DIST = resolve('dist');
const HARNESS_DIST = resolve('dist-e2e');
/** Where the web server serves the component harness page (e2e/harness-page), beside the app. */
export const HARNESS_PATH = 'e2e-harness/';

export const OUTPUT_DIR = resolve('test-output/e2e');

// The asset host and bucket a build gets when TORVALEN_ASSET_HOST and TORVALEN_BUCKET_UPLOAD_URL are
// not set: the app's own build defaults.
const BUILD_DEFAULTS = JSON.parse(readFileSync(resolve('src/core/buildDefaults.json'), 'utf8'));
const DEFAULT_ASSET_HOST = BUILD_DEFAULTS.assetHost;
const DEFAULT_BUCKET_UPLOAD_URL = BUILD_DEFAULTS.bucketUploadUrl;

function listen(server, port = 0) {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server.address().port));
  });
}

/** The demo back end; `stop` and `start` take it down and bring it back on the same port. */
export async function startDemoApi() {
  let port = 0;
  let server;
  const api = {
    base: () => `http://127.0.0.1:${port}/`,
    requests: [],
    /**
     * Brings every demo record back to its first state; each flow calls it first. `options` seed
     * the areas, such as {rental: true} or {mvr: 'fail'}.
     */
    async reset(options = {}) {
      const response = await fetch(`${api.base()}_demo/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(options),
      });
      if (!response.ok) {
        throw new Error(`demo reset answered ${response.status}`);
      }
    },
    /**
     * Replaces the demo fleet by a generated one of `cars` cars (the same on every run) until the next reset.
     * @param {number} cars
     */
    async fleet(cars) {
      const response = await fetch(`${api.base()}_demo/fleet`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ cars }),
      });
      if (!response.ok) {
        throw new Error(`demo fleet answered ${response.status}`);
      }
      return response.json();
    },
    /**
     * Calls the demo operator's API as the app does, as the rider of `token` (none: nobody).
     * @param {string} method
     * @param {string} path
     * @param {{ token?: string | null, body?: unknown }} [options]
     */
    async call(method, path, { token, body } = {}) {
      const headers = { 'Content-Type': 'application/json' };
      if (token) {
        headers.Authorization = `Bearer ${token}`;
      }
      const response = await fetch(`${api.base()}${DEMO_CLIENT_APP_ID}/api/v1.3/${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() };
    },
    async start() {
      if (server) {
        return;
      }
      server = createDemoApi({ publicBase: api.base, log: line => api.requests.push(line) });
      port = await listen(server, port);
    },
    async stop() {
      if (server) {
        server.closeAllConnections();
        await new Promise(done => server.close(done));
        server = undefined;
      }
    },
  };
  await api.start();
  return api;
}

/** Builds the component harness page into dist-e2e/, apart from the app's own bundle. */
export function buildHarnessPage() {
  const build = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--config', 'e2e/harness-page/vite.config.mts', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) {
    throw new Error('The component harness page did not build');
  }
}

/**
 * Serves the production build in dist/ (or `dist`), and the harness page from dist-e2e/, every unknown
 * path answering with index.html.
 */
export async function startWebServer({ dist = DIST } = {}) {
  const appRoot = resolve(dist);
  if (!existsSync(join(appRoot, 'index.html'))) {
    throw new Error('No web build in dist/: run `npx vite build` first');
  }
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const harness = path.startsWith(`/${HARNESS_PATH}`);
    const root = harness ? HARNESS_DIST : appRoot;
    const asked = fileUnder(root, harness ? path.slice(HARNESS_PATH.length) : path);
    sendFile(res, asked ?? join(root, 'index.html'));
  });
  const port = await listen(server);
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise(done => {
        server.closeAllConnections();
        server.close(done);
      }),
  };
}

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  }
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** Where the browser's device position stays: beside the demo fleet, near the default map position. */
export const DEMO_GEOLOCATION = { latitude: 44.4281, longitude: 26.1007, accuracy: 10 };

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/**
 * A page of a fresh browser profile whose app talks to the given API host. The build's asset host and
 * bucket are answered by the demo back end; nothing leaves the machine.
 */
export async function newAppPage(
  browser,
  apiBase,
  {
    assetHost = process.env.TORVALEN_ASSET_HOST,
    bucketUploadUrl = process.env.TORVALEN_BUCKET_UPLOAD_URL,
    geolocation = DEMO_GEOLOCATION,
  } = {},
) {
  // The page may read the device position (granted), which stays at `geolocation`; null: not granted.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  await context.addInitScript(base => {
    globalThis.TORVALEN_APP_HOST = base;
  }, apiBase);
  await context.route('**/*', async route => {
    const url = route.request().url();
    if (LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    const assets = assetHost ?? DEFAULT_ASSET_HOST;
    const bucket = bucketUploadUrl ?? DEFAULT_BUCKET_UPLOAD_URL;
    const demoUrl = url.startsWith(bucket)
      ? `${apiBase}bucket`
      : url.startsWith(assets)
        ? apiBase + url.slice(assets.length)
        : undefined;
    if (demoUrl) {
      try {
        const response = await route.fetch({ url: demoUrl });
        return await route.fulfill({ response });
      } catch {
        return route.abort('connectionrefused').catch(() => undefined);
      }
    }
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  return { context, page };
}

/** A text only the home screen shows. */
export const HOME_TEXT = 'Select time or location';

/** Whether some element of the page is painted in the given colour, such as a themed top bar. */
export function hasBackground(page, colour) {
  return page.evaluate(
    wanted =>
      [...document.querySelectorAll('div')].some(
        element => getComputedStyle(element).backgroundColor === wanted,
      ),
    colour,
  );
}

/**
 * Starts the demo back end, the web app and Chromium before the tests of a suite and stops them
 * after; the returned record fills in once they run.
 */
export function useAppHarness() {
  const harness = { api: undefined, web: undefined, browser: undefined };
  before(async () => {
    harness.api = await startDemoApi();
    harness.web = await startWebServer();
    harness.browser = await launchBrowser();
  });
  after(async () => {
    await harness.browser?.close();
    await harness.web?.close();
    await harness.api?.stop();
  });
  return harness;
}
