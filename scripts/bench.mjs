// `npm run bench`: size of the production web bundle, the median time from navigation start
// to the first screen drawn with the operator's params over five cold loads against the demo back end, and
// the render benches (`*.perf-test.tsx`, in Jest).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HOME_TEXT, launchBrowser, newAppPage, startDemoApi, startWebServer } from '../e2e/harness.mjs';

const LOADS = 5;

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
