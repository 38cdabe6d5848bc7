// `npm run bench`: size of the production web bundle, the median time from navigation start
// to the first screen drawn with the operator's params over five cold loads against the demo back end,
// the render benches (`*.perf-test.tsx`, in Jest), and the search screen with 2,000 generated cars in
// Chromium on the production build (scripts/benchFleet.mjs), each figure beside its budget. It never
// fails on a figure over budget.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HOME_TEXT, launchBrowser, newAppPage, startDemoApi, startWebServer } from '../e2e/harness.mjs';
import { FLEET_CARS, measureFleet, summary } from './benchFleet.mjs';

const LOADS = 5;
/** a build that counts marker renders, apart from the production build in dist/ */
const COUNTING_DIST = 'test-output/dist-render-counts';
const FLOOR_DIST = 'test-output/bench-floor';

const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(1);
}

const assets = join('dist', 'assets');
const scripts = readdirSync(assets).filter(name => name.endsWith('.js'));
const raw = scripts.reduce((total, name) => total + statSync(join(assets, name)).size, 0);
const gzip = scripts.reduce((total, name) => total + gzipSync(readFileSync(join(assets, name))).length, 0);
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`bundle: ${kib(raw)} raw, ${kib(gzip)} gzip (${scripts.length} script file(s))`);

const api = await startDemoApi();
const web = await startWebServer();
const browser = await launchBrowser();
const times = [];
try {
  for (let i = 0; i < LOADS; i++) {
    const { context, page } = await newAppPage(browser, api.base());
    // Notes the moment the home screen's top bar enters the page, without waiting on a poll.
    await page.addInitScript(text => {
      new MutationObserver((_changes, observer) => {
        if (document.body?.textContent?.includes(text)) {
          globalThis.firstScreenAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, HOME_TEXT);
    await page.goto(web.url);
    await page.getByText(HOME_TEXT).waitFor({ timeout: 30_000 });
    times.push(await page.evaluate(() => globalThis.firstScreenAt));
    await context.close();
  }
} finally {
  await browser.close();
  await web.close();
  await api.stop();
}
times.sort((a, b) => a - b);
console.log(
  `first screen with params: median ${times[Math.floor(LOADS / 2)].toFixed(0)} ms over ${LOADS} loads (${times.map(t => t.toFixed(0)).join(', ')} ms)`,
);

// Render timings of screens with large data: Jest on the `*.perf-test.tsx` files, which `npm test` leaves out.
const BENCH_DIR = join('test-output', 'bench');
rmSync(BENCH_DIR, { recursive: true, force: true });
const perf = spawnSync('node_modules/.bin/jest', ['--testMatch', '**/*.perf-test.tsx', '--silent'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
const figures = existsSync(BENCH_DIR) ? readdirSync(BENCH_DIR).sort() : [];
for (const name of figures) {
  process.stdout.write(readFileSync(join(BENCH_DIR, name), 'utf8'));
}
if (perf.status !== 0 || figures.length === 0) {
  console.error('render benches failed');
  process.exit(1);
}

// Fleet scale, in Chromium on the production build: the search screen with 2,000 generated cars.
const floor = spawnSync(
  'node_modules/.bin/vite',
  ['build', '--config', 'bench/floor/vite.config.mts', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
const counting = spawnSync(
  'node_modules/.bin/vite',
  ['build', '--outDir', COUNTING_DIST, '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: { ...process.env, TORVALEN_RENDER_COUNTS: '1' },
  },
);
if (floor.status !== 0 || counting.status !== 0) {
  console.error('the floor app or the counting build did not build');
  process.exit(1);
}
const scriptBytes = (dir, names) => {
  const files = names.map(name => join(dir, name));
  return {
    raw: files.reduce((total, file) => total + statSync(file).size, 0),
    gzip: files.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0),
  };
};
const floorAssets = join(FLOOR_DIST, 'assets');
const floorBytes = scriptBytes(
  floorAssets,
  readdirSync(floorAssets).filter(name => name.endsWith('.js')),
);

const fleetApi = await startDemoApi();
const fleetWeb = await startWebServer();
const countingWeb = await startWebServer({ dist: COUNTING_DIST });
const fleetBrowser = await launchBrowser();
let timed;
let counted;
try {
  timed = await measureFleet({ browser: fleetBrowser, api: fleetApi, webUrl: fleetWeb.url, runs: LOADS });
  counted = await measureFleet({
    browser: fleetBrowser,
    api: fleetApi,
    webUrl: countingWeb.url,
    runs: 1,
    counting: true,
  });
} finally {
  await fleetBrowser.close();
  await countingWeb.close();
  await fleetWeb.close();
  await fleetApi.stop();
}
const first = scriptBytes(
  'dist',
  timed.scripts.map(path => path.slice(1)),
);
const fleet = timed.figures;
const [renders] = counted.renders;
const lines = [
  [
    `1. search reply -> ${counted.markers} markers in view drawn: ${summary(fleet.reply)} ms`,
    'budget 500 ms',
    Math.max(...fleet.reply) <= 500,
  ],
  [
    `2. marker tap -> car sheet title drawn: ${summary(fleet.tap)} ms`,
    'budget 100 ms',
    Math.max(...fleet.tap) <= 100,
  ],
  [
    `3. second marker tap -> new sheet drawn: ${summary(fleet.moveTap)} ms; re-rendered: ${renders.marker ?? 0} app markers, ${renders.mapMarker ?? 0} map markers`,
    'budget 100 ms, 2 markers',
    Math.max(...fleet.moveTap) <= 100 && (renders.marker ?? 0) <= 2 && (renders.mapMarker ?? 0) <= 2,
  ],
  [
    `4. list page -> first rows drawn: ${summary(fleet.listRows)} ms; scrolling to the end, longest task: ${summary(fleet.listLongest)} ms`,
    'budget: no task over 50 ms',
    Math.max(...fleet.listLongest) <= 50,
  ],
  [
    `5. map drag of 300 px: longest task ${summary(fleet.dragLongest)} ms, tasks over 50 ms: ${summary(fleet.dragOver)}`,
    'budget: none over 50 ms',
    Math.max(...fleet.dragOver) === 0,
  ],
  [
    `6. first screen's script: ${kib(first.raw)} raw, ${kib(first.gzip)} gzip (${timed.scripts.length} file(s)); floor ${kib(floorBytes.raw)} raw, ${kib(floorBytes.gzip)} gzip`,
    `budget ${kib(1.5 * floorBytes.gzip)} gzip`,
    first.gzip <= 1.5 * floorBytes.gzip,
  ],
];
console.log(
  `\nsearch screen with ${FLEET_CARS} cars, production web build in Chromium, ${LOADS} runs (long tasks: tasks over 50 ms; 0 when none):`,
);
for (const [figure, budget, within] of lines) {
  console.log(`${figure}  [${budget}: ${within ? 'within' : 'OVER'}]`);
}
const within = lines.map(([, , ok], index) => (ok ? index + 1 : 0)).filter(Boolean);
console.log(`within budget: ${within.length ? within.join(', ') : 'none'} of 1-6`);
