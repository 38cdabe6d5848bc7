/*
 * Checks the overlap rule of `isAvailable`, then the functions that feed it or share its tolerance
 * of malformed replies, and last the walking time. Times are plain seconds counted from `T`, so an
 * hour is 3600. Values of a wrong shape are cast with `as never` to get them past the compiler,
 * since a server reply can hold them at run time.
 */
import { distanceToWalkTime, getItemById, isAvailable, setAvailability } from './availability';

const T = 1_700_000_000;

describe('isAvailable', () => {
  // An overlap needs the later start to lie strictly before the earlier end. A booking ending at
  // `T + 1` gives `T < T + 1` and blocks the interval; one ending at `T` gives `T < T` and leaves
  // it free.
  it.each([
    ['no bookings', [], T, T + 3600, true],
    ['an interval whose start equals its end', [], T, T, false],
    ['a reversed interval', [], T + 3600, T, false],
    ['a booking ending exactly at start', [{ start: T - 3600, end: T }], T, T + 3600, true],
    ['a booking ending a second after start', [{ start: T - 3600, end: T + 1 }], T, T + 3600, false],
    ['a booking starting exactly at end', [{ start: T + 3600, end: T + 7200 }], T, T + 3600, true],
    ['a booking inside the interval', [{ start: T + 60, end: T + 120 }], T, T + 3600, false],
    ['a booking around the interval', [{ start: T - 60, end: T + 7200 }], T, T + 3600, false],
    [
      'one booking of several overlapping',
      [
        { start: 0, end: 10 },
        { start: T, end: T + 1 },
      ],
      T,
      T + 3600,
      false,
    ],
  ])('%s: %s', (_name, bookings, start, end, expected) => {
    expect(isAvailable(bookings, start, end)).toBe(expected);
  });

  it.each([null, undefined, 'none', [null]])('treats %p bookings as none', bookings => {
    // The text 'none' is turned into an empty list, while `[null]` is a real list whose null
    // element has to be skipped one by one.
    expect(isAvailable(bookings as never, T, T + 60)).toBe(true);
  });
});

describe('setAvailability', () => {
  it('marks every car for the reply interval and leaves the reply as it was', () => {
    // `Object.freeze` is shallow, so each level is frozen on its own; a write to the reply, its
    // list or a car would then throw.
    const reply = Object.freeze({
      start: T,
      end: T + 3600,
      cars: Object.freeze([
        Object.freeze({ id: 1, reservations: Object.freeze([]) }),
        Object.freeze({ id: 2, reservations: Object.freeze([{ start: T, end: T + 60 }]) }),
      ]),
    });
    const stored = setAvailability(reply as never);
    expect(stored.cars?.map(car => [car.id, car.isAvailable])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(stored.start).toBe(T);
    expect((reply.cars[0] as Record<string, unknown>).isAvailable).toBeUndefined();
  });

  it.each([
    ['no cars', { start: T, end: T + 1 }],
    ['cars that are not a list', { start: T, end: T + 1, cars: { 1: {} } }],
  ])('stores an empty car list for %s', (_name, reply) => {
    expect(setAvailability(reply as never).cars).toEqual([]);
  });

  it('counts a car without a booking list as free, and an empty car entry as none', () => {
    // The null entry is dropped, not marked, so two entries give one car.
    const stored = setAvailability({ start: T, end: T + 1, cars: [{ id: 3 }, null] } as never);
    expect(stored.cars).toEqual([{ id: 3, reservations: [], isAvailable: true }]);
  });
});

describe('getItemById', () => {
  const cars = [{ id: 5, name: 'five' }, null, { id: 6 }, { id: 6 }, { id: 7, location_id: 2 }];

  // The match is strict, so '5' does not find 5, and an undefined key field falls back to 'id'.
  it.each([
    ['the one match', cars, 5, undefined, { id: 5, name: 'five' }],
    ['nothing when two elements share the id', cars, 6, undefined, undefined],
    ['nothing for the id as a text', cars, '5', undefined, undefined],
    ['nothing when no element matches', cars, 8, undefined, undefined],
    ['a match by another key field', cars, 2, 'location_id', { id: 7, location_id: 2 }],
    ['nothing from an absent list', undefined, 5, undefined, undefined],
  ])('gives %s', (_name, list, id, keyField, expected) => {
    expect(getItemById(list as never, id, keyField)).toEqual(expected);
  });
});

describe('distanceToWalkTime', () => {
  // One kilometre takes 12 minutes: 0.125 km is 1.5 and rounds up to 2, 0.12 km is 1.44 and rounds
  // down to 1.
  it.each([
    [0.25, 3],
    [1, 12],
    [0, 0],
    [0.125, 2],
    [0.12, 1],
    [2.5, 30],
  ])('%p km is %p minutes', (km, minutes) => {
    expect(distanceToWalkTime(km)).toBe(minutes);
  });
});
