import { PixelRatio } from 'react-native';
import { MARKER_TYPES, PLATFORM } from '../../../core/enums';
import { getImageUrl } from '../../../core/utils';
import type { PermissionResult } from '../../../services/permissionsTypes';
import { getItemById } from '../availability';
import type { Car, Location, MapMarkers, MarkerImageKey, PageEntry, SearchData } from '../types';

export type MarkerType = (typeof MARKER_TYPES)[keyof typeof MARKER_TYPES];
export type PlatformValue = (typeof PLATFORM)[keyof typeof PLATFORM];

/** One marker on the map: a single car, or a pick-up place with several cars. */
export interface MarkerData {
  /** "c" or "l" and an id (see `getMarkerId`) */
  key: string;
  markerType: MarkerType;
  /** its page is open */
  selected: boolean;
  /** the car, or some car of the place, is free for the searched interval */
  available: boolean;
  lat?: number | null;
  lng?: number | null;
  item: Car | Location;
  mapMarkers?: MapMarkers | null;
  /** open the callout once */
  calloutVisible?: boolean;
  address?: string;
}

export type MarkerPressHandler = (markerType: MarkerType, item: Car | Location) => void;

export interface MarkerIcon {
  url: string;
}

/** What the map is given to draw. */
export interface MapData {
  /** where to centre; no value or 0 leaves the map where it is */
  lat?: number | null;
  lng?: number | null;
  /** a sheet covers the lower part of the map: centre a little south of the point */
  offsetMap?: boolean;
  markersData: Record<string, MarkerData> | readonly MarkerData[];
  getMarkerIcon?: (markerType: MarkerType, selected: boolean, available: boolean) => MarkerIcon;
  markerOnPress?: MarkerPressHandler | null;
  /** a tap on the map itself */
  onPress?: (() => void) | null;
}

export type MarkerState = 'available' | 'unavailable' | 'available_selected' | 'unavailable_selected';
export type MarkerIconSet = Readonly<Record<MarkerState, MarkerIcon>>;

/** The image size for the screen's density: whole ratios 1 to 4, rounded up. */
export function roundPixelRatio(ratio: number): number {
  if (!Number.isFinite(ratio) || ratio <= 1) {
    return 1;
  }
  return Math.min(4, Math.ceil(ratio));
}

/** Read once at start: marker images never change size while the app runs. */
export const markerPixelRatio = roundPixelRatio(PixelRatio.get());

function iconSet(stems: Record<MarkerState, string>): MarkerIconSet {
  const entries = Object.entries(stems).map(([state, stem]) => [
    state,
    { url: `assets/markers/${stem}@${markerPixelRatio}x.png` },
  ]);
  return Object.freeze(Object.fromEntries(entries)) as MarkerIconSet;
}

export const DEFAULT_MARKERS_URI_SINGLE = iconSet({
  available: 'sa',
  unavailable: 'su',
  available_selected: 'sas',
  unavailable_selected: 'sus',
});

export const DEFAULT_MARKERS_URI_MULTIPLE = iconSet({
  available: 'ma',
  unavailable: 'mu',
  available_selected: 'mas',
  unavailable_selected: 'mus',
});

// A car at no place has no location id, or 0.
const placeIdOf = (car: Car) => car.location_id || null;

/** A place's key, or a car's: the key of its place when it stands at one, else its own. */
export function getMarkerId(
  markerType: MarkerType,
  record: { id: number; location_id?: number | null },
): string {
  if (markerType === MARKER_TYPES.LOCATION) {
    return `l${record.id}`;
  }
  const placeId = placeIdOf(record as Car);
  return placeId ? `l${placeId}` : `c${record.id}`;
}

export function getMarkerIcon(markerType: MarkerType, selected: boolean, available: boolean): MarkerIcon {
  const set =
    markerType === MARKER_TYPES.LOCATION ? DEFAULT_MARKERS_URI_MULTIPLE : DEFAULT_MARKERS_URI_SINGLE;
  const state = `${available ? 'available' : 'unavailable'}${selected ? '_selected' : ''}` as MarkerState;
  return set[state];
}

/**
 * The place a car stands at, when the data holds it. A car whose place is missing from the data is
 * treated as parked freely, so it still has a marker, a page and a checkout.
 */
export function locationOfCar(car: Car, locations: SearchData['locations']): Location | undefined {
  const placeId = placeIdOf(car);
  return placeId ? getItemById(locations, placeId) : undefined;
}

/**
 * The key of the marker whose page is open: the lowest car or place page of the stack. Pages whose
 * car or place is no longer in the data are passed over.
 */
export function getSelectedMarkerId(
  pages: readonly PageEntry[] | null | undefined,
  searchData: SearchData | null | undefined,
): string | undefined {
  for (const page of pages ?? []) {
    if (page.screenName === 'SEARCH_DETAILS') {
      const car = getItemById(searchData?.cars, page.pageProps?.carId);
      if (car) {
        const place = locationOfCar(car, searchData?.locations);
        return place ? `l${place.id}` : `c${car.id}`;
      }
    } else if (page.screenName === 'SEARCH_LOCATION') {
      const place = getItemById(searchData?.locations, page.pageProps?.locationId);
      if (place) {
        return `l${place.id}`;
      }
    }
  }
  return undefined;
}

/** The `map_markers` key of a marker's state. */
export const markerImageKey = (selected: boolean, available: boolean): MarkerImageKey =>
  `${selected ? '' : 'un'}selected_${available ? '' : 'un'}available` as MarkerImageKey;

/**
 * The full address of a marker's image: the record's own image for its state at `ratio`, or the
 * default image of its type and state.
 */
export function markerImageUrl(
  marker: Pick<MarkerData, 'markerType' | 'selected' | 'available' | 'mapMarkers'>,
  ratio: number,
  defaultIcon: NonNullable<MapData['getMarkerIcon']> = getMarkerIcon,
): string {
  const own = marker.mapMarkers?.[markerImageKey(marker.selected, marker.available)];
  return getImageUrl(
    own ? `${own}@${ratio}x` : defaultIcon(marker.markerType, marker.selected, marker.available).url,
  );
}

type CentreInputs = Pick<MapData, 'lat' | 'lng' | 'offsetMap'>;

/**
 * Where the camera goes for new inputs: nowhere when they name no centre or the same one as before;
 * with a sheet over the map, a fifth of the shown latitude span south of the point.
 */
export function cameraTarget(
  previousInputs: CentreInputs | null | undefined,
  inputs: CentreInputs,
  latitudeDelta: number,
): { latitude: number; longitude: number } | null {
  const { lat, lng, offsetMap } = inputs;
  if (!lat || typeof lng !== 'number') {
    return null;
  }
  if (previousInputs && previousInputs.lat === lat && previousInputs.lng === lng) {
    return null;
  }
  return { latitude: offsetMap ? lat - latitudeDelta / 5 : lat, longitude: lng };
}

export type PermissionOutcome = 'locate' | 'alert' | 'alert-without-settings' | 'nothing';

/**
 * What an answer to the location permission request leads to. iOS asks only once, so a refusal
 * there can only be undone in the settings; on Android the rider can be asked again.
 */
export function permissionOutcome(
  result: PermissionResult | string | null | undefined,
  os: PlatformValue,
  canOpenSettings: boolean,
): PermissionOutcome {
  if (result === 'authorized') {
    return 'locate';
  }
  const needsSettings = result === 'restricted' || (os === PLATFORM.IOS && result === 'denied');
  if (!needsSettings) {
    return 'nothing';
  }
  return os === PLATFORM.IOS && !canOpenSettings ? 'alert-without-settings' : 'alert';
}
