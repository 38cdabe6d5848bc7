/*
 * Table-driven checks of the map's rules: marker keys, marker images, the selected marker, the
 * camera's target and the outcome of a permission request. The rules keep no state between calls,
 * so each row passes its inputs to one function and compares the return value, and the rows can
 * run in any order. The one value fixed beforehand is `markerPixelRatio`, read from the device
 * when the rules load; expected image names are built from it or matched loosely, so they hold at
 * any density.
 */
import { MARKER_TYPES, PLATFORM } from '../../../core/enums';
import { getImageUrl } from '../../../core/utils';
import type { Car, Location, PageEntry, SearchData } from '../types';
import {
  cameraTarget,
  DEFAULT_MARKERS_URI_MULTIPLE,
  DEFAULT_MARKERS_URI_SINGLE,
  getMarkerIcon,
  getMarkerId,
  getSelectedMarkerId,
  markerImageUrl,
  markerPixelRatio,
  permissionOutcome,
  roundPixelRatio,
} from './mapRules';

const { CAR, LOCATION } = MARKER_TYPES;

/**
 * The spread comes last, so a row can replace a default, and a field that is left out stays absent
 * rather than null. The key cases need that difference.
 */
const car = (id: number, fields: Partial<Car> = {}): Car => ({ id, reservations: [], ...fields });
const place = (id: number, fields: Partial<Location> = {}): Location => ({ id, ...fields });

describe('roundPixelRatio', () => {
  // 2.625 rounds up to 3, while 4.5 would give 5 and is capped at 4. Ratios of 1 or less, and NaN,
  // which no comparison would catch, return 1 before any rounding.
  it.each([
    [2.625, 3],
    [1.5, 2],
    [4.5, 4],
    [3.5, 4],
    [2, 2],
    [1, 1],
    [0.75, 1],
    [Number.NaN, 1],
  ])('%p gives %p', (ratio, rounded) => {
    expect(roundPixelRatio(ratio)).toBe(rounded);
  });
});

describe('getMarkerId', () => {
  // A location id of 0 counts as no place: `0 || null` is null, so car 5 keeps its own key "c5"
  // instead of getting "l0".
  it.each([
    ['a place', LOCATION, place(3), 'l3'],
    ['a car at a place', CAR, car(5, { location_id: 2 }), 'l2'],
    ['a car with location 0', CAR, car(5, { location_id: 0 }), 'c5'],
    ['a car with no location', CAR, car(5, { location_id: null }), 'c5'],
    ['a car without the field', CAR, car(5), 'c5'],
  ] as const)('%s', (_case, type, record, key) => {
    expect(getMarkerId(type, record)).toBe(key);
  });
});

describe('getMarkerIcon', () => {
  it.each([
    [CAR, false, true, 'sa'],
    [CAR, false, false, 'su'],
    [CAR, true, true, 'sas'],
    [CAR, true, false, 'sus'],
    [LOCATION, false, true, 'ma'],
    [LOCATION, false, false, 'mu'],
    [LOCATION, true, true, 'mas'],
    [LOCATION, true, false, 'mus'],
  ] as const)('type %p, selected %p, available %p: %s', (type, selected, available, stem) => {
    // The ratio is part of the default icon's name, so the expectation reads the same constant
    // instead of fixing a number.
    expect(getMarkerIcon(type, selected, available)).toEqual({
      url: `assets/markers/${stem}@${markerPixelRatio}x.png`,
    });
  });

  it('names the two sets by state', () => {
    // The key order is checked too: it follows the order in which the states are written in the
    // rules, so reordering them there fails here.
    expect(Object.keys(DEFAULT_MARKERS_URI_SINGLE)).toEqual([
      'available',
      'unavailable',
      'available_selected',
      'unavailable_selected',
    ]);
    // One digit is enough for the ratio, because rounding keeps it between 1 and 4.
    expect(DEFAULT_MARKERS_URI_MULTIPLE.unavailable_selected.url).toMatch(/^assets\/markers\/mus@\dx\.png$/);
  });
});

describe('getSelectedMarkerId', () => {
  // Each car takes a different path: 1 stands at a known place, 2 has no location field, 3 names
  // place 99, which is absent from `locations`, and 4 has location 0.
  const data: SearchData = {
    cars: [car(1, { location_id: 10 }), car(2), car(3, { location_id: 99 }), car(4, { location_id: 0 })],
    locations: [place(10), place(11)],
  };
  const details = (carId: unknown): PageEntry => ({ screenName: 'SEARCH_DETAILS', pageProps: { carId } });
  const location = (locationId: unknown): PageEntry => ({
    screenName: 'SEARCH_LOCATION',
    pageProps: { locationId },
  });
  const list: PageEntry = { screenName: 'SEARCH_LIST_VIEW' };

  // The stack is read from index 0, and the first page whose record is found decides the key. Car
  // 3 shows the fallback: place 99 is not found, so the result is "c3", not "l99". A page whose id
  // matches nothing does not end the search; the next page is tried.
  it.each([
    ['no pages', [], undefined],
    ['only the list', [list], undefined],
    ['a car at a place', [details(1)], 'l10'],
    ['a car parked freely', [details(2)], 'c2'],
    ['a car whose place is not in the data', [details(3)], 'c3'],
    ['a car with location 0', [details(4)], 'c4'],
    ['a place', [location(11)], 'l11'],
    ['the lowest page wins', [location(11), details(1)], 'l11'],
    ['a page under the list', [list, details(2)], 'c2'],
    ['a car gone from the data is passed over', [details(77), details(2)], 'c2'],
    ['a place gone from the data is passed over', [location(77), location(10)], 'l10'],
    ['an id as text finds nothing', [details('1')], undefined],
  ])('%s', (_case, pages, key) => {
    expect(getSelectedMarkerId(pages as PageEntry[], data)).toBe(key);
  });

  it('survives data without cars or places', () => {
    // Here the pages hold ids but both lists are missing, so the lookups must accept undefined and
    // find nothing.
    expect(getSelectedMarkerId([details(1), location(10)], {})).toBeUndefined();
    expect(getSelectedMarkerId(undefined, undefined)).toBeUndefined();
  });
});

describe('markerImageUrl', () => {
  // Only the two available states have an image here, so an unavailable marker has to fall back to
  // the default.
  const own = {
    selected_available: 'clients/demo/markers/blue',
    unselected_available: 'clients/demo/markers/grey',
  };

  // The ratio argument is appended only to a record's own image: unselected and available reads
  // `unselected_available` and gives "grey@3x". A default name already carries the device's ratio,
  // so the 3 passed in the fallback rows changes nothing.
  it.each([
    [
      'its own image for its state, at the ratio',
      CAR,
      false,
      true,
      own,
      3,
      getImageUrl('clients/demo/markers/grey@3x'),
    ],
    ['its own selected image', LOCATION, true, true, own, 2, getImageUrl('clients/demo/markers/blue@2x')],
    [
      'the default when its own images lack the state',
      CAR,
      true,
      false,
      own,
      3,
      getImageUrl(getMarkerIcon(CAR, true, false).url),
    ],
    [
      'the default without own images',
      LOCATION,
      false,
      false,
      null,
      3,
      getImageUrl(getMarkerIcon(LOCATION, false, false).url),
    ],
  ] as const)('%s', (_case, markerType, selected, available, mapMarkers, ratio, url) => {
    expect(markerImageUrl({ markerType, selected, available, mapMarkers }, ratio)).toBe(url);
  });

  it('takes the default from the map inputs when they give one', () => {
    // A full address must come back from `getImageUrl` unchanged, and the ratio of 2 must not be
    // added to it.
    const icon = () => ({ url: 'https://example.test/pin.png' });
    expect(markerImageUrl({ markerType: CAR, selected: false, available: true }, 2, icon)).toBe(
      'https://example.test/pin.png',
    );
  });
});

describe('cameraTarget', () => {
  // Only latitude and longitude are compared with the previous inputs, so opening a sheet over the
  // same centre does not move the camera. A latitude of 0 counts as no centre. In the last row a
  // fifth of 0.05 is 0.01, which moves 44.5 south to 44.49.
  it.each([
    ['a new centre', { lat: 1, lng: 2 }, { lat: 3, lng: 4 }, 0.07, { latitude: 3, longitude: 4 }],
    ['the first centre', null, { lat: 3, lng: 4 }, 0.07, { latitude: 3, longitude: 4 }],
    [
      'only the longitude changed',
      { lat: 3, lng: 2 },
      { lat: 3, lng: 4 },
      0.07,
      { latitude: 3, longitude: 4 },
    ],
    ['the same centre', { lat: 3, lng: 4 }, { lat: 3, lng: 4 }, 0.07, null],
    [
      'the same centre with a sheet now open',
      { lat: 3, lng: 4 },
      { lat: 3, lng: 4, offsetMap: true },
      0.07,
      null,
    ],
    ['no centre', { lat: 3, lng: 4 }, {}, 0.07, null],
    ['a latitude of 0', { lat: 3, lng: 4 }, { lat: 0, lng: 4 }, 0.07, null],
    [
      'a sheet over the map',
      {},
      { lat: 44.5, lng: 26, offsetMap: true },
      0.05,
      { latitude: 44.49, longitude: 26 },
    ],
  ])('%s', (_case, previous, inputs, delta, target) => {
    const result = cameraTarget(previous, inputs, delta);
    if (target === null) {
      expect(result).toBeNull();
    } else {
      expect(result?.longitude).toBe(target.longitude);
      // The offset latitude is the result of a floating-point subtraction, so it is compared to
      // ten decimals; the longitude is passed through and can be compared exactly.
      expect(result?.latitude).toBeCloseTo(target.latitude, 10);
    }
  });
});

describe('permissionOutcome', () => {
  const { ANDROID, IOS } = PLATFORM;
  // `canOpen` matters only on iOS: a restricted answer on Android gives "alert" even when it is
  // false. A denied answer leads to an alert on iOS but to nothing on Android, and an unknown or
  // missing answer gives "nothing".
  it.each([
    ['authorized', ANDROID, true, 'locate'],
    ['authorized', IOS, false, 'locate'],
    ['restricted', ANDROID, false, 'alert'],
    ['restricted', IOS, true, 'alert'],
    ['restricted', IOS, false, 'alert-without-settings'],
    ['denied', ANDROID, true, 'nothing'],
    ['denied', IOS, true, 'alert'],
    ['denied', IOS, false, 'alert-without-settings'],
    [undefined, ANDROID, true, 'nothing'],
    ['unexpected', IOS, true, 'nothing'],
  ] as const)('%p on %p (settings %p): %s', (result, os, canOpen, outcome) => {
    expect(permissionOutcome(result, os, canOpen)).toBe(outcome);
  });
});
