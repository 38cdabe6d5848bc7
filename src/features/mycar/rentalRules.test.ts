/*
 * Checks the rules the rental screen draws from: whether the driving-record gate shows, how long
 * its status is polled, which rental is meant, what the main button does, and what the time text,
 * cover and map show. Each rule is a pure function called with hand-made values, and the current
 * time is passed in, so no clock or server is involved. The polling rule takes the gate's mode and
 * the refusal code as inputs, so those three groups belong together.
 */
import { MARKER_TYPES, MY_CAR_ACTIONS } from '../../core/enums';
import { getMarkerIcon } from '../search/map/mapRules';
import type { MyCarState } from './mycar';
import {
  CAR_ACTION_CONFIRMATIONS,
  findRental,
  isCarActionRunning,
  isRentalStarted,
  justEndedReservationId,
  mainCarAction,
  mvrGateMode,
  nextStatusPollCount,
  rentalMapData,
  rentalTimeText,
  serverRefusal,
  shownRentals,
} from './rentalRules';

/**
 * The statuses are written out as numbers instead of read from the enum, so a changed enum value
 * that the gate relies on makes these cases fail.
 */
const PASS = 1;
const FAIL = 2;
const API_FAILED = 3;
const PENDING = 4;
const DATA_INCOMPLETE = 5;

/**
 * Each call builds a new object, so two rentals with the same id are still distinct when compared
 * by identity.
 */
const rental = (id: unknown) => ({
  reservation: { id, start: 10_000, end: 20_000 },
  car: { id: 3 },
  car_template: {},
  location: null,
});

describe('mvrGateMode', () => {
  // The answered status comes first and the rental's own second. Any falsy answer, `0` and `null`
  // included, falls back to the rental's: `0` with FAIL gives `failed`. A real answer wins in both
  // directions, so PASS opens a pending rental and FAIL closes a passed one. Statuses outside
  // pending and the two failures let the content through.
  it.each([
    ['the check off, a failed status', false, FAIL, FAIL, 'content'],
    ['the check off, pending', undefined, undefined, PENDING, 'content'],
    ['a pending rental', true, undefined, PENDING, 'pending'],
    ['a failed rental', true, 0, FAIL, 'failed'],
    ['a failed check', true, null, API_FAILED, 'failed'],
    ['incomplete data', true, undefined, DATA_INCOMPLETE, 'content'],
    ['no status at all', true, undefined, undefined, 'content'],
    ['an answered PASS over a pending rental', true, PASS, PENDING, 'content'],
    ['an answered FAIL over a passed rental', true, FAIL, PASS, 'failed'],
    ['an answered pending over a passed rental', true, PENDING, PASS, 'pending'],
  ])('%s: %s', (_case, enabled, userStatus, initial, mode) => {
    expect(mvrGateMode(enabled, userStatus, initial)).toBe(mode);
  });
});

describe('nextStatusPollCount', () => {
  // The count is that of the request that just ended. From 1 the next is 0, which is still sent;
  // once 0 has ended the result is `null` and polling stops. Compare against `null` rather than
  // testing for truth, or that last request is lost.
  it.each([
    ['pending, count 100', 'pending', 100, undefined, 99],
    ['pending, count 1', 'pending', 1, undefined, 0],
    ['pending, count 0', 'pending', 0, undefined, null],
    ['no count', 'pending', undefined, undefined, null],
    ['an answer that passed', 'content', 50, undefined, null],
    ['an answer that failed', 'failed', 50, undefined, null],
    ['a server error code', 'pending', 50, 'ERROR', null],
  ])('%s', (_case, mode, count, serverError, next) => {
    expect(nextStatusPollCount(mode as 'pending', count, serverError)).toBe(next);
  });
});

describe('serverRefusal', () => {
  const lost = new Error('Network request failed');
  // Only a code in a real reply is a refusal. An `Error` object, or a `noReply` mark even beside a
  // string such as `TIMEOUT`, gives `undefined`, which lets the polling go on.
  it.each([
    ['a server code', { error: 'SOME_CODE' }, 'SOME_CODE'],
    ['a 500 without a code', {}, undefined],
    ['a transport failure', { error: lost }, undefined],
    ['a failure marked as unanswered', { error: 'TIMEOUT', noReply: true }, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_case, response, refusal) => {
    expect(serverRefusal(response)).toBe(refusal);
  });
});

describe('finding the rental', () => {
  // Ids are compared as text, so `'2'` finds the rental with id 2. Two rentals sharing an id give
  // none, since choosing either could act on the wrong one. An object with a `0` key is not an
  // array and is treated as no rentals.
  it.each([
    ['its id', [rental(1), rental(2)], 2, 1],
    ['its id as digits', [rental(1), rental(2)], '2', 1],
    ['an id no rental has', [rental(1)], 5, undefined],
    ['an id two rentals have', [rental(1), rental(1)], 1, undefined],
    ['no list', null, 1, undefined],
    ['a list that is no list', { 0: rental(1) }, 1, undefined],
    ['no id', [rental(1)], undefined, undefined],
  ])('by %s', (_case, list, id, index) => {
    const found = findRental(list, id as number);
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(found).toBe(index === undefined ? undefined : (list as unknown[])[index]);
  });

  it('passes over entries without a reservation or a car', () => {
    const entries = [rental(1), { car: { id: 1 } }, { reservation: { id: 2 } }, null, 'x', rental(3)];
    expect(shownRentals(entries)).toEqual([rental(1), rental(3)]);
    // Id 2 does occur in the list, but on an entry without a car, so the lookup must not reach it.
    expect(findRental(entries, 2)).toBeUndefined();
  });
});

describe('the main action', () => {
  // `0`, `null` and a missing field all mean not unlocked yet, and the button offers the start.
  // Any set timestamp turns it into the end.
  it.each([
    ['0', { unlocked_ts: 0 }, false, MY_CAR_ACTIONS.START_RESERVATION],
    ['null', { unlocked_ts: null }, false, MY_CAR_ACTIONS.START_RESERVATION],
    ['absent', {}, false, MY_CAR_ACTIONS.START_RESERVATION],
    ['set', { unlocked_ts: 1_700_000_000 }, true, MY_CAR_ACTIONS.END_RESERVATION],
  ])('with unlocked_ts %s', (_case, reservation, started, action) => {
    expect(isRentalStarted(reservation)).toBe(started);
    expect(mainCarAction(reservation)).toBe(action);
  });

  it('confirms each of the five actions with its own question', () => {
    // The keys are spelled out as strings, which also pins the values of the action names used as
    // keys.
    expect(CAR_ACTION_CONFIRMATIONS).toEqual({
      start_reservation: 'ARE_YOU_SURE_START',
      end_reservation: 'ARE_YOU_SURE_END',
      cancel: 'ARE_YOU_SURE_CANCEL',
      lock: 'ARE_YOU_SURE_LOCK',
      unlock: 'ARE_YOU_SURE_UNLOCK',
    });
  });
});

describe('rentalTimeText', () => {
  // The rental lasts 183,600 seconds, which is 2 days and 3 hours.
  const reservation = { start: 100_000, end: 100_000 + 2 * 86400 + 3 * 3600 };
  // The switch falls on the start second itself: one second earlier the text still says "Starts
  // in", with the remaining second shown as 0 minutes, and at the start it already counts to the
  // end.
  it.each([
    ['an hour before the start', 100_000 - 3600, 'Starts in 1 Hours, 0 Minutes'],
    ['a second before the start', 100_000 - 1, 'Starts in 0 Minutes'],
    ['at the start', 100_000, 'Ends in 2 Days, 3 Hours'],
    ['an hour and five minutes after the end', reservation.end + 3900, 'Ends in -5 Minutes'],
  ])('%s', (_case, now, text) => {
    expect(rentalTimeText(reservation, now)).toBe(text);
  });
});

describe('isCarActionRunning', () => {
  const running = (reservationId: number) => ({ executing: true, success: false, reservationId });
  // The five covering actions are each tried for two reservation ids, because the cover ignores
  // whose rental is running. Extending and reporting damage run without it, and a finished record
  // no longer counts.
  it.each([
    ...['unlock', 'lock', 'start_reservation', 'end_reservation', 'cancel'].flatMap(action => [
      [`${action} on the first rental`, { [action]: running(1) }, true],
      [`${action} on the second rental`, { [action]: running(2) }, true],
    ]),
    ['extend', { extend: running(1) }, false],
    ['damage', { damage: running(1) }, false],
    ['an ended unlock', { unlock: { executing: false, success: true, reservationId: 1 } }, false],
    ['nothing', {}, false],
  ])('%s', (_case, mycar, covered) => {
    expect(isCarActionRunning(mycar as Partial<MyCarState>)).toBe(covered);
  });
});

describe('justEndedReservationId', () => {
  const record = (success: boolean, executing = false) => ({ executing, success, reservationId: 9 });
  // Here a record is needed on both sides and `success` must flip from false to true. Unlike
  // `justSucceeded` in the follow-ups, a success with nothing before it gives `null`.
  it.each([
    ['success went false to true', record(false, true), record(true), 9],
    ['success was already true', record(true), record(true), null],
    ['no record before', undefined, record(true), null],
    ['no record after', record(false), undefined, null],
    ['the end failed', record(false, true), record(false), null],
  ])('%s', (_case, previous, next, id) => {
    expect(justEndedReservationId(previous, next)).toBe(id);
  });
});

describe('rentalMapData', () => {
  const car = {
    id: 3,
    name: 'Demo 3',
    lat: 44.1,
    lng: 26.1,
    address: 'Car street',
    map_markers: { selected_available: 'car.png' },
  };
  // Every field differs from the car's, so a value taken from the wrong source shows up in the
  // comparison.
  const location = {
    lat: 44.2,
    lng: 26.2,
    address: 'Place street',
    map_markers: { selected_available: 'place.png' },
  };
  const oneMyCar = (place: typeof location | null) => ({
    reservation: { id: 77, start: 1, end: 2 },
    car,
    car_template: {},
    location: place,
  });

  it.each([
    ['at a place', location, location, MARKER_TYPES.LOCATION],
    ['standing freely', null, car, MARKER_TYPES.CAR],
  ])(
    'centres on the car %s, with one selected marker whose callout opens',
    (_case, place, centre, markerType) => {
      const data = rentalMapData(oneMyCar(place));
      // Position, address and marker images come from the place when there is one, otherwise from
      // the car. `item` stays the car in both cases, and the numeric reservation id 77 becomes the
      // text key `'77'`.
      expect(data).toEqual({
        lat: centre.lat,
        lng: centre.lng,
        zoom: 14,
        id: 'mycar',
        getMarkerIcon,
        markersData: [
          {
            key: '77',
            markerType,
            mapMarkers: centre.map_markers,
            lat: centre.lat,
            lng: centre.lng,
            address: centre.address,
            item: car,
            selected: true,
            available: true,
            calloutVisible: true,
          },
        ],
      });
    },
  );
});
