import { _t } from '../i18n/translate';

/**
 * A duration as the rider reads it: days and hours for a day or more, else hours (when any) and
 * minutes. Each part is cut toward zero, so an overdue time shows only the minutes past the last
 * whole hour ("-5 Minutes" for 1 h 5 min late).
 */
export function getFormattedTsDiff(seconds: number): string {
  const days = Math.trunc(seconds / 60 / 60 / 24);
  const hours = Math.trunc(seconds / 60 / 60 - 24 * days);
  const minutes = Math.trunc(seconds / 60 - 24 * 60 * days - 60 * hours);
  const dayPart = days > 0 ? `${days} ${_t('DAYS')}` : '';
  const hourPart = hours > 0 ? `${hours} ${_t('HOURS')}` : '';
  // `${-0}` is "0": a few seconds overdue reads "0 Minutes".
  const minutePart = dayPart === '' ? `${minutes} ${_t('MINUTES')}` : '';
  return [dayPart, hourPart, minutePart].filter(part => part !== '').join(', ');
}

export interface SelectOption {
  value: unknown;
  /** translation key */
  text: string;
}

/** A number and its digit string name the same option; an empty text or no value names none. */
function optionKey(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : null;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The text of the one option whose value is `value`; "-" for no match or several. */
export function formatSelectOptions(
  options: readonly SelectOption[] | null | undefined,
  value: unknown,
): string {
  const key = optionKey(value);
  if (key === null || !Array.isArray(options)) {
    return '-';
  }
  const matches = options.filter(option => optionKey(option?.value) === key);
  return matches.length === 1 ? _t(matches[0].text) : '-';
}
