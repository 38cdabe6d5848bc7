/*
 * Pins down the rules that turn a trips reply into the records, texts and arguments shown by the
 * trips list and the trip details. The tests are mostly tables that call one function with a small
 * reservation or list and compare the result. They dwell on input that does not fit the types: ids
 * and codes sent as text, absent lists, and values of the wrong kind. How strictly a number sent
 * as text is compared differs from rule to rule, and the tables fix that for each.
 */
import type { Params } from '../../core/general';
import { setNativeValues } from '../../core/nativeValues';
import {
  addressLine,
  drivenDistanceText,
  findTripRecords,
  paymentRows,
  tripDetailsArgs,
  tripDetailsProps,
  tripDetailsTitle,
  tripPrice,
  tripStatusText,
  tripTitle,
} from './tripRules';
import type { Payment, TripReservation, TripsData } from './trips';

const METRIC = 1;
const IMPERIAL = 2;
const CREDIT = 2;
const CREDIT_CARD = 3;
/**
 * Payments with this status count towards a row; those with RETRY do not.
 */
const PAID = 1;
const RETRY = 2;

/**
 * The given fields are spread last, so even an explicit undefined replaces a default: { car_id:
 * undefined } really removes car 5.
 */
const reservation = (fields: Partial<TripReservation> = {}): TripReservation => ({
  id: 42,
  car_id: 5,
  start: 1_000,
  end: 2_000,
  ...fields,
});

const spring = { id: 3, make: 'Dacia', model: 'Spring', images: [{ url: 'clients/demo/cars/spring.png' }] };
const place = { id: 2, name: 'Unirii Parking', address: 'Piata Unirii 2' };
/**
 * Car 5 and template 3 appear twice to show that the first match wins. Other entries carry ids as
 * text: car "8", template "3", the template id of car 7 and the place id of car 9.
 */
const tripsData: TripsData = {
  reservations: [reservation()],
  cars: [
    { id: 5, name: 'Demo 5', car_template_id: 3, location_id: 2 },
    { id: 5, name: 'second car 5' },
    { id: 6, name: 'Demo 6', car_template_id: 3, location_id: 0 },
    { id: 7, name: 'Demo 7', car_template_id: '3' as unknown as number },
    { id: '8', name: 'Demo 8' },
    { id: 9, name: 'Demo 9', car_template_id: 99, location_id: '2' as unknown as number },
  ],
  car_templates: [
    spring,
    { id: 3, make: 'second template 3' },
    { id: '3' as unknown as number, make: 'text 3' },
  ],
  locations: [place],
};

beforeEach(() => setNativeValues({ clientAppId: 'demo', locale: 'en_US' }));

describe('findTripRecords', () => {
  // Cars and places match across number and digit string: car_id 8 finds car "8" and location_id
  // "2" finds place 2. Templates match by exact value and type, so car 7 with "3" passes over both
  // templates numbered 3 and takes the third entry. A missed car leaves template and place unfound
  // as well, since both are reached through it.
  it.each<[string, unknown, string | undefined, unknown, unknown]>([
    ['a number finds the first car, its model and place', 5, 'Demo 5', spring, place],
    ['a digit string finds the same car', '5', 'Demo 5', spring, place],
    ['a car parked freely (place 0) has no place', 6, 'Demo 6', spring, undefined],
    ['a template id "3" misses car_template_id 3', 7, 'Demo 7', { id: '3', make: 'text 3' }, undefined],
    ['a car with no template id has no model', 8, 'Demo 8', undefined, undefined],
    ['an unknown template misses; a place id "2" finds place 2', 9, 'Demo 9', undefined, place],
    ['an unknown car finds nothing', 404, undefined, undefined, undefined],
    ['no car_id finds nothing', undefined, undefined, undefined, undefined],
    ['a null car_id finds nothing', null, undefined, undefined, undefined],
  ])('%s', (_case, carId, carName, template, location) => {
    const found = findTripRecords(tripsData, reservation({ car_id: carId as number }));
    expect(found.car?.name).toBe(carName);
    expect(found.carTemplate).toEqual(template);
    expect(found.location).toEqual(location);
  });

  it('takes the template by its exact id: a number 3 misses a template "3"', () => {
    // Car 5 asks for the number 3, and the only template left has the text "3". A loose comparison
    // would find it.
    const onlyText: TripsData = { ...tripsData, car_templates: [{ id: '3' as unknown as number }] };
    expect(findTripRecords(onlyText, reservation()).carTemplate).toBeUndefined();
  });

  it.each<[string, TripsData | null | undefined, TripReservation | undefined]>([
    ['no reply', undefined, reservation()],
    ['a reply without lists', {}, reservation()],
    [
      'lists that are no lists',
      { cars: 'x', car_templates: 3, locations: null } as unknown as TripsData,
      reservation(),
    ],
    ['no reservation', tripsData, undefined],
  ])('finds nothing, and does not throw, for %s', (_case, data, wanted) => {
    // toEqual ignores keys that are undefined, so this checks that nothing was found, not that the
    // three keys are present.
    expect(findTripRecords(data, wanted)).toEqual({
      car: undefined,
      carTemplate: undefined,
      location: undefined,
    });
  });
});

describe('tripTitle', () => {
  // Missing and empty parts are dropped before the rest is joined; otherwise "Clio Demo 2" would
  // begin with a blank and the last case would give blanks instead of ''.
  it.each<[string, Parameters<typeof tripTitle>[0], Parameters<typeof tripTitle>[1], string]>([
    ['make, model and car name', spring, { name: 'Demo 5' }, 'Dacia Spring Demo 5'],
    ['make and model without a car', spring, undefined, 'Dacia Spring'],
    ['the parts there are, one blank apart', { id: 1, model: 'Clio' }, { name: 'Demo 2' }, 'Clio Demo 2'],
    ['the car name alone without a model', undefined, { name: 'Demo 2' }, 'Demo 2'],
    ['nothing', undefined, undefined, ''],
    ['empty parts and a car without a name', { id: 1, make: '', model: '' }, {}, ''],
  ])('%s', (_case, template, car, title) => {
    expect(tripTitle(template, car)).toBe(title);
  });
});

describe('tripPrice', () => {
  // The first order comes to 10 + 2 + 1 = 13. The deleted one still counts with its 5 and has no
  // taxes, which makes 18; with gross prices the taxes are left out and the sum is 10 + 5 = 15.
  const orders = [
    { type: 1, amount: 10, taxes: [{ amount: 2 }, { amount: 1 }] },
    { type: 4, amount: 5, is_deleted: true },
  ];
  const params = (fields: Partial<Params> = {}): Params => ({ locale: 'en_US', currencies: [0], ...fields });

  // Null means that no price may be shown, which differs from a price of zero for a trip without
  // orders. Prices are hidden by an explicit show_prices of false; when the field is absent they
  // are shown. Without params the amount is still formatted, but has no currency sign.
  it.each<[string, Params | undefined, TripReservation, string | null]>([
    ['amounts, taxes and the deleted order', params(), reservation({ orders }), '$ 18.00'],
    [
      'gross prices: the amounts alone',
      params({ display_gross_prices: true }),
      reservation({ orders }),
      '$ 15.00',
    ],
    ['no prices shown', params({ show_prices: false }), reservation({ orders }), null],
    ['show_prices set', params({ show_prices: true }), reservation({ orders }), '$ 18.00'],
    ['no orders', params(), reservation(), '$ 0.00'],
    [
      "the operator's currency and decimal comma",
      params({ locale: 'cs_CZ', currencies: [11] }),
      reservation({ orders }),
      '18,00 Kč',
    ],
    ['no params', undefined, reservation({ orders }), '18.00'],
  ])('%s', (_case, given, trip, text) => {
    expect(tripPrice(trip, given)).toBe(text);
  });
});

describe('paymentRows', () => {
  // An amount that is not given leaves its key out altogether, as in a payment that lacks the
  // field, instead of setting it to undefined.
  const pay = (method: number, status: number, authorized?: number, settled?: number): Payment => ({
    method,
    status,
    ...(authorized === undefined ? {} : { authorized_amount: authorized }),
    ...(settled === undefined ? {} : { settled_amount: settled }),
  });

  // A row sums authorized plus settled amounts over the counted payments of one method. The credit
  // case is (4 + 6) + (0 + 2) + (1 + 0) = 13. Sums are tested after adding, so 5 and -5 cancel out
  // and give no row. Method and status must be numbers here: "3" or "1" as text counts nowhere,
  // unlike a car_id sent as text.
  it.each<[string, Payment[] | undefined, ReturnType<typeof paymentRows>]>([
    [
      'a card payment that went through and one that did not: only the first counts',
      [pay(CREDIT_CARD, PAID, 10, 0), pay(CREDIT_CARD, RETRY, 5)],
      [{ method: CREDIT_CARD, labelKey: 'CREDIT_CARD', amount: 10 }],
    ],
    [
      'authorized and settled amounts add up; a missing one counts as 0',
      [pay(CREDIT, PAID, 4, 6), pay(CREDIT, PAID, undefined, 2), pay(CREDIT, PAID, 1)],
      [{ method: CREDIT, labelKey: 'CREDIT', amount: 13 }],
    ],
    [
      'the methods in their fixed order, whatever the order of the payments',
      [pay(CREDIT_CARD, PAID, 1), pay(CREDIT, PAID, 2), pay(1, PAID, 3), pay(0, PAID, 4)],
      [
        { method: 0, labelKey: 'FREE_CREDITS', amount: 4 },
        { method: 1, labelKey: 'CASH', amount: 3 },
        { method: CREDIT, labelKey: 'CREDIT', amount: 2 },
        { method: CREDIT_CARD, labelKey: 'CREDIT_CARD', amount: 1 },
      ],
    ],
    ['sums of zero give no row', [pay(CREDIT, PAID, 0, 0), pay(CREDIT_CARD, PAID, 5, -5)], []],
    [
      'a method or status given as text, or an unknown method, counts nowhere',
      [
        { method: '3', status: PAID, authorized_amount: 7 },
        { method: CREDIT_CARD, status: '1', authorized_amount: 7 },
        pay(9, PAID, 7),
      ] as Payment[],
      [],
    ],
    ['no payments', [], []],
    ['an absent list', undefined, []],
  ])('%s', (_case, payments, rows) => {
    expect(paymentRows(payments)).toEqual(rows);
  });
});

describe('drivenDistanceText', () => {
  // The distance is end minus start in metres, rounded to whole units: 12,012,500 - 12,000,000 =
  // 12,500 m is 12.5 km, drawn as 13, or about 7.8 miles, drawn as 8. Without a system the result
  // is in miles. A missing reading counts as 0, so an end reading of 5,000 alone gives 5 km.
  it.each<[string, Partial<TripReservation>, number | undefined, string]>([
    [
      '12,500 m in metric settings',
      { odometer_start: 12_000_000, odometer_end: 12_012_500 },
      METRIC,
      '13 km',
    ],
    [
      '12,500 m in imperial settings',
      { odometer_start: 12_000_000, odometer_end: 12_012_500 },
      IMPERIAL,
      '8 mi',
    ],
    ['12,500 m without a system', { odometer_start: 0, odometer_end: 12_500 }, undefined, '8 mi'],
    ['an end reading alone', { odometer_end: 5_000 }, METRIC, '5 km'],
    ['no readings', {}, METRIC, '0 km'],
  ])('%s', (_case, readings, system, text) => {
    expect(drivenDistanceText(reservation(readings), { system_of_measurement: system })).toBe(text);
  });
});

describe('tripStatusText', () => {
  // A status sent as the text "2" is understood, unlike the status of a payment. Codes outside the
  // known ones read "-", as does a missing status.
  it.each<[unknown, string]>([
    [0, 'Ok'],
    [1, 'Canceled'],
    [2, 'On Hold'],
    [3, 'Car Changed'],
    [4, 'Pending'],
    ['2', 'On Hold'],
    [9, '-'],
    [undefined, '-'],
  ])('status %p reads %p', (status, text) => {
    expect(tripStatusText(reservation({ reservation_status: status as number }))).toBe(text);
  });

  // The details screen does not show this "-": it checks for the reservation first and leaves the
  // row empty.
  it('reads "-" without a reservation', () => {
    expect(tripStatusText(undefined)).toBe('-');
  });
});

describe('the trip details arguments', () => {
  const params: Params = { locale: 'en_US' };

  it('gives the details the records, a title without the car name and the first picture', () => {
    const trip = reservation();
    const records = findTripRecords(tripsData, trip);
    // The title is built without the car because the subtitle carries its name. The keys must
    // match those tripDetailsProps reads back on the details screen.
    expect(tripDetailsArgs(params, trip, records)).toEqual({
      nonUrlProps: {
        params,
        reservation: trip,
        car: records.car,
        carTemplate: spring,
        location: place,
        title: 'Dacia Spring',
        subtitle: 'Demo 5',
        imageSrc: 'clients/demo/cars/spring.png',
      },
    });
  });

  it('opens a trip without car or model with empty texts and no picture', () => {
    // Empty records stand for a car_id that was not found: the details must still open, with ''
    // for the texts rather than undefined.
    const { nonUrlProps } = tripDetailsArgs(params, reservation({ car_id: 404 }), {});
    expect(nonUrlProps).toMatchObject({ title: '', subtitle: '', imageSrc: undefined, car: undefined });
  });

  // Values of the wrong kind are dropped one by one: a string as reservation, an array as car and
  // a number as title all read as undefined.
  it.each<[string, unknown, Partial<ReturnType<typeof tripDetailsProps>>]>([
    ['no arguments', undefined, {}],
    ['records that are no records', { nonUrlProps: { reservation: 'x', car: [1], title: 3 } }, {}],
    [
      'the summary after a rental: reservation, car and model',
      { urlProps: { reservationEnded: true }, nonUrlProps: { reservation: { id: 5 }, car: { id: 1 } } },
      { reservation: { id: 5 } as never, car: { id: 1 } },
    ],
  ])('reads %s safely', (_case, args, expected) => {
    // The cast lets arguments of the wrong shape past the type checker, as they could arrive at
    // run time.
    const props = tripDetailsProps(args as never);
    // The expectations name just the keys that survive. For the others expected[key] is undefined,
    // so the loop also proves that nothing unexpected comes through.
    for (const key of [
      'params',
      'reservation',
      'car',
      'carTemplate',
      'location',
      'title',
      'subtitle',
    ] as const) {
      expect(props[key]).toEqual(expected[key]);
    }
  });

  // A missing id leaves "Trip " with its trailing blank. The flag reservationEnded takes
  // precedence over the id: with 42 present the title is still the summary's.
  it.each<[string, unknown, string]>([
    ['a trip of the list', { nonUrlProps: { reservation: { id: 42 } } }, 'Trip 42'],
    ['a trip without an id', { nonUrlProps: { reservation: {} } }, 'Trip '],
    ['no reservation', {}, 'Trip '],
    [
      'the summary after a rental',
      { urlProps: { reservationEnded: true }, nonUrlProps: { reservation: { id: 42 } } },
      'Reservation Summary',
    ],
  ])('the title of %s', (_case, args, title) => {
    expect(tripDetailsTitle(args as never)).toBe(title);
  });
});

describe('addressLine', () => {
  // Lines are joined by a comma and a blank. An empty or absent list and a value that is no list
  // all give '', which the details screen takes as the sign to draw no address.
  it.each<[unknown, string]>([
    [['Piata Unirii 2', 'Bucharest'], 'Piata Unirii 2, Bucharest'],
    [['Piata Unirii 2'], 'Piata Unirii 2'],
    [[], ''],
    [undefined, ''],
    ['not a list', ''],
  ])('%p reads %p', (lines, text) => {
    expect(addressLine(lines)).toBe(text);
  });
});
