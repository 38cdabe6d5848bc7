// `npm run bench`: size of the production web bundle, the median time from navigation start
// to the first screen drawn with the operator's params over five cold loads against the demo back end,
// the render benches (`*.perf-test.tsx`, in Jest), and the search screen with 2,000 generated cars in
// Chromium on the production build (scripts/benchFleet.mjs), each figure beside its budget. It never
// fails on a figure over budget.
//
// `npm run bench -- --base <git ref>` (or BENCH_BASE=<ref>) compares: it builds that ref's production
// web build in a temporary git worktree (sharing this checkout's node_modules, which needs the same
// package-lock.json) and measures the fleet figures of both builds, run by run in the same Chromium,
// each beside the other. `--runs N` sets the number of runs (5).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { HOME_TEXT, launchBrowser, newAppPage, startDemoApi, startWebServer } from '../e2e/harness.mjs';
import { countSecondTapRenders, FLEET_CARS, measureFleet, summary } from './benchFleet.mjs';

const { values: options } = parseArgs({
  options: { base: { type: 'string' }, runs: { type: 'string' } },
});
const baseRef = options.base ?? process.env.BENCH_BASE;
const LOADS = Number(options.runs ?? 5);
if (!Number.isInteger(LOADS) || LOADS < 1) {
  console.error('--runs takes a whole number of at least 1');
  process.exit(2);
}
/** a build that counts marker renders, apart from the production build in dist/ */
const COUNTING_DIST = 'test-output/dist-render-counts';
const FLOOR_DIST = 'test-output/bench-floor';

const git = (...args) => {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`git ${args.join(' ')}: ${result.stderr.trim()}`);
  }
  return result.stdout.trim();
};
const headCommit = git('rev-parse', 'HEAD');

/** Builds the app in `dir` with render counts into `outDir` (relative to `dir`); true when it built. */
function buildCounting(dir, outDir) {
  const counting = spawnSync(
    resolve(dir, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--logLevel', 'warn'],
    { cwd: dir, stdio: 'inherit', env: { ...process.env, TORVALEN_RENDER_COUNTS: '1' } },
  );
  return counting.status === 0;
}

/**
 * The base ref's production build (and its build with render counts) in a temporary worktree that
 * uses this checkout's node_modules, or installs its own when the ref's package-lock.json differs.
 */
function buildBase(ref) {
  const commit = git('rev-parse', '--verify', `${ref}^{commit}`);
  const lock = spawnSync('git', ['show', `${commit}:package-lock.json`], { encoding: 'utf8' });
  const sameLock = lock.status === 0 && lock.stdout === readFileSync('package-lock.json', 'utf8');
  const dir = mkdtempSync(join(tmpdir(), 'torvalen-bench-base-'));
  git('worktree', 'add', '--detach', dir, commit);
  const remove = () => {
    spawnSync('git', ['worktree', 'remove', '--force', dir], { stdio: 'inherit' });
    rmSync(dir, { recursive: true, force: true });
  };
  if (sameLock) {
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  } else {
    console.log(`${ref} has packages of its own: installing them in its worktree`);
    const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
    if (installed.status !== 0) {
      remove();
      console.error(`cannot compare with ${ref}: npm ci failed in its worktree`);
      process.exit(1);
    }
  }
  const built = spawnSync(resolve(dir, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (built.status !== 0 || !buildCounting(dir, COUNTING_DIST)) {
    remove();
    console.error(`the production build of ${ref} failed`);
    process.exit(1);
  }
  // The worktree goes however the bench ends, stopped by a signal too.
  process.on('exit', remove);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => process.exit(1));
  }
  return { ref, commit, dist: join(dir, 'dist'), countingDist: join(dir, COUNTING_DIST) };
}

const headBuild = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (headBuild.status !== 0) {
  process.exit(1);
}
const base = baseRef ? buildBase(baseRef) : null;

const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const scriptBytes = (dir, names) => {
  const files = names.map(name => join(dir, name));
  return {
    raw: files.reduce((total, file) => total + statSync(file).size, 0),
    gzip: files.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0),
  };
};
const bundleLine = dist => {
  const assets = join(dist, 'assets');
  const scripts = readdirSync(assets).filter(name => name.endsWith('.js'));
  const { raw, gzip } = scriptBytes(assets, scripts);
  return `${kib(raw)} raw, ${kib(gzip)} gzip (${scripts.length} script file(s))`;
};
if (base) {
  console.log(`bundle of base ${base.ref}: ${bundleLine(base.dist)}`);
  console.log(`bundle of head: ${bundleLine('dist')}`);
  console.log(
    '(with a base: the fleet figures only; the first-screen loads and Jest render benches are left out)',
  );
} else {
  console.log(`bundle: ${bundleLine('dist')}`);
  await firstScreenLoads();
  jestRenderBenches();
}

async function firstScreenLoads() {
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
}

// Render timings of screens with large data: Jest on the `*.perf-test.tsx` files, which `npm test` leaves out.
function jestRenderBenches() {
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
}

// Fleet scale, in Chromium on the production build: the search screen with 2,000 generated cars.
const floor = spawnSync(
  'node_modules/.bin/vite',
  ['build', '--config', 'bench/floor/vite.config.mts', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
const counting = buildCounting('.', COUNTING_DIST);
if (floor.status !== 0 || !counting) {
  console.error('the floor app or the counting build did not build');
  process.exit(1);
}
const floorAssets = join(FLOOR_DIST, 'assets');
const floorBytes = scriptBytes(
  floorAssets,
  readdirSync(floorAssets).filter(name => name.endsWith('.js')),
);
const builds = [{ name: 'head', dist: 'dist', countingDist: COUNTING_DIST }];
if (base) {
  builds.unshift({ name: 'base', dist: base.dist, countingDist: base.countingDist });
}

const fleetApi = await startDemoApi();
const servers = [];
const fleetBrowser = await launchBrowser();
let results;
const counted = {};
try {
  const targets = [];
  for (const build of builds) {
    const web = await startWebServer({ dist: build.dist });
    const countingWeb = build.countingDist ? await startWebServer({ dist: build.countingDist }) : null;
    servers.push(web, ...(countingWeb ? [countingWeb] : []));
    targets.push({ name: build.name, webUrl: web.url, countingUrl: countingWeb?.url });
  }
  results = await measureFleet({ browser: fleetBrowser, api: fleetApi, targets, runs: LOADS });
  for (const { name, countingUrl } of targets) {
    counted[name] = countingUrl
      ? await countSecondTapRenders({ browser: fleetBrowser, api: fleetApi, webUrl: countingUrl })
      : null;
  }
} finally {
  await fleetBrowser.close();
  for (const server of servers) {
    await server.close();
  }
  await fleetApi.stop();
}

/** Each figure of one build: its text, its budget and whether it is within. */
function fleetFigures(name) {
  const { figures: fleet, scripts, markers } = results[name];
  const { renders = {} } = counted[name] ?? {};
  const first = scriptBytes(
    builds.find(build => build.name === name).dist,
    scripts.map(path => path.slice(1)),
  );
  // A map marker that the camera's slide brings into the drawn area, or takes out of it, is drawn
  // once for that: those renders are the slide's, not the selection's.
  const moved = renders.markerMoves ?? 0;
  const selectionRenders = Math.max(0, (renders.mapMarker ?? 0) - moved);
  const counts = counted[name]
    ? `; re-rendered: ${renders.marker ?? 0} app markers, ${renders.mapMarker ?? 0} map markers (${moved} of them entering or leaving the drawn area as the camera slid)`
    : '; no render counts';
  return [
    [
      `1. search reply -> ${markers} markers in view drawn`,
      `${summary(fleet.reply)} ms`,
      'budget 500 ms',
      Math.max(...fleet.reply) <= 500,
    ],
    [
      '2. marker tap -> car sheet title drawn',
      `${summary(fleet.tap)} ms`,
      'budget 100 ms',
      Math.max(...fleet.tap) <= 100,
    ],
    [
      '3. second marker tap -> new sheet drawn',
      `${summary(fleet.moveTap)} ms${counts}`,
      'budget 100 ms, 2 markers',
      Math.max(...fleet.moveTap) <= 100 &&
        counted[name] !== null &&
        (renders.marker ?? 0) <= 2 &&
        selectionRenders <= 2,
    ],
    [
      '4. list page -> first rows drawn',
      `${summary(fleet.listRows)} ms; scrolling to the end, longest task: ${summary(fleet.listLongest)} ms`,
      'budget: no task over 50 ms',
      Math.max(...fleet.listLongest) <= 50,
    ],
    [
      '5. map drag of 300 px',
      `longest task ${summary(fleet.dragLongest)} ms, tasks over 50 ms: ${summary(fleet.dragOver)}`,
      'budget: none over 50 ms',
      Math.max(...fleet.dragOver) === 0,
    ],
    [
      "6. first screen's script",
      `${kib(first.raw)} raw, ${kib(first.gzip)} gzip (${scripts.length} file(s)); floor ${kib(floorBytes.raw)} raw, ${kib(floorBytes.gzip)} gzip`,
      `budget ${kib(1.5 * floorBytes.gzip)} gzip`,
      first.gzip <= 1.5 * floorBytes.gzip,
    ],
  ];
}

const withinOf = lines => {
  const within = lines.map(([, , , ok], index) => (ok ? index + 1 : 0)).filter(Boolean);
  return within.length ? within.join(', ') : 'none';
};
const head = fleetFigures('head');
if (!base) {
  console.log(
    `\nsearch screen with ${FLEET_CARS} cars, production web build in Chromium, ${LOADS} runs (long tasks: tasks over 50 ms; 0 when none):`,
  );
  for (const [figure, value, budget, within] of head) {
    console.log(`${figure}: ${value}  [${budget}: ${within ? 'within' : 'OVER'}]`);
  }
  console.log(`within budget: ${withinOf(head)} of 1-6`);
} else {
  const before = fleetFigures('base');
  console.log(
    `\nsearch screen with ${FLEET_CARS} cars, production web build in Chromium, ${LOADS} runs of each build interleaved (long tasks: tasks over 50 ms; 0 when none):`,
  );
  console.log(
    `base: ${base.ref} (${base.commit.slice(0, 10)}); head: this checkout (${headCommit.slice(0, 10)})`,
  );
  head.forEach(([figure, value, budget, within], index) => {
    const [, baseValue, , baseWithin] = before[index];
    console.log(`${figure}  [${budget}]`);
    console.log(`    base: ${baseValue}  ${baseWithin ? 'within' : 'OVER'}`);
    console.log(`    head: ${value}  ${within ? 'within' : 'OVER'}`);
  });
  console.log(`within budget: base ${withinOf(before)}; head ${withinOf(head)} of 1-6`);
}
