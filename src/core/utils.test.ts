/*
 * Exercises the pure helpers of `utils`: zone-shifted dates, time slots, enumeration texts,
 * amounts and small formatters. Most zone cases compare a shifted date through the phone's own
 * calendar fields, because that is where the shift becomes visible, and go back to Unix time
 * through the inverse function. Cases that depend on a particular phone offset pin it with a mock,
 * which is undone after each test together with the locale.
 */
import { DateTime, IANAZone } from 'luxon';
import { setNativeValues } from './nativeValues';
import { AWS_S3 } from './config';
import {
  BOOL_TYPES,
  FUEL_TYPES_ENUM,
  MVR_STATUS_ENUM,
  ORDER_ENUM,
  PAYMENT_METHOD_ENUM,
  RESERVATION_STATUSES,
  TRANSMISSIONS_ENUM,
  USA_STATES_ENUM,
  USER_TYPES,
} from './enums';
import {
  SEARCH_ROUTE_TITLE,
  capitalize,
  fieldIsRequired,
  formatCarId,
  formatHourOption,
  formatReservationId,
  formatTimeOption,
  formatUserId,
  getAmountFromOrders,
  getAmountFromTaxes,
  getEnumText,
  getImageUrl,
  isDebug,
  isXs,
  localOffsetMins,
  sum,
  timeOptionToTs,
  toFormattedDate,
  tsFromFormattedDate,
  tsToTimeOption,
  utcOffset,
} from './utils';

// These tests run with the phone set to more than one zone (TZ of the test run), so expectations
// read the phone's own fields or compute the phone's offset instead of assuming one.

/** 22:13:20 UTC on Tuesday 14 November 2023. */
const TS = 1700000000;

/**
 * Months count from 1 here, while `Date.UTC` counts them from 0, hence the subtraction. The result
 * is in seconds, as the helpers expect, not in milliseconds.
 */
const utcTs = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  Date.UTC(year, month - 1, day, hour, minute, second) / 1000;

/** The calendar fields of a date as the phone reads them. */
const phoneFields = (date: Date | null) =>
  date &&
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
    `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:${String(
      date.getSeconds(),
    ).padStart(2, '0')}`;

/**
 * `getTimezoneOffset` is positive west of UTC, so the sign is turned to get minutes east: a phone
 * in New York in winter reports 300 and gives -300 here.
 */
const phoneOffsetMins = (epochMs: number) => -new Date(epochMs).getTimezoneOffset();

/** Pins the phone's reported UTC offset, for the cases that need a phone in a particular zone. */
const pinPhoneOffset = (minutesEast: number) =>
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutesEast);

// A pinned offset or a chosen locale left in place would change the results of the tests that
// follow.
afterEach(() => {
  jest.restoreAllMocks();
  setNativeValues({ locale: null });
});

describe('zone-shifted time', () => {
  it.each([
    ['Europe/Bucharest', TS, '2023-11-15 00:13:20'],
    ['UTC', TS, '2023-11-14 22:13:20'],
    ['America/New_York', TS, '2023-11-14 17:13:20'],
    ['Asia/Kolkata', TS, '2023-11-15 03:43:20'],
    ['Asia/Kathmandu', TS, '2023-11-15 03:58:20'],
    ['Australia/Adelaide', TS, '2023-11-15 08:43:20'],
    ['Pacific/Kiritimati', TS, '2023-11-15 12:13:20'],
    ['Europe/Bucharest', utcTs(2023, 7, 1, 21, 30), '2023-07-02 00:30:00'],
    ['America/Los_Angeles', utcTs(2024, 1, 1, 7, 59, 59), '2023-12-31 23:59:59'],
  ])('shows the wall clock of %s at %i as %s on the phone', (zone, ts, wallClock) => {
    // With the phone at UTC, Bucharest's +120 minutes move the date 7200 seconds on, and its own
    // fields read 00:13:20 the next day. On a phone in another zone the shift differs, but the
    // fields come out the same.
    expect(phoneFields(toFormattedDate(zone, ts))).toBe(wallClock);
  });

  // Time 0 is treated as absent, like null, so the first second of 1970 cannot be shown as a date.
  it.each([0, null, undefined])('has no formatted date for the time %p', ts => {
    expect(toFormattedDate('Europe/Bucharest', ts)).toBeNull();
  });

  // Both offsets are equal here, so their difference is 0 and the Date holds the very instant it
  // was given.
  it("leaves the instant alone in the phone's own zone", () => {
    const phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(toFormattedDate(phoneZone, TS)?.getTime()).toBe(TS * 1000);
  });

  it('shifts by the difference of the two offsets', () => {
    const winter = new Date(utcTs(2024, 1, 15, 12) * 1000);
    expect(localOffsetMins('Europe/Paris', winter)).toBe(60 - phoneOffsetMins(winter.getTime()));
  });

  // The shift is the operator's offset minus the phone's: 60 - (-300) = 360.
  it('shifts by 360 minutes from a phone at -300 to an operator at +60', () => {
    pinPhoneOffset(-300);
    expect(localOffsetMins('Europe/Paris', new Date(utcTs(2024, 1, 15, 12) * 1000))).toBe(360);
  });

  // The guard comes before any offset is computed; without it an invalid date would carry NaN into
  // every later sum.
  it.each([
    [null, new Date(TS * 1000)],
    ['', new Date(TS * 1000)],
    ['Europe/Paris', null],
    ['Europe/Paris', undefined],
    ['Europe/Paris', new Date(Number.NaN)],
  ])('does not shift for the zone %p and the date %p', (zone, date) => {
    expect(localOffsetMins(zone, date)).toBe(0);
  });

  // The offset is looked up at the given instant, so Bucharest has 7200 in January and 10800 in
  // July. Zones that are not on a whole hour must keep their minutes: St. John's is at -210
  // minutes, which makes -12600 seconds.
  it.each([
    ['Europe/Bucharest', utcTs(2023, 1, 10), 7200],
    ['Europe/Bucharest', utcTs(2023, 7, 10), 10800],
    ['Asia/Kolkata', TS, 19800],
    ['America/St_Johns', utcTs(2023, 1, 10), -12600],
    ['America/Sao_Paulo', TS, -10800],
    ['UTC', TS, 0],
  ])('gives %s at %i the offset of %i seconds', (zone, ts, seconds) => {
    expect(utcOffset(zone, ts)).toBe(seconds);
  });

  it('reads a formatted date back as the wall-clock time in the zone', () => {
    // Phone fields of 00:13:20 on 15 November, read in Bucharest (+2), are 22:13:20 UTC the day before.
    expect(tsFromFormattedDate('Europe/Bucharest', new Date(2023, 10, 15, 0, 13, 20))).toBe(TS);
    // Month 1 of the Date constructor is February. Nine in the morning in Tokyo, at +9, is
    // midnight UTC of the same day.
    expect(tsFromFormattedDate('Asia/Tokyo', new Date(2024, 1, 29, 9, 0, 0))).toBe(utcTs(2024, 2, 29, 0));
  });

  // The time is floored to whole seconds, so 999 milliseconds do not round up to the next second.
  it('drops the milliseconds of a formatted date', () => {
    expect(tsFromFormattedDate('Europe/Bucharest', new Date(2023, 10, 15, 0, 13, 20, 999))).toBe(TS);
  });

  it.each([null, undefined, new Date(Number.NaN)])('has no time for the date %p', date => {
    expect(tsFromFormattedDate('Europe/Bucharest', date)).toBeUndefined();
  });

  // The trip back is exact when neither the zone nor the phone changes its offset between the real
  // instant and the shifted one, which is why these times lie away from such changes.
  it.each([
    ['Europe/Bucharest', TS],
    ['America/New_York', utcTs(2024, 6, 1, 3, 4, 5)],
    ['Asia/Kathmandu', utcTs(2024, 2, 29, 23, 59, 59)],
    ['Australia/Lord_Howe', utcTs(2024, 8, 8, 8, 8, 8)],
  ])('turns %s time %i into a formatted date and back', (zone, ts) => {
    expect(tsFromFormattedDate(zone, toFormattedDate(zone, ts))).toBe(ts);
  });

  describe('at a change of daylight-saving time in the operator zone', () => {
    // Bucharest moved from +2 to +3 at 01:00 UTC on 26 March 2023.
    const change = utcTs(2023, 3, 26, 1);

    // One second before the change, 00:59:59 UTC plus two hours shows 02:59:59; at the change,
    // 01:00 UTC plus three hours shows 04:00:00. The hour from 3 to 4 is skipped.
    it('shows the clock on either side of the change', () => {
      expect(phoneFields(toFormattedDate('Europe/Bucharest', change - 1))).toBe('2023-03-26 02:59:59');
      expect(phoneFields(toFormattedDate('Europe/Bucharest', change))).toBe('2023-03-26 04:00:00');
    });

    // With the phone at UTC, 00:30 UTC is shifted by two hours to 02:30, which is already past the
    // change at 01:00. Reading it back therefore takes off three hours and lands one hour early.
    // Three hours earlier, 21:30 shifts to 23:30, still before the change, and the trip is exact.
    it('is off by the size of the change when the shifted instant crosses it', () => {
      pinPhoneOffset(0);
      const ts = change - 30 * 60;
      expect(tsFromFormattedDate('Europe/Bucharest', toFormattedDate('Europe/Bucharest', ts))).toBe(
        ts - 3600,
      );
      expect(
        tsFromFormattedDate('Europe/Bucharest', toFormattedDate('Europe/Bucharest', ts - 3 * 3600)),
      ).toBe(ts - 3 * 3600);
    });
  });

  it('checks a zone name once and gives the same offsets on every later call', () => {
    const check = jest.spyOn(IANAZone, 'isValidZone');
    const zones = ['Pacific/Chatham', 'Atlantis/Nowhere'];
    const offsets = () => zones.map(zone => [utcOffset(zone, TS), utcOffset(zone, utcTs(2024, 7, 1))]);
    const first = offsets();
    // The count is taken after the first round, so it does not matter whether an earlier test had
    // already stored one of the names. From here on it must not grow, for the unknown name either:
    // its stored answer is false, which the lookup keeps apart from undefined.
    const checked = check.mock.calls.length;
    expect(first).toEqual([
      [13 * 3600 + 45 * 60, 12 * 3600 + 45 * 60],
      [0, 0],
    ]);
    expect(offsets()).toEqual(first);
    expect(check).toHaveBeenCalledTimes(checked);
    check.mockRestore();
  });

  describe('an unknown zone name', () => {
    it.each(['Mars/Olympus_Mons', 'Europe/Atlantis', 'GMT+25', 'not a zone'])('counts %p as UTC', zone => {
      expect(utcOffset(zone, TS)).toBe(0);
      expect(localOffsetMins(zone, new Date(TS * 1000))).toBe(localOffsetMins('UTC', new Date(TS * 1000)));
      expect(toFormattedDate(zone, TS)).toEqual(toFormattedDate('UTC', TS));
      expect(tsFromFormattedDate(zone, new Date(2023, 10, 14, 22, 13, 20))).toBe(TS);
      // Slot 17 of 30 minutes is 510 minutes after the UTC midnight, which is 8:30.
      expect(timeOptionToTs(zone, 17, TS, 30)).toBe(utcTs(2023, 11, 14, 8, 30));
      // 22:13 UTC is 1333 minutes into the day, and 1333 / 30 rounds down to 44.
      expect(tsToTimeOption(zone, TS, 30)).toBe(44);
    });
  });
});

describe('time options', () => {
  const zone = 'Europe/Bucharest';
  // 22:00 UTC on 14 November is midnight of the 15th in Bucharest. `TS` lies 13 minutes and 20
  // seconds after it, so it belongs to slot 0 of the 15th.
  const dayStart = utcTs(2023, 11, 14, 22);

  it('counts slots from the start of the zone day that holds the day time', () => {
    expect(timeOptionToTs(zone, 0, TS, 30)).toBe(dayStart);
    expect(timeOptionToTs(zone, 17, TS, 30)).toBe(utcTs(2023, 11, 15, 6, 30));
    expect(tsToTimeOption(zone, TS, 30)).toBe(0);
  });

  // A slot holds its first second but not its end: 1799 seconds after midnight is still slot 0,
  // and 1800 is slot 1. At 86400 seconds the next zone day begins and the count returns to 0.
  it.each([
    [dayStart, 30, 0],
    [dayStart + 86399, 30, 47],
    [dayStart + 86400, 30, 0],
    [dayStart + 30 * 60 - 1, 30, 0],
    [dayStart + 30 * 60, 30, 1],
    [dayStart + 86399, 15, 95],
    [dayStart + 86399, 60, 23],
  ])('puts %i in slot %i of %i minutes', (ts, step, option) => {
    expect(tsToTimeOption(zone, ts, step)).toBe(option);
  });

  // Noon is passed as the day time, so the function has to find midnight itself.
  it('agrees with the zone library on the start of a zone day away from a change', () => {
    const start = DateTime.fromObject(
      { year: 2024, month: 2, day: 29 },
      { zone: 'Asia/Kolkata' },
    ).toSeconds();
    expect(timeOptionToTs('Asia/Kolkata', 0, start + 12 * 3600, 30)).toBe(start);
  });

  it('reads an option given as text as a whole number', () => {
    expect(timeOptionToTs(zone, '17', TS, 30)).toBe(timeOptionToTs(zone, 17, TS, 30));
  });

  // The day's start uses the offset at the day time, not at midnight. At 22:30 UTC the offset is
  // still +2, and midnight falls at 22:00 UTC. At 09:00 UTC it is +3, which puts the start at
  // 21:00 UTC, one hour earlier, and every slot of that day moves with it.
  it.each([
    ['before', utcTs(2023, 3, 25, 22, 30), utcTs(2023, 3, 25, 22)],
    ['after', utcTs(2023, 3, 26, 9), utcTs(2023, 3, 25, 21)],
  ])(
    'starts the day of the change with the offset in force at the day time (%s the change)',
    (_when, dayTs, expected) => {
      expect(timeOptionToTs('Europe/Bucharest', 0, dayTs, 30)).toBe(expected);
      expect(timeOptionToTs('Europe/Bucharest', 20, dayTs, 30)).toBe(expected + 20 * 30 * 60);
    },
  );

  it('counts a day in New York across the return to standard time the same way', () => {
    // New York went from -4 to -5 at 06:00 UTC on 5 November 2023.
    expect(timeOptionToTs('America/New_York', 0, utcTs(2023, 11, 5, 5), 30)).toBe(utcTs(2023, 11, 5, 4));
    // Noon UTC is 7:00 in New York at -5, so the day starts at 05:00 UTC, one hour later than when
    // it is counted from a time before the change.
    expect(timeOptionToTs('America/New_York', 0, utcTs(2023, 11, 5, 12), 30)).toBe(utcTs(2023, 11, 5, 5));
  });

  // Only en_US gets the twelve-hour clock; an absent locale gets the 24-hour one. Hour 0 becomes
  // (0 + 11) % 12 + 1 = 12, and hour 13 becomes 1. The hour alone drops AM and PM but keeps the
  // twelve-hour number, so slots 0 and 24 both read 12:00 there.
  it.each([
    [17, 'en_US', 30, '8:30 AM', '8:30'],
    [0, 'en_US', 30, '12:00 AM', '12:00'],
    [24, 'en_US', 30, '12:00 PM', '12:00'],
    [47, 'en_US', 30, '11:30 PM', '11:30'],
    [26, 'en_US', 30, '1:00 PM', '1:00'],
    [17, 'ro_RO', 30, '8:30', '8:30'],
    [0, 'en_GB', 30, '0:00', '0:00'],
    [24, 'cs_CZ', 30, '12:00', '12:00'],
    [47, 'zh_HK', 30, '23:30', '23:30'],
    [3, 'es_ES', 15, '0:45', '0:45'],
    [95, 'en_US', 15, '11:45 PM', '11:45'],
    ['17', 'en_US', 30, '8:30 AM', '8:30'],
    [17, undefined, 30, '8:30', '8:30'],
  ])(
    'writes option %p in %p with %i-minute slots as %p (hour alone %p)',
    (option, locale, step, time, hour) => {
      expect(formatTimeOption(option, locale, step)).toBe(time);
      expect(formatHourOption(option, locale, step)).toBe(hour);
    },
  );

  it('takes 30-minute slots when the step is absent or 0', () => {
    expect(formatTimeOption(17, 'en_US', undefined)).toBe('8:30 AM');
    expect(tsToTimeOption(zone, dayStart + 86399, 0)).toBe(47);
    expect(timeOptionToTs(zone, 1, TS, null)).toBe(dayStart + 1800);
  });

  // Used as it is, -15 would put slot 1 fifteen minutes before the day's start.
  it('takes 30-minute slots for a negative step, as the time inputs do, not slots before midnight', () => {
    expect(timeOptionToTs(zone, 1, TS, -15)).toBe(dayStart + 1800);
    expect(tsToTimeOption(zone, dayStart + 86399, -15)).toBe(47);
  });
});

describe('getEnumText', () => {
  // A code matches as a number or as its decimal text, and null and undefined match each other.
  // Members with the value 0 or false must be found too, so the comparison may not rest on
  // truthiness.
  it.each([
    [ORDER_ENUM, 8, 'Refunded'],
    [ORDER_ENUM, 9, 'Refunded'],
    [ORDER_ENUM, '9', 'Refunded'],
    [ORDER_ENUM, 7, 'Refundable deposit'],
    [RESERVATION_STATUSES, 0, 'Ok'],
    [RESERVATION_STATUSES, 4, 'Pending'],
    [FUEL_TYPES_ENUM, 0, 'Gas'],
    [FUEL_TYPES_ENUM, '0', 'Gas'],
    [TRANSMISSIONS_ENUM, 0, 'Manual'],
    [PAYMENT_METHOD_ENUM, 0, 'Free Credits'],
    [PAYMENT_METHOD_ENUM, null, 'All payments'],
    [PAYMENT_METHOD_ENUM, undefined, 'All payments'],
    [USER_TYPES, 0, 'Unregistered'],
    [USA_STATES_ENUM, 'NH', 'New Hampshire'],
    [MVR_STATUS_ENUM, 1, 'PASS'],
    [MVR_STATUS_ENUM, 5, 'Data incomplete'],
    [BOOL_TYPES, false, 'No'],
  ])('finds the text of %#: value %p is %p', (enumeration, value, text) => {
    expect(getEnumText(enumeration, value)).toBe(text);
  });

  // Numbers are compared with texts through their exact decimal form, so '08' is not 8 and an
  // empty text is not 0. A boolean is not converted at all: false does not find the member with 0.
  it.each([
    [RESERVATION_STATUSES, 99],
    [RESERVATION_STATUSES, null],
    [FUEL_TYPES_ENUM, ''],
    [FUEL_TYPES_ENUM, ' '],
    [FUEL_TYPES_ENUM, false],
    [ORDER_ENUM, '08'],
    [USA_STATES_ENUM, 'nh'],
  ])('finds no member of %#: for %p', (enumeration, value) => {
    expect(getEnumText(enumeration, value)).toBeNull();
  });

  it.each([null, undefined])('has no text without an enumeration (%p)', enumeration => {
    expect(getEnumText(enumeration, 1)).toBeNull();
  });

  // Members are tried in the order they are declared, so FIRST hides SECOND. The text found then
  // goes through translation, which turns CASH into Cash.
  it('takes the first member that carries the value', () => {
    const shared = { FIRST: { value: 1, text: 'CASH' }, SECOND: { value: 1, text: 'CREDIT' } };
    expect(getEnumText(shared, 1)).toBe('Cash');
  });

  it("translates into the rider's language, and leaves literal texts alone", () => {
    setNativeValues({ locale: 'de_DE' });
    expect(getEnumText(FUEL_TYPES_ENUM, 1)).toBe('Electric');
    setNativeValues({ locale: 'ro_RO' });
    expect(getEnumText(USA_STATES_ENUM, 'WY')).toBe('Wyoming');
    expect(getEnumText(MVR_STATUS_ENUM, 2)).toBe('FAIL');
  });
});

describe('amounts', () => {
  const orders = [
    { amount: 10, taxes: [{ amount: 2 }, { amount: 1 }] },
    { amount: 5, is_deleted: true },
  ];

  it.each([
    [false, true, 13],
    [true, false, 15],
    [false, false, 18],
    [true, true, 10],
  ])(
    'sums the lines, without taxes %p and skipping deleted %p, to %i',
    (withoutTaxes, skipDeleted, total) => {
      expect(getAmountFromOrders(orders, withoutTaxes, skipDeleted)).toBe(total);
    },
  );

  it.each([null, undefined, []])('sums no lines (%p) to 0', lines => {
    expect(getAmountFromOrders(lines, false, true)).toBe(0);
  });

  // Only the tax lines are added up; the order's own 10 stays out, so 2 + 1.5 gives 3.5.
  it.each([
    [{ amount: 10, taxes: [{ amount: 2 }, { amount: 1.5 }] }, 3.5],
    [{ amount: 10 }, 0],
    [{ amount: 10, taxes: null }, 0],
    [{ amount: 10, taxes: [] }, 0],
    [null, 0],
  ])('sums the taxes of %j to %p', (order, total) => {
    expect(getAmountFromTaxes(order)).toBe(total);
  });

  // Without a second argument the items themselves are added; with one, each item is first turned
  // into a number, here 20 and 50.
  it('sums plain numbers, mapped items and empty lists', () => {
    expect(sum([1, 2, 3.5])).toBe(6.5);
    expect(sum([-4, 4])).toBe(0);
    expect(sum([])).toBe(0);
    expect(sum([{ n: 2 }, { n: 5 }], item => item.n * 10)).toBe(70);
  });
});

describe('small helpers', () => {
  // The asset host is put in front only of paths that begin with `clients` or `assets`. The full
  // address that contains `clients` further on is left alone, because the test looks at the
  // beginning.
  it.each([
    ['clients/7/logo.png', `${AWS_S3}clients/7/logo.png`],
    ['assets/markers/car.png', `${AWS_S3}assets/markers/car.png`],
    ['https://cdn.example.com/clients/7/logo.png', 'https://cdn.example.com/clients/7/logo.png'],
    ['file:///data/photo.jpg', 'file:///data/photo.jpg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('loads the image %p from %p', (path, address) => {
    expect(getImageUrl(path)).toBe(address);
  });

  // Without a list no field is required, so a form can ask before its settings have arrived.
  it.each([
    [['email', 'phone'], 'phone', true],
    [['email', 'phone'], 'address', false],
    [[], 'phone', false],
    [null, 'phone', false],
    [undefined, 'phone', false],
  ])('in %p, %p is required: %p', (list, name, required) => {
    expect(fieldIsRequired(list, name)).toBe(required);
  });

  // Only the first character changes, accented letters included, and the rest is kept as written.
  // An absent text becomes an empty one, so the result can be shown directly.
  it.each([
    ['trips', 'Trips'],
    ['Trips', 'Trips'],
    ['éclair', 'Éclair'],
    ['a', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('capitalizes %p as %p', (text, capitalized) => {
    expect(capitalize(text)).toBe(capitalized);
  });

  // The ids keep their type as well: a number comes back as a number, not as text.
  it('shows ids as they are', () => {
    expect(formatReservationId(4821)).toBe(4821);
    expect(formatCarId('c-12')).toBe('c-12');
    expect(formatUserId(7)).toBe(7);
  });

  // Off the web, `isXs` answers true without looking at the window size, so this result does not
  // depend on the test's screen dimensions.
  it('always takes the phone layout, and logs nothing in the production build', () => {
    expect(isXs()).toBe(true);
    expect(isDebug()).toBe(false);
    expect(SEARCH_ROUTE_TITLE).toBe('search');
  });
});
