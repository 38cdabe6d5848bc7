export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp?: number;
}

export interface GeoError {
  code: number;
  message: string;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  /** ms */
  timeout?: number;
  /** ms */
  maximumAge?: number;
}

/** The device position: one reading, or a watch that reports each new one until it is cleared. */
export interface GeolocationService {
  getCurrentPosition(
    onPosition: (position: GeoPosition) => void,
    onError?: (error: GeoError) => void,
    options?: GeoOptions,
  ): void;
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError?: (error: GeoError) => void,
    options?: GeoOptions,
  ): number;
  clearWatch(watchId: number): void;
}
