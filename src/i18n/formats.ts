import { SYSTEM_OF_MEASUREMENT_ENUM } from '../core/enums';
import { toFormattedDate, tsFromFormattedDate, type ZoneName } from '../core/utils';

type Locale = string | null | undefined;

export type DateFormatName =
  | 'yyyymmdd'
  | 'ddmm'
  | 'ddmmyy'
  | 'ddmmyyyy'
  | 'ddmmyy hm'
  | 'ddmmyy hms'
  | 'ddmm hms'
  | 'hm'
  | 'ddd ddmm'
  | 'mmm dd'
  | 'mmm dd, hm'
  | 'ddd, dd mmm';

export interface MeasurementParams {
  system_of_measurement?: number | null;
}

// ---- dates --------------------------------------------------------------------------------------

// Each abbreviation is the first three letters of the full name, which is why Czech June and July
// read the same.
const MONTHS: Readonly<Record<string, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ro: ['Ian', 'Feb', 'Mar', 'Apr', 'Mai', 'Iun', 'Iul', 'Aug', 'Sep', 'Oct', 'Noi', 'Dec'],
  cs: ['Led', 'Úno', 'Bře', 'Dub', 'Kvě', 'Čer', 'Čer', 'Srp', 'Zář', 'Říj', 'Lis', 'Pro'],
  es: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
};

const WEEKDAYS: Readonly<Record<string, readonly string[]>> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ro: ['Dum', 'Lun', 'Mar', 'Mie', 'Joi', 'Vin', 'Sam'],
  cs: ['Ned', 'Pon', 'Úte', 'Stř', 'Čtv', 'Pát', 'Sob'],
  es: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
};

/** Patterns for en_US first, then for every other locale. */
const DATE_PATTERNS: Readonly<Record<DateFormatName, readonly [string, string]>> = {
  yyyymmdd: ['YYYY/MM/DD', 'YYYY/MM/DD'],
  ddmm: ['MM/DD', 'DD-MM'],
  ddmmyy: ['MM/DD/YY', 'DD-MM-YY'],
  ddmmyyyy: ['MM/DD/YYYY', 'DD-MM-YYYY'],
  'ddmmyy hm': ['MM/DD/YY hh:mmAM', 'DD-MM-YY HH:mm'],
  'ddmmyy hms': ['MM/DD/YY hh:mm:ssAM', 'DD-MM-YY HH:mm:ss'],
  'ddmm hms': ['MM/DD hh:mm:ssAM', 'DD-MM HH:mm:ss'],
  hm: ['hh:mmAM', 'HH:mm'],
  'ddd ddmm': ['Www MM/DD', 'Www DD-MM'],
  'mmm dd': ['Mmm DD', 'Mmm DD'],
  'mmm dd, hm': ['Mmm DD, hh:mmAM', 'Mmm DD, HH:mm'],
  'ddd, dd mmm': ['Www, Mmm DD', 'Www, DD Mmm'],
};

const PATTERN_FIELD = /Www|Mmm|YYYY|YY|MM|DD|HH|hh|mm|ss|AM/g;

const twoDigits = (value: number) => String(value).padStart(2, '0');

function isDateFormatName(format: string): format is DateFormatName {
  return Object.hasOwn(DATE_PATTERNS, format);
}

function namesFor(table: Readonly<Record<string, readonly string[]>>, locale: Locale): readonly string[] {
  const language = (locale ?? '').substring(0, 2);
  return Object.hasOwn(table, language) ? table[language] : table.en;
}

function fieldText(field: string, date: Date, locale: Locale): string {
  const hours = date.getHours();
  switch (field) {
    case 'Www':
      return namesFor(WEEKDAYS, locale)[date.getDay()];
    case 'Mmm':
      return namesFor(MONTHS, locale)[date.getMonth()];
    case 'YYYY':
      return String(date.getFullYear()).padStart(4, '0');
    case 'YY':
      return twoDigits(date.getFullYear() % 100);
    case 'MM':
      return twoDigits(date.getMonth() + 1);
    case 'DD':
      return twoDigits(date.getDate());
    case 'HH':
      return twoDigits(hours);
    case 'hh':
      return twoDigits(((hours + 11) % 12) + 1);
    case 'mm':
      return twoDigits(date.getMinutes());
    case 'ss':
      return twoDigits(date.getSeconds());
    default:
      return hours < 12 ? ' AM' : ' PM';
  }
}

/** Writes a formatted date (its own calendar fields already show the operator's clock). */
export function formatDate(
  locale: Locale,
  format: string,
  date: Date | null | undefined,
): string | undefined {
  if (!date || !isDateFormatName(format)) {
    return undefined;
  }
  const [usPattern, otherPattern] = DATE_PATTERNS[format];
  const pattern = locale === 'en_US' ? usPattern : otherPattern;
  return pattern.replace(PATTERN_FIELD, field => fieldText(field, date, locale));
}

export function formatTs(
  zone: ZoneName,
  locale: Locale,
  format: string,
  ts: number | null | undefined,
): string | undefined {
  return formatDate(locale, format, toFormattedDate(zone, ts));
}

const INTERVAL_FORMAT = 'mmm dd, hm';

const sameCalendarDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * "Mar 07, 10:00 AM - 11:30 AM" within one day of the operator's calendar, both dates in full
 * otherwise. The day is compared by its fields, not by its text: Czech June and July share an
 * abbreviation, and the text carries no year.
 */
export function formatDateInterval(
  zone: ZoneName,
  locale: Locale,
  format: string,
  start: number | null | undefined,
  end: number | null | undefined,
): string | undefined {
  const startDate = toFormattedDate(zone, start);
  const endDate = toFormattedDate(zone, end);
  if (!startDate || !endDate) {
    return undefined;
  }
  if (format !== INTERVAL_FORMAT) {
    return 'Format not implemented yet on formatDateInterval function';
  }
  const startText = formatDate(locale, INTERVAL_FORMAT, startDate);
  const endText = sameCalendarDay(startDate, endDate)
    ? formatDate(locale, 'hm', endDate)
    : formatDate(locale, INTERVAL_FORMAT, endDate);
  return `${startText} - ${endText}`;
}

// ---- typed dates --------------------------------------------------------------------------------

const HK_LOCALES: readonly string[] = ['en_HK', 'zh_HK'];

export function profileInputFormat(locale: Locale): string {
  if (locale === 'en_US') {
    return 'MM/DD/YYYY';
  }
  return locale && HK_LOCALES.includes(locale) ? 'YYYY/MM/DD' : 'DD-MM-YYYY';
}

const MONTH = '(?:0?[1-9]|1[0-2])';
const DAY = '(?:0?[1-9]|[12][0-9]|3[01])';
const SEPARATOR = '[/-]';
const YEAR = '[0-9]{4}';
const shape = (...parts: string[]) => new RegExp(`^${parts.join(SEPARATOR)}$`);

const YEAR_FIRST_SHAPE = shape(YEAR, MONTH, DAY);
const MONTH_FIRST_SHAPE = shape(MONTH, DAY, YEAR);
const DAY_FIRST_SHAPE = shape(DAY, MONTH, YEAR);

/** A loose check of the typed shape; the day is not compared with the length of its month. */
export function isDateValid(locale: Locale, format: string, text: string | null | undefined): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  if (format === 'yyyymmdd') {
    return YEAR_FIRST_SHAPE.test(text);
  }
  if (format === 'ddmmyyyy') {
    return (locale === 'en_US' ? MONTH_FIRST_SHAPE : DAY_FIRST_SHAPE).test(text);
  }
  return false;
}

/** The typed shape that a format reads strictly, and where its year, month and day stand in it. */
interface StrictShape {
  readonly shape: RegExp;
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// Two-digit month and day, a four-digit year, exactly these separators and nothing around them.
const YEAR_MONTH_DAY: StrictShape = { shape: /^(\d{4})\/(\d{2})\/(\d{2})$/, year: 1, month: 2, day: 3 };
const MONTH_DAY_YEAR: StrictShape = { shape: /^(\d{2})\/(\d{2})\/(\d{4})$/, year: 3, month: 1, day: 2 };
const DAY_MONTH_YEAR: StrictShape = { shape: /^(\d{2})-(\d{2})-(\d{4})$/, year: 3, month: 2, day: 1 };

function strictShape(locale: Locale, format: string): StrictShape | undefined {
  if (format === 'yyyymmdd') {
    return YEAR_MONTH_DAY;
  }
  if (format === 'ddmmyyyy') {
    return locale === 'en_US' ? MONTH_DAY_YEAR : DAY_MONTH_YEAR;
  }
  return undefined;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Unix seconds of 00:00 of the typed day in the operator's zone. */
export function parseFormattedDate(
  zone: ZoneName,
  locale: Locale,
  format: string,
  text: string | null | undefined,
): number | undefined {
  const strict = strictShape(locale, format);
  const fields = strict && typeof text === 'string' ? strict.shape.exec(text) : null;
  if (!strict || !fields) {
    return undefined;
  }
  const year = Number(fields[strict.year]);
  const month = Number(fields[strict.month]);
  const day = Number(fields[strict.day]);
  const monthDays = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  if (month < 1 || month > 12 || day < 1 || day > monthDays) {
    return undefined;
  }
  const wallClock = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, unlike the Date constructor, leaves years 0 to 99 as they were typed.
  wallClock.setFullYear(year, month - 1, day);
  return tsFromFormattedDate(zone, wallClock);
}

export function datePickerFormat(locale: Locale): string {
  return locale === 'en_US' ? 'mm/dd/yyyy' : 'dd/mm/yyyy';
}

/** 0 (Sunday) for en_US, else 1 (Monday). */
export function firstDayOfWeek(locale: Locale): number {
  return locale === 'en_US' ? 0 : 1;
}

// ---- numbers ------------------------------------------------------------------------------------

const DECIMAL_COMMA_LOCALES: readonly string[] = ['cs_CZ'];

const usesDecimalComma = (locale: Locale) =>
  Boolean(locale) && DECIMAL_COMMA_LOCALES.includes(locale as string);

/**
 * The exact value of a non-negative finite double as an integer over a power of two. Doubling is
 * exact in binary, and a double with a fraction is below 2^53, so the loop ends within 1,074 steps.
 */
function exactFraction(value: number): { numerator: bigint; denominator: bigint } {
  let scaled = value;
  let halvings = 0;
  while (!Number.isInteger(scaled)) {
    scaled *= 2;
    halvings += 1;
  }
  return { numerator: BigInt(scaled), denominator: BigInt(2) ** BigInt(halvings) };
}

/**
 * Fixed-point text rounded from the exact binary value, ties away from zero. Engines differ in how
 * toFixed treats ties, and a price must read the same on every phone, so the rounding is done here
 * in integers.
 */
function toFixedExact(value: number, decimals: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  const { numerator, denominator } = exactFraction(Math.abs(value));
  const scaled = numerator * BigInt(10) ** BigInt(decimals);
  const remainder = scaled % denominator;
  const units = scaled / denominator + (remainder * BigInt(2) >= denominator ? BigInt(1) : BigInt(0));
  const digits = units.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const text = decimals > 0 ? `${whole}.${digits.slice(digits.length - decimals)}` : whole;
  return value < 0 ? `-${text}` : text;
}

const decimalCount = (decimals: number | null | undefined) => Math.max(0, Math.trunc(decimals ?? 0) || 0);

export function formatNumber(locale: Locale, decimals: number | null | undefined, value: number): string {
  const text = toFixedExact(value, decimalCount(decimals));
  return usesDecimalComma(locale) ? text.replace('.', ',') : text;
}

const MONEY_FORMATS: Readonly<Record<number, (amount: string) => string>> = {
  0: amount => `$ ${amount}`,
  1: amount => `€ ${amount}`,
  2: amount => `£ ${amount}`,
  10: amount => `${amount} ron`,
  11: amount => `${amount} Kč`,
  12: amount => `HK$ ${amount}`,
};

export function formatCcy(
  locale: Locale,
  currencies: readonly number[] | null | undefined,
  decimals: number | null | undefined,
  amount: number,
): string {
  const text = formatNumber(locale, decimals, amount);
  const code = Array.isArray(currencies) && currencies.length > 0 ? currencies[0] : undefined;
  return typeof code === 'number' && Object.hasOwn(MONEY_FORMATS, code) ? MONEY_FORMATS[code](text) : text;
}

const KM_PER_MILE = 1.60934;

const isMetric = (params: MeasurementParams | null | undefined) =>
  params?.system_of_measurement === SYSTEM_OF_MEASUREMENT_ENUM.METRIC.value;

/** Distances never take the decimal comma, whatever the locale. */
export function formatDistance(
  params: MeasurementParams | null | undefined,
  km: number,
  decimals: number | null | undefined,
): string {
  const places = decimalCount(decimals);
  return isMetric(params) ? `${toFixedExact(km, places)} km` : `${toFixedExact(km / KM_PER_MILE, places)} mi`;
}

export function formatSpeed(
  params: MeasurementParams | null | undefined,
  value: number,
  decimals: number | null | undefined,
): string {
  const places = decimalCount(decimals);
  return isMetric(params)
    ? `${toFixedExact(value / 10, places)} km/h`
    : `${toFixedExact(value / KM_PER_MILE / 10, places)} mph`;
}

/** Reads a typed number; in decimal-comma locales "1.234,5" reads as 1234.5. */
export function toFloat(locale: Locale, text: string | null | undefined): number {
  let normalized = text ?? '';
  if (usesDecimalComma(locale)) {
    normalized = normalized.replace('.', '').replace(',', '.');
  }
  return Number.parseFloat(normalized);
}
