/*
 * Gives the rider's position through the browser's own geolocation, as one reading or as a running
 * watch. Where the browser has none, the caller hears of it through onError instead of a throw,
 * and a watch gets an id that clearWatch passes over.
 */
import type { GeoError, GeolocationService } from './geolocationTypes';

/**
 * Code 2 is the browser's own number for a position that is unavailable.
 */
const POSITION_UNAVAILABLE: GeoError = { code: 2, message: 'This browser gives no position' };

const browserGeolocation = () => globalThis.navigator?.geolocation;

export const getCurrentPosition: GeolocationService['getCurrentPosition'] = (
  onPosition,
  onError,
  options,
) => {
  const geolocation = browserGeolocation();
  if (!geolocation) {
    onError?.(POSITION_UNAVAILABLE);
    return;
  }
  geolocation.getCurrentPosition(onPosition, onError, options);
};

export const watchPosition: GeolocationService['watchPosition'] = (onPosition, onError, options) => {
  const geolocation = browserGeolocation();
  if (!geolocation) {
    onError?.(POSITION_UNAVAILABLE);
    // Browser watch ids are not negative, so -1 can stand for "no watch".
    return -1;
  }
  return geolocation.watchPosition(onPosition, onError, options);
};

export const clearWatch: GeolocationService['clearWatch'] = watchId => {
  if (watchId >= 0) {
    browserGeolocation()?.clearWatch(watchId);
  }
};

export const geolocation: GeolocationService = { getCurrentPosition, watchPosition, clearWatch };

export default geolocation;
