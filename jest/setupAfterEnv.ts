// Restores real timers, so one test's fake clock can't stall the next.
afterEach(() => {
  jest.useRealTimers();
});
