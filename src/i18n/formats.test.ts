/*
 * Pins the exact texts that the formatting functions give for each locale, zone, currency and unit
 * setting, and what the typed-date functions accept in return. Most tests are tables whose rows
 * pair an input with its literal text, chosen around edges such as midnight, month ends, rounding
 * ties and missing values. Luxon serves as the independent reference: it builds the zoned times,
 * and its strict parser judges a large generated set of typed dates.
 */
import { DateTime } from 'luxon';
import { tsFromFormattedDate } from '../core/utils';
import {
  datePickerFormat,
  firstDayOfWeek,
  formatCcy,
  formatDate,
  formatDateInterval,
  formatDistance,
  formatNumber,
  formatSpeed,
  formatTs,
  isDateValid,
  parseFormattedDate,
  profileInputFormat,
  toFloat,
} from './index';

// formatDate reads a date's own calendar fields, so dates built from phone-local fields give the same
// text in every phone zone; times given as Unix seconds are built in the operator's zone with luxon.

/** Tuesday 7 March 2023, 14:07:09 on the wall clock. */
const TUESDAY = new Date(2023, 2, 7, 14, 7, 9);

/**
 * Months count from 1 here, as luxon has them, while the `new Date(...)` calls in these tests
 * count from 0. So `zoned(zone, 2023, 3, 7)` and `new Date(2023, 2, 7)` both mean 7 March.
 */
const zoned = (zone: string, year: number, month: number, day: number, hour = 0, minute = 0) =>
  DateTime.fromObject({ year, month, day, hour, minute }, { zone }).toSeconds();

const METRIC = { system_of_measurement: 1 };
const IMPERIAL = { system_of_measurement: 2 };

describe('formatDate', () => {
  // A format names which parts to show, not their order: "ddmm" is "03/07" in en_US and "07-03" in
  // cs_CZ, and "ddd, dd mmm" puts the month first in en_US. The locale also decides the separators
  // and the 12-hour or 24-hour clock.
  it.each([
    ['yyyymmdd', '2023/03/07', '2023/03/07'],
    ['ddmm', '03/07', '07-03'],
    ['ddmmyy', '03/07/23', '07-03-23'],
    ['ddmmyyyy', '03/07/2023', '07-03-2023'],
    ['ddmmyy hm', '03/07/23 02:07 PM', '07-03-23 14:07'],
    ['ddmmyy hms', '03/07/23 02:07:09 PM', '07-03-23 14:07:09'],
    ['ddmm hms', '03/07 02:07:09 PM', '07-03 14:07:09'],
    ['hm', '02:07 PM', '14:07'],
    ['ddd ddmm', 'Tue 03/07', 'Úte 07-03'],
    ['mmm dd', 'Mar 07', 'Bře 07'],
    ['mmm dd, hm', 'Mar 07, 02:07 PM', 'Bře 07, 14:07'],
    ['ddd, dd mmm', 'Tue, Mar 07', 'Úte, 07 Bře'],
  ])('writes %p as %p for en_US and %p for cs_CZ', (format, us, czech) => {
    expect(formatDate('en_US', format, TUESDAY)).toBe(us);
    expect(formatDate('cs_CZ', format, TUESDAY)).toBe(czech);
  });

  // Hours 0 and 12 are both written as 12, and only AM or PM tells them apart. From 13 on, 12 is
  // taken off and the result padded, so 13:05 becomes "01:05 PM".
  it.each([
    [new Date(2023, 2, 7, 0, 30), '12:30 AM'],
    [new Date(2023, 2, 7, 12, 30), '12:30 PM'],
    [new Date(2023, 2, 7, 13, 5), '01:05 PM'],
    [new Date(2023, 2, 7, 11, 59), '11:59 AM'],
    [new Date(2023, 2, 7, 23, 0), '11:00 PM'],
  ])('writes %p on the 12-hour clock as %p', (date, text) => {
    expect(formatDate('en_US', 'hm', date)).toBe(text);
  });

  // A locale without names of its own, such as de_DE, gets English names with the day-first
  // pattern, and so does a missing locale. In "Mar, 07 Mar" the first word is the Romanian Tuesday
  // and the second is March.
  it.each([
    ['en_GB', 'mmm dd, hm', 'Mar 07, 14:07'],
    ['en_GB', 'ddmmyy hm', '07-03-23 14:07'],
    ['zh_HK', 'mmm dd, hm', 'Mar 07, 14:07'],
    ['zh_HK', 'ddd, dd mmm', 'Tue, 07 Mar'],
    ['en_HK', 'ddmmyyyy', '07-03-2023'],
    ['ro_RO', 'ddd, dd mmm', 'Mar, 07 Mar'],
    ['es_ES', 'mmm dd', 'Mar 07'],
    ['de_DE', 'ddd ddmm', 'Tue 07-03'],
    [undefined, 'mmm dd, hm', 'Mar 07, 14:07'],
  ])('writes %p with the other locales’ patterns: %p is %p', (locale, format, text) => {
    expect(formatDate(locale, format, TUESDAY)).toBe(text);
  });

  // 5 March 2023 is a Sunday and 11 March a Saturday, so the Spanish rows reach both ends of
  // JavaScript's week, where `getDay()` runs from 0 to 6.
  it.each([
    ['es_ES', new Date(2023, 2, 5), 'Dom 05-03'],
    ['es_ES', new Date(2023, 2, 6), 'Lun 06-03'],
    ['es_ES', new Date(2023, 2, 11), 'Sáb 11-03'],
    ['ro_RO', new Date(2023, 2, 9), 'Joi 09-03'],
    ['cs_CZ', new Date(2023, 2, 8), 'Stř 08-03'],
  ])('names the weekday in %p: %p is %p', (locale, date, text) => {
    expect(formatDate(locale, 'ddd ddmm', date)).toBe(text);
  });

  // Months are numbered from 0 here. Czech June and July share the short name "Čer", so a written
  // date doesn't always identify its month; the interval tests below depend on that.
  it.each([
    ['cs_CZ', 5, 'Čer 07'],
    ['cs_CZ', 6, 'Čer 07'],
    ['cs_CZ', 1, 'Úno 07'],
    ['ro_RO', 0, 'Ian 07'],
    ['ro_RO', 10, 'Noi 07'],
    ['es_ES', 0, 'Ene 07'],
    ['es_ES', 11, 'Dic 07'],
    ['en_US', 8, 'Sep 07'],
  ])('names month %i in %p: %p', (locale, month, text) => {
    expect(formatDate(locale, 'mmm dd', new Date(2023, month, 7))).toBe(text);
  });

  // Year 805 needs a leading zero to fill four digits, and 2009 must end as "09", not "9".
  it('pads the year and gives its last two digits', () => {
    const early = new Date(2023, 0, 1);
    early.setFullYear(805);
    expect(formatDate('en_US', 'ddmmyyyy', early)).toBe('01/01/0805');
    expect(formatDate('ro_RO', 'ddmmyy', new Date(2009, 0, 1))).toBe('01-01-09');
  });

  // Only known formats have a text. "toString" is a name that plain objects inherit, so looking a
  // format up in an object must not mistake the inherited function for a pattern.
  it.each([
    ['en_US', 'dd/mm', TUESDAY],
    ['en_US', '', TUESDAY],
    ['en_US', 'toString', TUESDAY],
    ['en_US', 'hm', null],
    ['cs_CZ', 'hm', undefined],
  ])('has no text for %p, the format %p and the date %p', (locale, format, date) => {
    expect(formatDate(locale, format, date)).toBeUndefined();
  });
});

describe('formatTs', () => {
  // 1700000000 is 22:13:20 UTC on 14 November 2023. Bucharest is two hours ahead and already at
  // 00:13 on the 15th, New York five behind at 17:13, and Kolkata five and a half ahead at 03:43.
  it.each([
    ['Europe/Bucharest', 'en_US', 1700000000, 'Nov 15, 12:13 AM'],
    ['America/New_York', 'en_US', 1700000000, 'Nov 14, 05:13 PM'],
    ['Asia/Kolkata', 'cs_CZ', 1700000000, 'Lis 15, 03:43'],
    ['Asia/Hong_Kong', 'zh_HK', 1700000000, 'Nov 15, 06:13'],
    ['Europe/Madrid', 'es_ES', zoned('Europe/Madrid', 2024, 2, 29, 23, 59), 'Feb 29, 23:59'],
  ])('writes the %s wall clock in %s: %i is %p', (zone, locale, ts, text) => {
    expect(formatTs(zone, locale, 'mmm dd, hm', ts)).toBe(text);
  });

  // 0 counts as no time, just like null, so the first second of 1970 can't be written.
  it.each([0, null, undefined])('has no text for the time %p', ts => {
    expect(formatTs('Europe/Bucharest', 'en_US', 'hm', ts)).toBeUndefined();
  });

  it('writes an unknown zone as UTC', () => {
    expect(formatTs('Nowhere/Atlantis', 'ro_RO', 'ddmmyy hms', 1700000000)).toBe('14-11-23 22:13:20');
  });
});

describe('formatDateInterval', () => {
  // The year comes last so that it can default to 2023; only the rows that cross or compare years
  // pass it.
  const at = (zone: string, month: number, day: number, hour: number, minute = 0, year = 2023) =>
    zoned(zone, year, month, day, hour, minute);
  const prague = (month: number, day: number, hour: number, minute = 0, year = 2023) =>
    at('Europe/Prague', month, day, hour, minute, year);

  // The end drops its date only when it falls on the same calendar day. 7 June and 7 July both
  // read "Čer 07", and 7 March 2023 and 2024 both read "Mar 07", so the days must be compared by
  // year, month and day, not by their text. On 26 March 2023 Prague's clocks jump from 02:00 to
  // 03:00, and the interval still counts as one day.
  it.each([
    ['en_US', prague(3, 7, 10), prague(3, 7, 11, 30), 'Mar 07, 10:00 AM - 11:30 AM'],
    ['cs_CZ', prague(3, 7, 10), prague(3, 7, 11, 30), 'Bře 07, 10:00 - 11:30'],
    ['en_US', prague(3, 7, 10), prague(3, 9, 9), 'Mar 07, 10:00 AM - Mar 09, 09:00 AM'],
    ['cs_CZ', prague(6, 7, 10), prague(7, 7, 12), 'Čer 07, 10:00 - Čer 07, 12:00'],
    ['en_US', prague(3, 7, 10), prague(3, 7, 11, 0, 2024), 'Mar 07, 10:00 AM - Mar 07, 11:00 AM'],
    ['ro_RO', prague(12, 31, 23), prague(1, 1, 1, 0, 2024), 'Dec 31, 23:00 - Ian 01, 01:00'],
    ['en_GB', prague(3, 26, 1), prague(3, 26, 4), 'Mar 26, 01:00 - 04:00'],
  ])('writes the interval in %p from %i to %i as %p', (locale, start, end, text) => {
    expect(formatDateInterval('Europe/Prague', locale, 'mmm dd, hm', start, end)).toBe(text);
  });

  it('judges the day in the operator zone, not in UTC or on the phone', () => {
    // 08:00 to 10:00 in Tokyo spans two UTC days; 23:00 to 01:00 in Los Angeles spans one.
    const tokyo = [at('Asia/Tokyo', 3, 8, 8), at('Asia/Tokyo', 3, 8, 10)] as const;
    // In UTC the Tokyo pair runs from 23:00 on 7 March to 01:00 on the 8th, and this one from
    // 07:00 to 09:00 on the 8th. Days taken in UTC would turn both results around.
    const la = [at('America/Los_Angeles', 3, 7, 23), at('America/Los_Angeles', 3, 8, 1)] as const;
    expect(formatDateInterval('Asia/Tokyo', 'en_GB', 'mmm dd, hm', ...tokyo)).toBe('Mar 08, 08:00 - 10:00');
    expect(formatDateInterval('America/Los_Angeles', 'en_GB', 'mmm dd, hm', ...la)).toBe(
      'Mar 07, 23:00 - Mar 08, 01:00',
    );
  });

  // One missing end is enough to leave the whole interval without a text; no half interval is
  // written.
  it.each([
    [0, prague(3, 7, 10)],
    [prague(3, 7, 10), 0],
    [null, prague(3, 7, 10)],
    [prague(3, 7, 10), undefined],
  ])('has no text from %p to %p', (start, end) => {
    expect(formatDateInterval('Europe/Prague', 'en_US', 'mmm dd, hm', start, end)).toBeUndefined();
  });

  // The refusal is an ordinary string, neither undefined nor an exception, so a caller can't tell
  // it from an interval by its type.
  it('answers other formats with a fixed text', () => {
    expect(formatDateInterval('Europe/Prague', 'en_US', 'hm', prague(3, 7, 10), prague(3, 7, 11))).toBe(
      'Format not implemented yet on formatDateInterval function',
    );
  });
});

describe('formatNumber', () => {
  // Ties round away from zero, judged on the exact value of the stored double. 2.5 and 0.125 are
  // stored exactly and go to 3 and 0.13, whereas 1.005 is stored slightly below its decimal form
  // and gives "1.00". Adding 0.5 to 0.49999999999999994 would itself round up to 1, so that
  // shortcut fails here. `toFixed` switches to exponent notation from 1e21, yet all digits are
  // expected. A small negative keeps its sign: "-0.00".
  it.each([
    [0, 2.5, '3'],
    [0, -2.5, '-3'],
    [0, 3.5, '4'],
    [0, 0.5, '1'],
    [0, -0.5, '-1'],
    [0, 0.49999999999999994, '0'],
    [2, 0.125, '0.13'],
    [2, -0.125, '-0.13'],
    [2, 1.005, '1.00'],
    [2, -1.005, '-1.00'],
    [2, 2.675, '2.67'],
    [2, 8.345, '8.35'],
    [1, 1.45, '1.4'],
    [1, 0.05, '0.1'],
    [2, 0.615, '0.61'],
    [3, 1.0005, '1.000'],
    [2, 12, '12.00'],
    [2, -12, '-12.00'],
    [2, 0, '0.00'],
    [2, -0.001, '-0.00'],
    [2, 1234567.891, '1234567.89'],
    [2, 1e21, '1000000000000000000000.00'],
    [0, 123456789012345680000, '123456789012345683968'],
    [5, 5e-324, '0.00000'],
    [20, 0.1, '0.10000000000000000555'],
  ])('writes with %i decimals %p as %p', (decimals, value, text) => {
    expect(formatNumber('en_US', decimals, value)).toBe(text);
  });

  // Of these locales only cs_CZ writes a comma, and thousands are never grouped: -1234.5 becomes
  // "-1234,50".
  it.each([
    ['cs_CZ', 0.5, '0,50'],
    ['cs_CZ', -1234.5, '-1234,50'],
    ['ro_RO', 0.5, '0.50'],
    ['es_ES', 0.5, '0.50'],
    ['zh_HK', 0.5, '0.50'],
    [undefined, 0.5, '0.50'],
  ])('writes the decimal sign of %p: %p is %p', (locale, value, text) => {
    expect(formatNumber(locale, 2, value)).toBe(text);
  });

  it('writes no decimal comma without decimals', () => {
    expect(formatNumber('cs_CZ', 0, 2.5)).toBe('3');
  });

  it.each([
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('writes %p as it is', (value, text) => {
    expect(formatNumber('en_US', 2, value)).toBe(text);
  });
});

describe('formatCcy', () => {
  // Only the first currency in the list counts, so `[11, 0]` reads like `[11]`. The currency also
  // decides the side its sign stands on, and with an unlisted code, an empty list or none the bare
  // amount is left.
  it.each([
    [[0], '$ 12.00'],
    [[1], '€ 12.00'],
    [[2], '£ 12.00'],
    [[10], '12.00 ron'],
    [[11], '12.00 Kč'],
    [[12], 'HK$ 12.00'],
    [[11, 0], '12.00 Kč'],
    [[3], '12.00'],
    [[], '12.00'],
    [null, '12.00'],
    [undefined, '12.00'],
  ])('writes 12 in the currencies %p as %p', (currencies, text) => {
    expect(formatCcy('en_US', currencies, 2, 12)).toBe(text);
  });

  // Decimal sign and currency sign are independent: the locale gives the comma in "€ 0,13", the
  // currency the symbol and its side. A minus stays with the digits, after a leading symbol.
  it.each([
    ['cs_CZ', [11], 2.5, '2,50 Kč'],
    ['cs_CZ', [1], 0.125, '€ 0,13'],
    ['ro_RO', [10], 19.995, '20.00 ron'],
    ['en_US', [0], -5.5, '$ -5.50'],
    ['zh_HK', [12], 1.005, 'HK$ 1.00'],
  ])('writes in %p with %p the amount %p as %p', (locale, currencies, amount, text) => {
    expect(formatCcy(locale, currencies, 2, amount)).toBe(text);
  });
});

describe('distances and speeds', () => {
  // Distances come in as kilometres, and miles divide them by 1.60934: 100 km is 62.14, written
  // "62 mi" without decimals. Settings that are missing or name no system give miles, not
  // kilometres.
  it.each([
    [METRIC, 10, 1, '10.0 km'],
    [IMPERIAL, 10, 1, '6.2 mi'],
    [{}, 10, 1, '6.2 mi'],
    [null, 10, 1, '6.2 mi'],
    [METRIC, 0.25, 1, '0.3 km'],
    [IMPERIAL, 1.60934, 2, '1.00 mi'],
    [IMPERIAL, 100, 0, '62 mi'],
    [METRIC, 1234.5, 0, '1235 km'],
  ])('writes with %p the distance of %p km (%i decimals) as %p', (params, km, decimals, text) => {
    expect(formatDistance(params, km, decimals)).toBe(text);
  });

  // Speeds come in as tenths of a km/h, so 1000 is 100 km/h. For miles, 805 is 80.5 km/h, and
  // divided by 1.60934 that is about 50.02, written "50 mph".
  it.each([
    [METRIC, 1000, 0, '100 km/h'],
    [IMPERIAL, 1000, 1, '62.1 mph'],
    [null, 805, 0, '50 mph'],
  ])('writes with %p the speed %p (%i decimals) as %p', (params, value, decimals, text) => {
    expect(formatSpeed(params, value, decimals)).toBe(text);
  });
});

describe('typed dates', () => {
  // The region matters, not only the language: en_HK goes with zh_HK, while zh_TW gets the
  // day-first default.
  it.each([
    ['en_US', 'MM/DD/YYYY'],
    ['en_HK', 'YYYY/MM/DD'],
    ['zh_HK', 'YYYY/MM/DD'],
    ['zh_TW', 'DD-MM-YYYY'],
    ['ro_RO', 'DD-MM-YYYY'],
    ['en_GB', 'DD-MM-YYYY'],
    [undefined, 'DD-MM-YYYY'],
  ])('asks %p for dates typed as %p', (locale, pattern) => {
    expect(profileInputFormat(locale)).toBe(pattern);
  });

  // This check looks at the shape and the plain ranges only. One-digit days and months, either
  // separator and even a mix of both pass, and so does 31-02-2023, because the day is held to 1 to
  // 31 whatever the month. A valid text may therefore still give nothing in `parseFormattedDate`,
  // which is stricter.
  it.each([
    ['ro_RO', 'ddmmyyyy', '7/3/2023', true],
    ['ro_RO', 'ddmmyyyy', '07-03-2023', true],
    ['ro_RO', 'ddmmyyyy', '07/03-2023', true],
    ['ro_RO', 'ddmmyyyy', '31-02-2023', true],
    ['ro_RO', 'ddmmyyyy', '29-02-2023', true],
    ['ro_RO', 'ddmmyyyy', '31-12-2023', true],
    ['ro_RO', 'ddmmyyyy', '2023-03-07', false],
    ['ro_RO', 'ddmmyyyy', '32-01-2023', false],
    ['ro_RO', 'ddmmyyyy', '00-01-2023', false],
    ['ro_RO', 'ddmmyyyy', '10-13-2023', false],
    ['ro_RO', 'ddmmyyyy', '007-03-2023', false],
    ['ro_RO', 'ddmmyyyy', '07-03-23', false],
    ['ro_RO', 'ddmmyyyy', '07.03.2023', false],
    ['ro_RO', 'ddmmyyyy', ' 07-03-2023', false],
    ['ro_RO', 'ddmmyyyy', '07-03-2023 ', false],
    ['en_US', 'ddmmyyyy', '12/31/2023', true],
    ['en_US', 'ddmmyyyy', '2/29/2024', true],
    ['en_US', 'ddmmyyyy', '31/12/2023', false],
    ['zh_HK', 'yyyymmdd', '2023/03/07', true],
    ['zh_HK', 'yyyymmdd', '2023-3-7', true],
    ['zh_HK', 'yyyymmdd', '07/03/2023', false],
    ['ro_RO', 'mmm dd', 'Mar 07', false],
    ['ro_RO', 'ddmmyyyy', '', false],
    ['ro_RO', 'ddmmyyyy', null, false],
    ['ro_RO', 'ddmmyyyy', undefined, false],
  ])('in %p with %p takes %p as valid: %p', (locale, format, text, valid) => {
    expect(isDateValid(locale, format, text)).toBe(valid);
  });

  // The result is the Unix second at which the day begins in the operator's zone. Month ends and
  // leap days are included because a day check that is one off would fail there first.
  it.each([
    ['Europe/Bucharest', 'ro_RO', 'ddmmyyyy', '07-03-2023', [2023, 3, 7]],
    ['Europe/Bucharest', 'ro_RO', 'ddmmyyyy', '29-02-2024', [2024, 2, 29]],
    ['Europe/Prague', 'cs_CZ', 'ddmmyyyy', '31-01-2023', [2023, 1, 31]],
    ['Europe/Prague', 'cs_CZ', 'ddmmyyyy', '30-04-2023', [2023, 4, 30]],
    ['America/New_York', 'en_US', 'ddmmyyyy', '12/31/2023', [2023, 12, 31]],
    ['America/New_York', 'en_US', 'ddmmyyyy', '02/29/2000', [2000, 2, 29]],
    ['Asia/Hong_Kong', 'zh_HK', 'yyyymmdd', '2024/02/29', [2024, 2, 29]],
    ['Asia/Hong_Kong', 'en_HK', 'yyyymmdd', '1999/12/31', [1999, 12, 31]],
  ])('in %s, reads %s %s %p as 00:00 of that day', (zone, locale, format, text, [year, month, day]) => {
    expect(parseFormattedDate(zone, locale, format, text)).toBe(zoned(zone, year, month, day));
  });

  // Unlike `isDateValid`, parsing needs the padded digits, the locale's own separator and a day
  // that exists. 29-02-1900 is refused because a century year is a leap year only when divisible
  // by 400, which is why 02/29/2000 is read above.
  it.each([
    ['ro_RO', 'ddmmyyyy', '7-3-2023'],
    ['ro_RO', 'ddmmyyyy', '07/03/2023'],
    ['ro_RO', 'ddmmyyyy', '31-02-2023'],
    ['ro_RO', 'ddmmyyyy', '29-02-2023'],
    ['ro_RO', 'ddmmyyyy', '31-04-2023'],
    ['ro_RO', 'ddmmyyyy', '29-02-1900'],
    ['ro_RO', 'ddmmyyyy', '07-03-2023 '],
    ['ro_RO', 'ddmmyyyy', '2023/03/07'],
    ['en_US', 'ddmmyyyy', '31/12/2023'],
    ['en_US', 'ddmmyyyy', '12-31-2023'],
    ['zh_HK', 'yyyymmdd', '2023-03-07'],
    ['zh_HK', 'yyyymmdd', '2023/3/7'],
    ['ro_RO', 'hm', '07-03-2023'],
    ['ro_RO', 'ddmmyyyy', ''],
    ['ro_RO', 'ddmmyyyy', null],
  ])('in %p with %p reads nothing from %p', (locale, format, text) => {
    expect(parseFormattedDate('Europe/Bucharest', locale, format, text)).toBeUndefined();
  });

  // The strict reading, as luxon's parser gives it with the same patterns, on every month and day
  // around the edges of several years, and on texts that break the pattern in one place.
  it.each([
    ['en_US', 'ddmmyyyy', 'MM/dd/yyyy', (y: string, m: string, d: string) => `${m}/${d}/${y}`],
    ['ro_RO', 'ddmmyyyy', 'dd-MM-yyyy', (y: string, m: string, d: string) => `${d}-${m}-${y}`],
    ['zh_HK', 'yyyymmdd', 'yyyy/MM/dd', (y: string, m: string, d: string) => `${y}/${m}/${d}`],
  ])('in %p with %p reads what a strict %p parse reads', (locale, format, pattern, typed) => {
    const two = (n: number) => String(n).padStart(2, '0');
    const texts: string[] = [];
    // 0000 and 2000 are leap years and 1900 is not. 0000 and 0099 also catch code that hands the
    // year to the `Date` constructor, which reads 0 to 99 as 1900 to 1999.
    for (const year of ['0000', '0099', '1900', '2000', '2023', '2024', '9999']) {
      // Months 0 and 13 and days 0 and 32 lie just outside the ranges, and 28 to 31 cover every
      // month's end. That makes 7 × 14 × 7 = 686 texts for each pattern.
      for (let month = 0; month <= 13; month++) {
        for (const day of [0, 1, 28, 29, 30, 31, 32]) {
          texts.push(typed(year, two(month), two(day)));
        }
      }
    }
    const good = typed('2024', '02', '29');
    // Each text spoils the good one in a single place: spaces, an extra digit, a wrong separator,
    // a missing or added zero, a sign, and 29 in the digits of other scripts. `replace` with a
    // string changes the first match only, so in the year-first pattern the "02" it finds lies
    // inside 2024 and the text becomes "224/02/29".
    texts.push(
      ` ${good}`,
      `${good} `,
      `${good}0`,
      good.replace(/[/-]/, '.'),
      good.replace('02', '2'),
      good.replace('2024', '24'),
      good.replace('2024', '02024'),
      good.replace('29', '+9'),
      good.replace('29', '٢٩'),
      good.replace('29', '２９'),
    );
    // Mismatches are collected, not asserted one by one, so a failure lists all the misread texts
    // together.
    const misread = texts.filter(text => {
      const strict = DateTime.fromFormat(text, pattern, { zone: 'UTC', locale: 'en-US' });
      // Stays undefined when luxon refuses the text, so reading too much counts as a mismatch just
      // as reading too little does.
      let expected: number | undefined;
      if (strict.isValid) {
        // the typed day's 00:00 on the operator's wall clock, read by the zone arithmetic
        const wallClock = new Date(2000, 0, 1);
        // `setFullYear` takes the year literally, where the constructor would turn 99 into 1999.
        // Luxon's month counts from 1, hence the minus one.
        wallClock.setFullYear(strict.year, strict.month - 1, strict.day);
        expected = tsFromFormattedDate('UTC', wallClock);
      }
      return parseFormattedDate('UTC', locale, format, text) !== expected;
    });
    expect(misread).toEqual([]);
  });

  it('reads a typed day in an unknown zone as UTC midnight', () => {
    expect(parseFormattedDate('Nowhere/Atlantis', 'ro_RO', 'ddmmyyyy', '07-03-2023')).toBe(
      Date.UTC(2023, 2, 7) / 1000,
    );
  });
});

describe('locale conventions without callers', () => {
  it.each([
    ['en_US', 'mm/dd/yyyy', 0],
    ['ro_RO', 'dd/mm/yyyy', 1],
    ['zh_HK', 'dd/mm/yyyy', 1],
  ])('gives %p the picker format %p and the first weekday %i', (locale, format, day) => {
    expect(datePickerFormat(locale)).toBe(format);
    expect(firstDayOfWeek(locale)).toBe(day);
  });

  // In cs_CZ points are grouping and the comma is the decimal sign, so "1.234,5" is 1234.5.
  // Elsewhere reading stops at the first character that can't continue the number, so "1,5" gives
  // 1 and "12.5 km" gives 12.5. Text without a leading number gives NaN, which `toBe` can match
  // because it compares with `Object.is`.
  it.each([
    ['cs_CZ', '1.234,5', 1234.5],
    ['cs_CZ', '0,5', 0.5],
    ['cs_CZ', '12', 12],
    ['en_US', '1,5', 1],
    ['en_US', '12.5 km', 12.5],
    ['ro_RO', '-3.25', -3.25],
    ['en_US', 'abc', Number.NaN],
    ['en_US', null, Number.NaN],
  ])('reads in %p the text %p as %p', (locale, text, value) => {
    expect(toFloat(locale, text)).toBe(value);
  });
});
