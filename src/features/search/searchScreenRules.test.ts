/*
 * Pins down the rules that turn a search reply and the page stack into what the map screen shows
 * and does. Markers are records keyed "l" plus a place id or "c" plus a car id, and the same keys
 * link selection, map centre and taps. Cars and places are grouped into markers, one marker is
 * then selected, and unchanged records are carried over by identity. The remaining cases cover the
 * starting form fields and the arguments handed to checkout. Inputs are plain data, so no store or
 * rendering is involved.
 */
import { MARKER_TYPES } from '../../core/enums';
import { CLEAR_STACK, PUSH_PAGE } from './customNavigator';
import {
  buildMapData,
  buildMarkers,
  selectMarker,
  checkoutNavigationArgs,
  initialSearchFields,
  markerTapAction,
  nextQuarterHour,
  reuseUnchangedMarkers,
} from './searchScreenRules';
import type { Car, Location, PageEntry, SearchData } from './types';

const { CAR, LOCATION } = MARKER_TYPES;

/**
 * Cars lie around 44/26 and places around 45/27, each shifted by id / 100. Car 6 is at 44.06 and
 * place 1 at 45.01, so an expected coordinate shows which of the two a marker was drawn from.
 */
const car = (id: number, fields: Partial<Car> = {}): Car => ({
  id,
  reservations: [],
  isAvailable: true,
  lat: 44 + id / 100,
  lng: 26 + id / 100,
  car_template_id: 1,
  ...fields,
});
const place = (id: number, fields: Partial<Location> = {}): Location => ({
  id,
  lat: 45 + id / 100,
  lng: 27 + id / 100,
  ...fields,
});

// 10:07:30 and 10:15:00 UTC on 1 June 2026
const AT_10_07_30 = Date.UTC(2026, 5, 1, 10, 7, 30) / 1000;
/**
 * This is 450 seconds after the moment above and the next multiple of 900 seconds. Months count
 * from 0 in `Date.UTC`, so 5 is June.
 */
const AT_10_15 = Date.UTC(2026, 5, 1, 10, 15) / 1000;

describe('nextQuarterHour and initialSearchFields', () => {
  // The result lies strictly after `now`: a time exactly on a quarter hour moves on by a full 900
  // seconds instead of staying.
  it.each([
    ['10:07:30', AT_10_07_30, AT_10_15],
    ['10:15:00, on a boundary', AT_10_15, AT_10_15 + 900],
  ])('opened at %s', (_case, now, start) => {
    expect(nextQuarterHour(now)).toBe(start);
    expect(initialSearchFields({}, now)).toEqual({
      start: { rawValue: start, dbValue: start },
      end: { rawValue: start + 3600, dbValue: start + 3600 },
      location: { rawValue: null, dbValue: null },
    });
  });

  it("keeps the rider's interval and drops the place", () => {
    // The start is not on a quarter hour and lies before the `now` passed in, yet both bounds must
    // come through unchanged, without rounding or moving forward.
    const chosen = {
      start: 1_780_000_000,
      end: 1_780_014_400,
      lat: 44.4,
      lng: 26.1,
      searchAddress: 'Main St',
      location: null,
    };
    const fields = initialSearchFields(chosen, AT_10_07_30);
    // The key list is compared exactly, so lat, lng and searchAddress have to be absent and not
    // merely empty.
    expect(Object.keys(fields)).toEqual(['start', 'end', 'location']);
    expect(fields.start?.dbValue).toBe(chosen.start);
    expect(fields.end?.rawValue).toBe(chosen.end);
  });
});

describe('buildMarkers', () => {
  // Place 1 has one car, place 2 has a booked and a free one, place 3 has two booked ones and
  // place 4 has none. Cars 6 to 9 belong to no known place, for four different reasons: no id, id
  // 0, an unknown id, and an id given as text.
  const data: SearchData = {
    cars: [
      car(1, { location_id: 1 }),
      car(2, { location_id: 2, isAvailable: false }),
      car(3, { location_id: 2, isAvailable: true }),
      car(4, { location_id: 3, isAvailable: false }),
      car(5, { location_id: 3, isAvailable: false }),
      car(6),
      car(7, { location_id: 0, isAvailable: false }),
      car(8, { location_id: 99 }),
      car(9, { location_id: '2' as unknown as number }),
    ],
    locations: [
      place(1, { map_markers: { selected_available: 'clients/p1' } }),
      place(2),
      place(3),
      place(4),
    ],
  };
  const markers = buildMarkers(data, 'l2');

  // A place is available as soon as one of its cars is. The text id '2' does not match place 2, so
  // car 9 gets a marker of its own instead of joining l2.
  it.each([
    ['a place with one car shows that car', 'l1', CAR, 1, true],
    ['a place with two cars, one free', 'l2', LOCATION, 2, true],
    ['a place whose cars are all booked', 'l3', LOCATION, 3, false],
    ['a place without cars', 'l4', LOCATION, 4, false],
    ['a car parked freely', 'c6', CAR, 6, true],
    ['a car with location 0', 'c7', CAR, 7, false],
    ['a car whose place is not in the data', 'c8', CAR, 8, true],
    ['a car whose location id is text', 'c9', CAR, 9, true],
  ] as const)('%s', (_case, key, type, itemId, available) => {
    expect(markers[key]).toMatchObject({ key, markerType: type, available });
    expect(markers[key].item.id).toBe(itemId);
  });

  it('draws a lone car at its place, with the place marker images', () => {
    // The key and position come from the place but the item is the car, whose own position would
    // be 44.01/26.01.
    expect(markers.l1).toMatchObject({
      lat: 45.01,
      lng: 27.01,
      mapMarkers: { selected_available: 'clients/p1' },
    });
    expect(markers.c6).toMatchObject({ lat: 44.06, lng: 26.06 });
  });

  it('marks the selected marker only', () => {
    expect(
      Object.values(markers)
        .filter(marker => marker.selected)
        .map(marker => marker.key),
    ).toEqual(['l2']);
  });

  it('counts a reply without lists as empty', () => {
    // A list field holding text or null counts as an empty list, so a malformed reply gives a map
    // without markers and does not throw.
    expect(buildMarkers({ cars: 'none', locations: null } as unknown as SearchData, null)).toEqual({});
    expect(buildMarkers(undefined, null)).toEqual({});
  });

  it('stays linear for a large fleet', () => {
    // The ids cycle through 1 to 500, giving 40 cars per place and so 500 markers. Searching all
    // places for each car could take up to 10 million comparisons, which the time limit is there
    // to catch.
    const cars = Array.from({ length: 20000 }, (_, i) => car(i + 1, { location_id: (i % 500) + 1 }));
    const locations = Array.from({ length: 500 }, (_, i) => place(i + 1));
    const startedAt = Date.now();
    expect(Object.keys(buildMarkers({ cars, locations }, null))).toHaveLength(500);
    expect(Date.now() - startedAt).toBeLessThan(500);
  });
});

describe('reuseUnchangedMarkers', () => {
  it('keeps the old record of each marker equal by key and fields', () => {
    const data: SearchData = { cars: [car(1), car(2), car(3)], locations: [] };
    const before = buildMarkers(data, 'c1');
    // Moving the selection from c1 to c2 changes two records, so these are new. c3 is equal in all
    // fields and must be the old object, which lets a reader compare by reference.
    const after = reuseUnchangedMarkers(before, buildMarkers(data, 'c2'));
    expect(after.c1).not.toBe(before.c1);
    expect(after.c2).not.toBe(before.c2);
    expect(after.c3).toBe(before.c3);
    expect(after.c1.selected).toBe(false);
    expect(after.c2.selected).toBe(true);
  });

  it('takes a new record for a changed car and drops markers gone', () => {
    const before = buildMarkers({ cars: [car(1), car(2)] }, null);
    const moved = car(1, { lat: 10 });
    // The new set decides which markers exist: c2 disappears although the old set had it, and c1
    // takes the new car record as its item.
    const after = reuseUnchangedMarkers(before, buildMarkers({ cars: [moved] }, null));
    expect(after).toEqual({ c1: expect.objectContaining({ lat: 10, item: moved }) });
  });
});

describe('selectMarker', () => {
  // A generated fleet: cars parked freely, places with one car, places with several, booked cars.
  const cars = Array.from({ length: 300 }, (_, i) =>
    car(i + 1, { location_id: i % 3 ? 0 : (i % 40) + 1, isAvailable: i % 4 !== 0 }),
  );
  // Place 1 gets cars 1, 121 and 241 (i = 0, 120, 240), while places 41 to 45 stay empty. Cars
  // whose index is not a multiple of 3 have location 0 and stand alone.
  const fleet: SearchData = { cars, locations: Array.from({ length: 45 }, (_, i) => place(i + 1)) };
  const unselected = buildMarkers(fleet, null);

  it.each([
    ['a free car', 'c2'],
    ['a place with several cars', 'l1'],
    ['a place without cars', 'l44'],
    ['a key not on the map', 'c9999'],
    ['no selection', null],
  ])('gives the markers buildMarkers gives with %s selected', (_case, key) => {
    const selected = selectMarker(unselected, key);
    // Selecting on a finished set must give what a full build with that key gives, so the two ways
    // can replace each other.
    expect(selected).toEqual(buildMarkers(fleet, key));
    const changed = Object.keys(selected).filter(name => selected[name] !== unselected[name]);
    // Just the selected record may be a new object. A key that is not on the map, such as c9999,
    // or a null key changes none.
    expect(changed).toEqual(key && unselected[key] ? [key] : []);
  });

  // The unselected set is shared by the tests in this block, so writing the flag into it would
  // leak a selection into later calls.
  it('leaves the unselected markers as they were', () => {
    selectMarker(unselected, 'c2');
    expect(unselected.c2.selected).toBe(false);
  });

  it('keeps the previous selected record while the same marker stays selected and unchanged', () => {
    // The third argument is the earlier selected set. Its record is taken over when the key is the
    // same and the marker has not changed, so repeated calls give the same object.
    const before = selectMarker(unselected, 'c2');
    expect(selectMarker(unselected, 'c2', before).c2).toBe(before.c2);
    // after a reply that moved the car, the record is new
    const moved = buildMarkers({ ...fleet, cars: [car(2, { lat: 1 }), ...cars.slice(2)] }, null);
    expect(selectMarker(moved, 'c2', before).c2).toEqual(expect.objectContaining({ lat: 1, selected: true }));
    // another selection does not take the old record
    expect(selectMarker(unselected, 'c5', before).c5).not.toBe(before.c5);
  });
});

describe('buildMapData', () => {
  const data: SearchData = {
    lat: 44.42,
    lng: 26.1,
    cars: [car(1, { location_id: 2 }), car(6)],
    locations: [place(2)],
  };
  const params = { default_lat: 40, default_lng: 20 };
  const details = (carId: number): PageEntry => ({ screenName: 'SEARCH_DETAILS', pageProps: { carId } });

  // A selected car sets the centre whether `recentre` is on or off, and does so at its place if it
  // has one: car 1 gives 45.02/27.02 and l2. Without a selection the centre is the searched point,
  // or the default, and is given just while recentring.
  it.each([
    ['recentring on the searched point', data, [], true, { lat: 44.42, lng: 26.1, offsetMap: false }],
    [
      'recentring on the default without a reply',
      {} as SearchData,
      [],
      true,
      { lat: 40, lng: 20, offsetMap: false },
    ],
    ['no centre once recentred', data, [], false, { lat: undefined, lng: undefined, offsetMap: false }],
    [
      'a selected free car',
      data,
      [details(6)],
      false,
      { lat: 44.06, lng: 26.06, offsetMap: true, selectedKey: 'c6' },
    ],
    [
      'a selected car at a place',
      data,
      [details(1)],
      true,
      { lat: 45.02, lng: 27.02, offsetMap: true, selectedKey: 'l2' },
    ],
    [
      'a page whose car is gone',
      data,
      [details(77)],
      false,
      { lat: undefined, offsetMap: false, selectedKey: undefined },
    ],
  ] as const)('%s', (_case, searchData, pages, recentre, expected) => {
    expect(buildMapData({ searchData, pages, params, recentre })).toMatchObject(expected);
    const unselectedMarkers = buildMarkers(searchData, null);
    // Passing ready-made unselected markers may save building them, but must not alter the result.
    expect(buildMapData({ searchData, pages, params, recentre, unselectedMarkers })).toEqual(
      buildMapData({ searchData, pages, params, recentre }),
    );
  });
});

describe('markerTapAction', () => {
  const locations = [place(2)];
  // A tap on what is already open closes it, and any other tap replaces the stack with one page.
  // Car 1 stands for place 2, so its key is l2 and it matches the open place. Car 8 names a place
  // that is not in the list and falls back to c8.
  it.each([
    ['the open car again', CAR, car(6), 'c6', { type: CLEAR_STACK }],
    ['the open place again', LOCATION, place(2), 'l2', { type: CLEAR_STACK }],
    ['a lone car standing for the open place', CAR, car(1, { location_id: 2 }), 'l2', { type: CLEAR_STACK }],
    [
      'another car',
      CAR,
      car(6),
      'l2',
      { type: PUSH_PAGE, screenName: 'SEARCH_DETAILS', pageProps: { carId: 6 }, clearStack: true },
    ],
    [
      'a place',
      LOCATION,
      place(2),
      'c6',
      { type: PUSH_PAGE, screenName: 'SEARCH_LOCATION', pageProps: { locationId: 2 }, clearStack: true },
    ],
    [
      'a car whose place is gone, as a car parked freely',
      CAR,
      car(8, { location_id: 99 }),
      'c8',
      { type: CLEAR_STACK },
    ],
    [
      'a car with nothing open',
      CAR,
      car(6),
      undefined,
      { type: PUSH_PAGE, screenName: 'SEARCH_DETAILS', pageProps: { carId: 6 }, clearStack: true },
    ],
  ] as const)('%s', (_case, type, record, selected, action) => {
    expect(markerTapAction(type, record, selected, locations)).toEqual(action);
  });
});

describe('checkoutNavigationArgs', () => {
  const data: SearchData = {
    cars: [],
    car_templates: [{ id: 1, make: 'Dacia' }],
    locations: [place(2)],
  };
  it.each([
    ['a car at a place', car(1, { location_id: 2 }), place(2)],
    ['a car parked freely', car(6), undefined],
    ['a car whose place is gone', car(8, { location_id: 99 }), undefined],
  ])('%s', (_case, picked, location) => {
    const params = { locale: 'en' };
    // Just the container name goes into `urlProps`; the records travel in `nonUrlProps`. A car
    // without a known place leaves `location` undefined, and `toEqual` accepts the key being
    // absent as well.
    expect(checkoutNavigationArgs(picked, data, params, 'SEARCH')).toEqual({
      urlProps: { containerName: 'SEARCH' },
      nonUrlProps: {
        car: picked,
        carTemplate: { id: 1, make: 'Dacia' },
        location,
        params,
        containerName: 'SEARCH',
      },
    });
  });
});
