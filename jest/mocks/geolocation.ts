// The device position does nothing until a test says what it answers: give getCurrentPosition and
// watchPosition an implementation that calls their callbacks.
let nextWatchId = 1;

export const getCurrentPosition = jest.fn();
export const watchPosition = jest.fn(() => nextWatchId++);
export const clearWatch = jest.fn();
export const setRNConfiguration = jest.fn();
export const requestAuthorization = jest.fn();
export const stopObserving = jest.fn();

export default {
  getCurrentPosition,
  watchPosition,
  clearWatch,
  setRNConfiguration,
  requestAuthorization,
  stopObserving,
};
