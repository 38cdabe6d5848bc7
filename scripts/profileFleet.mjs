// `node scripts/profileFleet.mjs [tap|drag]`: a Chromium CPU profile of the search screen with the
// generated fleet, on a production web build with source maps (test-output/dist-profile). `tap`: from
// the first marker tap until the car sheet's title shows; `drag`: a map drag of 300 px. The profile is
// saved in test-output/profile/ (open it in the browser's developer tools) and the functions with the
// most self time are printed by their place in the sources.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { launchBrowser, newAppPage, startDemoApi, startWebServer, HOME_TEXT } from '../e2e/harness.mjs';
import { carMarkersInView, dragMap, FLEET_CARS, markersDrawn, pageProbes } from './benchFleet.mjs';

const DIST = 'test-output/dist-profile';
const OUT = 'test-output/profile';
const TOP = 30;
const what = process.argv[2] ?? 'tap';
if (what !== 'tap' && what !== 'drag') {
  console.error('usage: node scripts/profileFleet.mjs [tap|drag]');
  process.exit(2);
}

const built = spawnSync(
  'node_modules/.bin/vite',
  ['build', '--sourcemap', '--outDir', DIST, '--logLevel', 'warn'],
  { stdio: 'inherit' },
);
if (built.status !== 0) {
  process.exit(1);
}

const api = await startDemoApi();
const web = await startWebServer({ dist: DIST });
const browser = await launchBrowser();
let profile;
let took;
let trace;
try {
  await api.reset();
  await api.fleet(FLEET_CARS);
  const { context, page } = await newAppPage(browser, api.base());
  // Init scripts run at the next navigation, so the probes must be added before goto; markersDrawn
  // and watchClick read what they install.
  await page.addInitScript(pageProbes);
  await page.goto(web.url);
  await page.getByText(HOME_TEXT).waitFor({ timeout: 30_000 });
  // Waits until the marker count settles, which keeps the page's first drawing out of the profile.
  await markersDrawn(page);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'v8',
      'disabled-by-default-v8.compile',
    ],
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 100 asks for about ten samples per millisecond. It has to be
  // set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  if (what === 'tap') {
    const [marker] = await carMarkersInView(page);
    // Left without await on purpose: the promise settles after the click below, so waiting here
    // would run into its timeout. The 50 ms pause lets the click listener get in place. A marker
    // key of c12 gives the title "Demo 12".
    const timing = page.evaluate(text => globalThis.__bench.watchClick(text), `Demo ${marker.key.slice(1)}`);
    await page.waitForTimeout(50);
    await cdp.send('Profiler.start');
    await page.mouse.click(marker.x, marker.y);
    took = await timing;
  } else {
    await cdp.send('Profiler.start');
    // Here the result is an object with the longest task and the count over 50 ms, while a tap
    // gives a plain number, hence the JSON.stringify when printing. The profile also covers
    // dragMap's one-second wait after the mouse is released.
    took = await dragMap(page);
  }
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variable.
  ({ profile } = await cdp.send('Profiler.stop'));
  trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
} finally {
  await browser.close();
  await web.close();
  await api.stop();
}

mkdirSync(OUT, { recursive: true });
const saved = join(OUT, `${what}.cpuprofile`);
writeFileSync(saved, JSON.stringify(profile));

// Self time of each profile node: the time of the samples that stood in it.
const selfTime = new Map();
// Deltas are in microseconds and the sums in milliseconds: two samples of one node with deltas 100
// and 150 add up to 0.25 ms.
profile.samples.forEach((id, index) => {
  selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
});

const maps = new Map();
/**
 * A missing map is stored as null, so the disk is checked once per script URL.
 */
const sourceMapOf = url => {
  if (!maps.has(url)) {
    let map = null;
    const path = url.startsWith(web.url) ? join(DIST, new URL(url).pathname) : null;
    if (path && existsSync(`${path}.map`)) {
      map = new SourceMap(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
    }
    maps.set(url, map);
  }
  return maps.get(url);
};
/**
 * Profile positions count from zero, as findEntry expects; 1 is added just for printing. Without a
 * mapped source, the place falls back to the script's URL, or to the function name alone when
 * there is no URL.
 */
const placeOf = ({ functionName, url, lineNumber, columnNumber }) => {
  const map = url ? sourceMapOf(url) : null;
  const entry = map?.findEntry(lineNumber, columnNumber);
  if (!entry?.originalSource) {
    return {
      name: functionName || '(anonymous)',
      where: url ? `${url}:${lineNumber + 1}` : '',
      file: url || functionName,
    };
  }
  const file = relative(
    resolve('.'),
    resolve(DIST, 'assets', entry.originalSource.replace(/^file:\/\//, '')),
  );
  return {
    name: entry.name || functionName || '(anonymous)',
    where: `${file}:${entry.originalLine + 1}`,
    file,
  };
};

const byPlace = new Map();
const byFile = new Map();
let total = 0;
for (const node of profile.nodes) {
  const ms = selfTime.get(node.id) ?? 0;
  if (!ms) {
    continue;
  }
  total += ms;
  const place = placeOf(node.callFrame);
  // A function has one node per call path; the shared key merges their times.
  const key = `${place.name} ${place.where}`;
  byPlace.set(key, (byPlace.get(key) ?? 0) + ms);
  const file = place.file
    .replace(/^.*node_modules\//, 'node_modules/')
    .replace(/^(node_modules\/(@[^/]+\/)?[^/]+).*/, '$1');
  byFile.set(file, (byFile.get(file) ?? 0) + ms);
}
const top = (map, count) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${key}`)
    .join('\n');
console.log(`${what}: ${JSON.stringify(took)}; profile ${total.toFixed(0)} ms sampled, saved as ${saved}`);
console.log(`\nself time by function:\n${top(byPlace, TOP)}`);
console.log(`\nself time by source file or package:\n${top(byFile, 15)}`);

// The page's main-thread tasks over 4 ms in the trace, each with the time of its main kinds of work.
writeFileSync(join(OUT, `${what}.trace.json`), JSON.stringify(trace));
/**
 * A trace may be an object holding traceEvents or the bare array of events.
 */
const events = trace.traceEvents ?? trace;
const main = events.find(event => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
/**
 * Phase X marks complete events, which carry their own duration; the checks below rely on dur.
 * With no main thread found, the list stays empty and no tasks are printed.
 */
const onMain = events.filter(
  event => main && event.pid === main.pid && event.tid === main.tid && event.ph === 'X',
);
/**
 * Trace times are in microseconds, so 4000 is 4 ms.
 */
const tasks = onMain.filter(event => event.name === 'RunTask' && event.dur > 4000);
const KINDS = [
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'MajorGC',
  'MinorGC',
  'ParseHTML',
  'EvaluateScript',
];
const firstTs = tasks[0]?.ts ?? 0;
console.log(`\nmain-thread tasks over 4 ms (start from the first, duration, then the work inside):`);
for (const task of tasks) {
  // Keeps events lying wholly within the task. Nested ones each count in full, so the parts can
  // exceed the task: a 10 ms EventDispatch around an 8 ms FunctionCall shows as 18 ms of work.
  const inside = onMain.filter(
    event => event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur && KINDS.includes(event.name),
  );
  const kinds = new Map();
  for (const event of inside) {
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + event.dur / 1000);
  }
  const parts = [...kinds.entries()].map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join(', ');
  console.log(
    `${((task.ts - firstTs) / 1000).toFixed(0).padStart(6)} ms ${(task.dur / 1000).toFixed(1).padStart(6)} ms  ${parts}`,
  );
}
