// Render timings of the list page with a large fleet: `npm run bench` runs this file, `npm test` does not.
import { mkdirSync, writeFileSync } from 'node:fs';
import { act } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { ScrollView } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import { rerenderInStore } from '../../test/rerenderInStore';
import { makeSearchReply } from '../../test/searchFixtures';
import { setAvailability } from './availability';
import { SearchListView } from './SearchListView';
import type { SearchData } from './types';

/** where `npm run bench` collects the figures of every render bench */
const BENCH_DIR = 'test-output/bench';
const CARS = 2000;
/**
 * The first runs also pay for loading and compiling code, so their figures are thrown away.
 */
const WARM_UPS = 2;
const RUNS = 10;
const params = { default_lat: 44.4268, default_lng: 26.1025, locale: 'en', show_search_list_header: true };
const reply = makeSearchReply({ cars: CARS });
/**
 * Both data sets are built once, outside the measured part, so preparing 2000 cars does not count
 * as render time.
 */
const first = setAvailability(reply);
// The next reply as the store holds it: every record new, the fuel of a car on screen changed.
const next = setAvailability({
  ...reply,
  cars: (reply.cars ?? []).map((car, index) => (index === 1 ? { ...car, fuel_level: 12 } : { ...car })),
});

/**
 * Sorts a copy, as sort changes its array in place. For the 10 runs it takes index 5, the upper of
 * the two middle values, without averaging them.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const page = (searchData: SearchData) => (
  <SearchListView
    navProps={{ onScroll: () => undefined, ref: React.createRef<ScrollView>(), scrollEnabled: true }}
    searchData={searchData}
    params={params}
    start={searchData.start}
    end={searchData.end}
    handleCarClick={() => undefined}
  />
);

/**
 * Mounts the page, gives it the second reply and returns the render time of each step. React calls
 * onRender for each commit inside the Profiler, so spent adds up every commit of a step and has to
 * be set to 0 between the two.
 */
function measureOnce() {
  let spent = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    spent += actualDuration;
  };
  const rendered = renderWithStore(
    <Profiler id="list" onRender={onRender}>
      {page(first)}
    </Profiler>,
  );
  const firstRender = spent;
  spent = 0;
  act(() => {
    rerenderInStore(rendered)(
      <Profiler id="list" onRender={onRender}>
        {page(next)}
      </Profiler>,
    );
  });
  // Read before unmount, so that nothing done while tearing down can be added to it.
  const newReply = spent;
  rendered.unmount();
  // Runs the timers this round left behind, so they do not fire during the next one.
  act(() => jest.runOnlyPendingTimers());
  return { firstRender, newReply };
}

// Needed for runOnlyPendingTimers, and keeps timers from firing by themselves in the middle of a
// measurement.
beforeAll(() => {
  jest.useFakeTimers();
});

it(`draws the list page with ${CARS} cars`, () => {
  const firsts: number[] = [];
  const replies: number[] = [];
  // Makes 12 rounds in all and keeps the last 10.
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    const { firstRender, newReply } = measureOnce();
    if (run >= WARM_UPS) {
      firsts.push(firstRender);
      replies.push(newReply);
    }
  }
  const figures = `list page, ${CARS} cars: first render ${median(firsts).toFixed(1)} ms, new reply with one car changed ${median(replies).toFixed(1)} ms (React Profiler actualDuration, medians of ${RUNS} runs after ${WARM_UPS} warm-ups; aim 16 ms)`;
  mkdirSync(BENCH_DIR, { recursive: true });
  writeFileSync(`${BENCH_DIR}/search-list.txt`, `${figures}\n`);
  console.log(figures);
  // Checks just that the rounds were recorded. The 16 ms aim is printed, not enforced, since
  // timings differ between machines.
  expect(firsts).toHaveLength(RUNS);
});
