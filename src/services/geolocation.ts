import Geolocation from '@react-native-community/geolocation';
import type { GeolocationService } from './geolocationTypes';

// The permission service is the only one that asks the rider; the library must not ask on its own.
Geolocation.setRNConfiguration({ skipPermissionRequests: true });

export const getCurrentPosition: GeolocationService['getCurrentPosition'] = (onPosition, onError, options) =>
  Geolocation.getCurrentPosition(onPosition, onError, options);

export const watchPosition: GeolocationService['watchPosition'] = (onPosition, onError, options) =>
  Geolocation.watchPosition(onPosition, onError, options);

export const clearWatch: GeolocationService['clearWatch'] = watchId => Geolocation.clearWatch(watchId);

export const geolocation: GeolocationService = { getCurrentPosition, watchPosition, clearWatch };

export default geolocation;
