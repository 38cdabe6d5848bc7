import { toFormattedDate } from '../../core/utils';
import { formatDate, isDateValid, parseFormattedDate, profileInputFormat } from '../../i18n/formats';
import { _t } from '../../i18n/translate';
import type { Checker } from './formTypes';

/** Nothing entered: null, absent or the empty text. 0 and false are values. */
export const isEmptyValue = (value: unknown) => value === null || value === undefined || value === '';

/** The message of a required field left empty; false when something was entered. */
export const requiredError = (value: unknown): string | false =>
  isEmptyValue(value) ? _t('REQUIRED_FIELD') : false;

/** What a checker gives when the value passes. */
const isPass = (result: ReturnType<Checker>): result is false | null | undefined | '' =>
  result === false || result === null || result === undefined || result === '';

/** The first error of the checkers in order, or null. */
export function firstError(
  checkers: ReadonlyArray<Checker | null | undefined> | null | undefined,
  value: unknown,
): string | null {
  for (const checker of checkers ?? []) {
    if (checker) {
      const result = checker(value);
      if (!isPass(result)) {
        return result;
      }
    }
  }
  return null;
}

/** Dates typed into forms: year first in Hong Kong, else day (or, in the US, month) first. */
export const typedDateFormat = (locale?: string | null) =>
  locale === 'en_HK' || locale === 'zh_HK' ? 'yyyymmdd' : 'ddmmyyyy';

// Any zone will do to learn whether the text reads as a date at all.
const PROBE_ZONE = 'UTC';

export function stringifyDate(
  locale: string | undefined,
  timezone: string | undefined,
  ts: number | null | undefined,
) {
  return formatDate(locale, typedDateFormat(locale), toFormattedDate(timezone, ts));
}

/** Unix seconds of the start of the typed day in the zone; NaN when the text is no date of the locale's form. */
export function unstringifyDate(
  locale: string | undefined,
  timezone: string | undefined,
  text: unknown,
): number {
  if (typeof text !== 'string') {
    return NaN;
  }
  const ts = parseFormattedDate(timezone, locale, typedDateFormat(locale), text);
  return typeof ts === 'number' ? ts : NaN;
}

/**
 * False for a date the form can send. A text of the right shape that the strict reading still
 * refuses (one-digit day, the other separator, 31 February) fails too, so it is never sent as null.
 */
export function dateValidation(locale: string | undefined, text: unknown): string | false {
  const format = typedDateFormat(locale);
  const readable =
    typeof text === 'string' &&
    isDateValid(locale, format, text) &&
    typeof parseFormattedDate(PROBE_ZONE, locale, format, text) === 'number';
  return readable ? false : _t('DATE_FORMAT', { format: profileInputFormat(locale) });
}

/** A required tick or choice: false and 0 count as nothing chosen too. */
export const requiredValidation = (value: unknown): string | false =>
  requiredError(value === false || value === 0 ? null : value);

const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/i;

export const emailValidation = (value: unknown): string | false =>
  typeof value === 'string' && EMAIL.test(value) ? false : _t('INVALID_EMAIL');

export function getErrorForField(
  errorCheckers: ReadonlyArray<Checker | null | undefined> | null | undefined,
  value: unknown,
  isRequired?: boolean,
): string | null {
  return (isRequired && requiredError(value)) || firstError(errorCheckers, value);
}
