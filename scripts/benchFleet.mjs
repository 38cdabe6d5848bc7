// The search screen at fleet scale, in Chromium on a production web build: what a rider feels with
// 2,000 cars. `npm run bench` calls `measureFleet`; each figure is taken over several fresh pages.
import { HOME_TEXT, newAppPage } from '../e2e/harness.mjs';

export const FLEET_CARS = 2000;
const QUIET_MS = 1500;
const SLIDE_MS = 700;
const DRAG_PX = 300;
const LONG_TASK_MS = 50;

/** Installed in every page before the app: long tasks and the marker count as the page draws them. */
export function pageProbes() {
  // markerMoves: marker elements put into or taken out of the page, as the map's drawn area moves
  const bench = { longTasks: [], markerCounts: [], markerMoves: 0 };
  globalThis.__bench = bench;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  let last = -1;
  const isMarker = node => node.nodeType === 1 && node.hasAttribute('data-marker-id');
  new MutationObserver(changes => {
    for (const { addedNodes, removedNodes } of changes) {
      bench.markerMoves +=
        [...addedNodes].filter(isMarker).length + [...removedNodes].filter(isMarker).length;
    }
    const count = document.querySelectorAll('[data-marker-id]').length;
    if (count !== last) {
      last = count;
      const entry = { count, at: performance.now(), frame: null };
      bench.markerCounts.push(entry);
      requestAnimationFrame(() => (entry.frame = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });

  const visible = element => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const withText = text =>
    document.evaluate(
      `//*[text()=${JSON.stringify(text)} or starts-with(text(), ${JSON.stringify(`${text} @`)})]`,
      document,
      null,
      window.XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
  /**
   * From the next click on: the first frame in which an element showing `text` is in view. Each frame
   * is looked at once it is drawn, in a task queued from the frame's callbacks, which runs after the
   * frame's own animation steps, layout and paint; looking from the next frame's callbacks instead
   * would count a frame too many.
   */
  bench.watchClick = text =>
    new Promise((done, fail) => {
      setTimeout(() => fail(new Error(`"${text}" never came into view`)), 10_000);
      window.addEventListener(
        'click',
        event => {
          const clickedAt = event.timeStamp;
          const afterNextFrame = () => requestAnimationFrame(() => setTimeout(look, 0));
          const look = () => {
            const found = withText(text);
            for (let i = 0; i < found.snapshotLength; i += 1) {
              if (visible(found.snapshotItem(i))) {
                done(performance.now() - clickedAt);
                return;
              }
            }
            afterNextFrame();
          };
          afterNextFrame();
        },
        { capture: true, once: true },
      );
    });
  bench.longTasksSince = since => bench.longTasks.filter(task => task.start >= since);
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = value => Math.round(value);

/** Waits until the number of drawn markers has not changed for a while; gives their drawing time. */
export async function markersDrawn(page) {
  await page.waitForFunction(
    quiet => {
      const counts = globalThis.__bench.markerCounts;
      const last = counts.at(-1);
      return last && last.count > 0 && last.frame !== null && performance.now() - last.at > quiet;
    },
    QUIET_MS,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => {
    const counts = globalThis.__bench.markerCounts;
    const final = counts.at(-1).count;
    const [reply] = performance.getEntriesByName('searchReplyApplied');
    const drawn = counts.find(entry => entry.count === final);
    return { markers: final, ms: reply ? drawn.frame - reply.startTime : NaN };
  });
}

/**
 * Free cars parked alone, whose markers stand well inside the map (not under the top bar or a sheet)
 * and are the topmost element at their centre.
 */
export function carMarkersInView(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-marker-id^="c"]')]
      .map(element => ({ key: element.getAttribute('data-marker-id'), box: element.getBoundingClientRect() }))
      .filter(
        ({ box }) => box.top > 140 && box.bottom < 480 && box.left > 40 && box.right < window.innerWidth - 70,
      )
      .map(({ key, box }) => ({ key, x: box.left + box.width / 2, y: box.top + box.height / 2 }))
      // a marker half under another would give the tap to that one
      .filter(
        ({ key, x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-marker-id]')?.getAttribute('data-marker-id') ===
          key,
      ),
  );
}

/** Taps a car's marker; the time until its sheet's title (the car's name) is in view. */
async function tapMarker(page, marker) {
  const title = `Demo ${marker.key.slice(1)}`;
  const timing = page.evaluate(text => globalThis.__bench.watchClick(text), title);
  await page.waitForTimeout(50);
  await page.mouse.click(marker.x, marker.y);
  const ms = await timing;
  await page.waitForTimeout(SLIDE_MS);
  return ms;
}

/** The render counts so far, and the marker elements put into or taken out of the page. */
const renderCounts = page =>
  page.evaluate(() => ({
    ...(globalThis.__torvalenRenderCounts ?? {}),
    markerMoves: globalThis.__bench.markerMoves,
  }));

/** Opens the list page with the top bar's right button: time to the first rows, then scrolls it to the end. */
async function openAndScrollList(page) {
  const button = await page.evaluate(() => {
    const buttons = [...document.querySelectorAll('[role="button"]:not([data-marker-id])')]
      .map(element => element.getBoundingClientRect())
      .filter(box => box.bottom <= 64 && box.top >= 0 && box.height > 0 && box.right <= window.innerWidth)
      .sort((a, b) => b.left - a.left);
    return (
      buttons[0] && { x: buttons[0].left + buttons[0].width / 2, y: buttons[0].top + buttons[0].height / 2 }
    );
  });
  // Cars at places come first in the search data: the first row is car 1's card.
  const timing = page.evaluate(text => globalThis.__bench.watchClick(text), 'Demo 1');
  await page.waitForTimeout(50);
  await page.mouse.click(button.x, button.y);
  const firstRows = await timing.catch(async error => {
    await page.screenshot({ path: 'test-output/bench-list.png' });
    throw error;
  });
  await page.waitForTimeout(SLIDE_MS);
  const since = await page.evaluate(() => performance.now());
  // A fast fling: a screen and a half further at every frame until the list stops growing.
  const scrolledTo = await page.evaluate(
    () =>
      new Promise(done => {
        const scrollers = [...document.querySelectorAll('div')].filter(
          element => element.scrollHeight > element.clientHeight + 100,
        );
        const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        let still = 0;
        const step = () => {
          const before = list.scrollTop;
          list.scrollTop = before + 1.5 * list.clientHeight;
          still = list.scrollTop === before ? still + 1 : 0;
          if (still > 30) {
            done(list.scrollTop);
          } else {
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
  );
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(from => globalThis.__bench.longTasksSince(from), since);
  return { firstRows, longest: Math.max(0, ...tasks.map(task => task.duration)), scrolledTo };
}

/** Drags the map by 300 px on an empty point: the longest task and how many passed 50 ms. */
export async function dragMap(page) {
  const point = await page.evaluate(() => {
    for (let y = 200; y < 460; y += 13) {
      for (let x = 60; x < 340; x += 17) {
        const element = document.elementFromPoint(x, y);
        if (element && !element.closest('[data-marker-id]') && !element.closest('[role="button"]')) {
          return { x, y };
        }
      }
    }
    return { x: 200, y: 300 };
  });
  const since = await page.evaluate(() => performance.now());
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.move(point.x - DRAG_PX * 0.6, point.y - DRAG_PX * 0.8, { steps: 30 });
  await page.mouse.up();
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(from => globalThis.__bench.longTasksSince(from), since);
  return {
    longest: Math.max(0, ...tasks.map(task => task.duration)),
    over: tasks.filter(task => task.duration > LONG_TASK_MS).length,
  };
}

/** The scripts a page loaded before the home screen showed, by path. */
async function firstScreenScripts(browser, api, webUrl) {
  const { context, page } = await newAppPage(browser, api.base());
  const loaded = new Set();
  page.on('requestfinished', request => {
    const url = new URL(request.url());
    if (url.href.startsWith(webUrl) && url.pathname.endsWith('.js')) {
      loaded.add(url.pathname);
    }
  });
  await page.goto(webUrl);
  await page.getByText(HOME_TEXT).waitFor({ timeout: 30_000 });
  const scripts = [...loaded];
  await context.close();
  return scripts;
}

/** One run in a fresh page: reply to markers, two marker taps, the list page and a map drag. */
async function measureRun(browser, api, webUrl) {
  await api.reset();
  await api.fleet(FLEET_CARS);
  const { context, page } = await newAppPage(browser, api.base());
  await page.addInitScript(pageProbes);
  try {
    await page.goto(webUrl);
    await page.getByText(HOME_TEXT).waitFor({ timeout: 30_000 });
    const drawn = await markersDrawn(page);
    const markers = await carMarkersInView(page);
    if (markers.length < 2) {
      throw new Error(`only ${markers.length} car markers in view`);
    }
    const [first] = markers;
    const tap = await tapMarker(page, first);
    // The camera has moved to the first car: look for the second one where the map now shows it.
    const second = (await carMarkersInView(page)).find(marker => marker.key !== first.key);
    const before = await renderCounts(page);
    const moveTap = await tapMarker(page, second);
    const after = await renderCounts(page);
    const renders = Object.fromEntries(
      Object.keys(after).map(name => [name, after[name] - (before[name] ?? 0)]),
    );
    // The list page opens over the car's page.
    const list = await openAndScrollList(page);
    // The list button closes the list again.
    await page.mouse.click(380, 32);
    await page.waitForTimeout(SLIDE_MS);
    const drag = await dragMap(page);
    return {
      markers: drawn.markers,
      renders,
      figures: {
        reply: drawn.ms,
        tap,
        moveTap,
        listRows: list.firstRows,
        listLongest: list.longest,
        dragLongest: drag.longest,
        dragOver: drag.over,
      },
    };
  } finally {
    await context.close();
  }
}

/**
 * `runs` runs of the search screen with the generated fleet for each of `targets` (a name and the
 * address of its build), interleaved run by run in the same browser, the order turning at every run
 * so that neither build always goes first. Gives, by target name, each figure's values, the marker
 * renders of each second tap (read from a build with render counts), the markers drawn, and the
 * scripts loaded before the first screen.
 */
export async function measureFleet({ browser, api, targets, runs }) {
  const results = Object.fromEntries(
    targets.map(({ name }) => [
      name,
      {
        figures: {
          reply: [],
          tap: [],
          moveTap: [],
          listRows: [],
          listLongest: [],
          dragLongest: [],
          dragOver: [],
        },
        renders: [],
        markers: 0,
        scripts: [],
      },
    ]),
  );
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const { name, webUrl } of order) {
      const measured = await measureRun(browser, api, webUrl);
      const result = results[name];
      for (const [figure, value] of Object.entries(measured.figures)) {
        result.figures[figure].push(value);
      }
      result.renders.push(measured.renders);
      result.markers = measured.markers;
    }
  }
  for (const { name, webUrl } of targets) {
    results[name].scripts = await firstScreenScripts(browser, api, webUrl);
  }
  return results;
}

/**
 * The marker renders of one second tap, read from a build with render counts; null when the build
 * counts nothing (an older build without the counters).
 */
export async function countSecondTapRenders({ browser, api, webUrl }) {
  const { renders, markers } = await measureRun(browser, api, webUrl);
  return renders.marker !== undefined || renders.mapMarker !== undefined ? { renders, markers } : null;
}

export const summary = values => `median ${round(median(values))}, max ${round(Math.max(...values))}`;
