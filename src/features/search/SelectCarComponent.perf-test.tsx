// Render timings of the search map with a large fleet: `npm run bench` runs this file, `npm test` does not.
import { mkdirSync, writeFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { setNativeValues } from '../../core/nativeValues';
import { makeSearchReply } from '../../test/searchFixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { setAvailability } from './availability';
import { SelectCarComponent } from './SelectCarComponent';

// The markers are pressed through their automation ids, which builds leave out.
jest.mock('../../core/version', () => ({
  ...jest.requireActual('../../core/version'),
  is_production: false,
}));

/** where `npm run bench` collects the figures of every render bench */
const BENCH_DIR = 'test-output/bench';
const CARS = 2000;
const WARM_UPS = 2;
const RUNS = 10;
const params = { default_lat: 44.4268, default_lng: 26.1025, locale: 'en' };
const searchData = setAvailability(makeSearchReply({ cars: CARS }));
const freeCars = (searchData.cars ?? []).filter(car => !car.location_id && car.isAvailable);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measureOnce() {
  let spent = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    spent += actualDuration;
  };
  const { unmount } = renderWithStore(
    <Profiler id="search" onRender={onRender}>
      <SelectCarComponent containerName="SEARCH" navigation={{ dispatch: jest.fn() }} params={params} />
    </Profiler>,
    { state: { search: { SEARCH: { searchData } } } },
  );
  const firstRender = spent;
  const press = (carId: number) => {
    spent = 0;
    fireEvent.press(screen.getByTestId(`marker-c${carId}`), { stopPropagation: () => undefined });
    return spent;
  };
  press(freeCars[0].id);
  const moved = press(freeCars[1].id);
  unmount();
  act(() => jest.runOnlyPendingTimers());
  return { firstRender, moved };
}

beforeAll(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  jest.useFakeTimers();
  // The search the screen starts on mount never answers: the fleet is already in the store.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

it(`draws the search map with ${CARS} cars`, () => {
  const firsts: number[] = [];
  const presses: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    const { firstRender, moved } = measureOnce();
    if (run >= WARM_UPS) {
      firsts.push(firstRender);
      presses.push(moved);
    }
  }
  const figures = `search map, ${CARS} cars: first render ${median(firsts).toFixed(1)} ms, marker press moving the selection ${median(presses).toFixed(1)} ms (React Profiler actualDuration, medians of ${RUNS} runs after ${WARM_UPS} warm-ups; aim 16 ms)`;
  mkdirSync(BENCH_DIR, { recursive: true });
  writeFileSync(`${BENCH_DIR}/select-car.txt`, `${figures}\n`);
  console.log(figures);
  expect(firsts).toHaveLength(RUNS);
});
