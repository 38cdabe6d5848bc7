import { MARKER_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import type { NavigationArgs } from '../../core/platform';
import type { FormFields } from '../../ui/forms/formTypes';
import { asList, getItemById } from './availability';
import { clearStack, pushPage } from './customNavigator';
import { getSelectedMarkerId, locationOfCar, type MarkerData, type MarkerType } from './map/mapRules';
import { screenNames } from './sheets/pageNames';
import type { Car, Location, PageEntry, SearchContainerName, SearchData } from './types';

const QUARTER_HOUR = 900;
const HOUR = 3600;

/** The first quarter-hour boundary after `nowSec`; a time on a boundary gives the next one. */
export const nextQuarterHour = (nowSec: number) =>
  QUARTER_HOUR * Math.floor(nowSec / QUARTER_HOUR) + QUARTER_HOUR;

const field = (value: unknown) => ({ rawValue: value, dbValue: value });

/**
 * The search form as the screen starts it: the rider's interval when the form has one, else the
 * next hour from the next quarter-hour; a place picked before is dropped.
 */
export function initialSearchFields(
  formValues: Record<string, unknown> | null | undefined,
  nowSec: number,
): FormFields {
  const start = formValues?.start || nextQuarterHour(nowSec);
  const end = formValues?.end || nextQuarterHour(nowSec) + HOUR;
  return { start: field(start), end: field(end), location: field(null) };
}

const hasPosition = (record: { lat?: number | null; lng?: number | null }) =>
  typeof record.lat === 'number' && typeof record.lng === 'number';

/**
 * One marker per car parked freely and one per place: a place with a single car stands for that car.
 * The cars are grouped by place once, so a large fleet costs one pass.
 */
export function buildMarkers(
  searchData: SearchData | null | undefined,
  selectedKey: string | null | undefined,
): Record<string, MarkerData> {
  const cars = asList<Car | null>(searchData?.cars).filter((car): car is Car => !!car);
  const locations = asList<Location | null>(searchData?.locations).filter(
    (place): place is Location => !!place,
  );
  const placeIds = new Set(locations.map(place => place.id));
  const carsByPlace = new Map<unknown, Car[]>();
  const markers: Record<string, MarkerData> = {};

  for (const car of cars) {
    if (car.location_id && placeIds.has(car.location_id)) {
      const group = carsByPlace.get(car.location_id);
      if (group) {
        group.push(car);
      } else {
        carsByPlace.set(car.location_id, [car]);
      }
    } else {
      const key = `c${car.id}`;
      markers[key] = {
        key,
        markerType: MARKER_TYPES.CAR,
        selected: key === selectedKey,
        available: Boolean(car.isAvailable),
        lat: car.lat,
        lng: car.lng,
        item: car,
        mapMarkers: car.map_markers,
        address: car.address,
      };
    }
  }

  for (const place of locations) {
    const key = `l${place.id}`;
    const placeCars = carsByPlace.get(place.id) ?? [];
    const lone = placeCars.length === 1 ? placeCars[0] : undefined;
    markers[key] = {
      key,
      markerType: lone ? MARKER_TYPES.CAR : MARKER_TYPES.LOCATION,
      selected: key === selectedKey,
      available: lone ? Boolean(lone.isAvailable) : placeCars.some(car => car.isAvailable),
      lat: place.lat,
      lng: place.lng,
      item: lone ?? place,
      mapMarkers: place.map_markers,
      address: place.address,
    };
  }
  return markers;
}

const sameMarker = (a: MarkerData, b: MarkerData) =>
  a === b ||
  (a.markerType === b.markerType &&
    a.selected === b.selected &&
    a.available === b.available &&
    a.lat === b.lat &&
    a.lng === b.lng &&
    a.item === b.item &&
    a.mapMarkers === b.mapMarkers &&
    a.address === b.address &&
    a.calloutVisible === b.calloutVisible);

/**
 * The markers of a search with one of them selected, from the same markers built without a selection:
 * only the selected one gets a new record, so a new selection does not build a large fleet again. The
 * selected record of `previous` is kept when the selected marker did not change.
 */
export function selectMarker(
  unselected: Record<string, MarkerData>,
  selectedKey: string | null | undefined,
  previous?: Record<string, MarkerData> | null,
): Record<string, MarkerData> {
  const marker = selectedKey ? unselected[selectedKey] : undefined;
  if (!selectedKey || !marker) {
    return unselected;
  }
  const selected = { ...marker, selected: true };
  const kept = previous?.[selectedKey];
  return { ...unselected, [selectedKey]: kept && sameMarker(kept, selected) ? kept : selected };
}

/** The new markers, keeping the previous record of each marker that did not change. */
export function reuseUnchangedMarkers(
  previous: Record<string, MarkerData> | null | undefined,
  next: Record<string, MarkerData>,
): Record<string, MarkerData> {
  if (!previous) {
    return next;
  }
  const result: Record<string, MarkerData> = {};
  for (const [key, marker] of Object.entries(next)) {
    const old = previous[key];
    result[key] = old && sameMarker(old, marker) ? old : marker;
  }
  return result;
}

export interface ScreenMapData {
  lat?: number;
  lng?: number;
  offsetMap: boolean;
  markersData: Record<string, MarkerData>;
  selectedKey?: string;
}

/**
 * The map's inputs: the searched point while the map is to be re-centred, the selected marker's
 * position while a page is open, and no centre otherwise.
 */
export function buildMapData({
  searchData,
  pages,
  params,
  recentre,
  unselectedMarkers,
  previousMarkers,
}: {
  searchData: SearchData | null | undefined;
  pages: readonly PageEntry[] | null | undefined;
  params: Params | null | undefined;
  recentre: boolean;
  /** `buildMarkers(searchData, null)`, when the caller keeps it per search */
  unselectedMarkers?: Record<string, MarkerData>;
  /** the markers of the previous drawing, whose selected record is kept when it did not change */
  previousMarkers?: Record<string, MarkerData> | null;
}): ScreenMapData {
  const selectedKey = getSelectedMarkerId(pages, searchData);
  const markersData = unselectedMarkers
    ? selectMarker(unselectedMarkers, selectedKey, previousMarkers)
    : buildMarkers(searchData, selectedKey);
  let lat: number | undefined;
  let lng: number | undefined;
  if (recentre) {
    lat = searchData?.lat || params?.default_lat;
    lng = searchData?.lng || params?.default_lng;
  }
  const selected = selectedKey ? markersData[selectedKey] : undefined;
  if (selected && hasPosition(selected)) {
    lat = selected.lat ?? undefined;
    lng = selected.lng ?? undefined;
  }
  return { lat, lng, offsetMap: Boolean(selectedKey), markersData, selectedKey };
}

/** The marker key of a tapped record, a car at a place missing from the data counting as parked freely. */
function tappedKey(markerType: MarkerType, record: Car | Location, locations: SearchData['locations']) {
  if (markerType === MARKER_TYPES.LOCATION) {
    return `l${record.id}`;
  }
  const place = locationOfCar(record as Car, locations);
  return place ? `l${place.id}` : `c${record.id}`;
}

/** A tap on the open page's marker closes it; any other marker's page replaces the stack. */
export function markerTapAction(
  markerType: MarkerType,
  record: Car | Location,
  selectedKey: string | null | undefined,
  locations: SearchData['locations'],
) {
  if (tappedKey(markerType, record, locations) === selectedKey) {
    return clearStack();
  }
  return markerType === MARKER_TYPES.LOCATION
    ? pushPage(screenNames.SEARCH_LOCATION, { locationId: record.id }, true)
    : pushPage(screenNames.SEARCH_DETAILS, { carId: record.id }, true);
}

/** What checkout is opened with for a car; a car parked freely has no place. */
export function checkoutNavigationArgs(
  car: Car,
  searchData: SearchData | null | undefined,
  params: Params | null | undefined,
  containerName: SearchContainerName,
): NavigationArgs {
  return {
    urlProps: { containerName },
    nonUrlProps: {
      car,
      carTemplate: getItemById(searchData?.car_templates, car.car_template_id),
      location: locationOfCar(car, searchData?.locations),
      params,
      containerName,
    },
  };
}
