/*
 * Checks whenIdle with a stubbed browser callback and then with timers alone.
 */
import { whenIdle } from './idle';

describe('work for an idle moment', () => {
  // whenIdle looks up the global on each call, so a stub left behind would steer the next test.
  afterEach(() => {
    globalThis.requestIdleCallback = undefined;
    globalThis.cancelIdleCallback = undefined;
    jest.useRealTimers();
  });

  it('asks the browser for an idle moment, at the latest after two seconds, and can take it back', () => {
    // The handle 7 must come back in the cancel call.
    globalThis.requestIdleCallback = jest.fn(() => 7);
    globalThis.cancelIdleCallback = jest.fn();
    const run = jest.fn();
    const cancel = whenIdle(run);
    expect(globalThis.requestIdleCallback).toHaveBeenCalledWith(run, { timeout: 2000 });
    cancel();
    expect(globalThis.cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it('waits a moment where the browser cannot say when it is idle', () => {
    globalThis.requestIdleCallback = undefined;
    jest.useFakeTimers();
    const run = jest.fn();
    whenIdle(run);
    // 49 ms is one short of the 50 ms delay, so the next millisecond must trigger the run.
    jest.advanceTimersByTime(49);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    // Cancelled at once, then given twice the delay to prove it stays silent.
    whenIdle(cancelled)();
    jest.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
