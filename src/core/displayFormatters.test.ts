/*
 * Checks the exact wording of durations, including negative ones, and the lookup of a single
 * option's translated text by its value.
 */
import { formatSelectOptions, getFormattedTsDiff } from './displayFormatters';

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

describe('getFormattedTsDiff', () => {
  it.each([
    [DAY + 2 * HOUR + 3 * MINUTE + 4, '1 Days, 2 Hours'],
    [DAY, '1 Days'],
    [3 * DAY + 59 * MINUTE, '3 Days'],
    [2 * HOUR + 3 * MINUTE, '2 Hours, 3 Minutes'],
    [HOUR, '1 Hours, 0 Minutes'],
    [59, '0 Minutes'],
    [0, '0 Minutes'],
    [-5 * MINUTE, '-5 Minutes'],
    [-(HOUR + 5 * MINUTE), '-5 Minutes'],
    [-2 * HOUR, '0 Minutes'],
    [-30, '0 Minutes'],
    [-(2 * DAY + 10 * MINUTE), '-10 Minutes'],
  ])('gives %p seconds as %p', (seconds, text) => {
    // For minus 2 days 10 minutes the parts are -2 days, 0 hours and -10 minutes; days and hours
    // are written only when positive, so the minutes stand alone.
    expect(getFormattedTsDiff(seconds)).toBe(text);
  });
});

describe('formatSelectOptions', () => {
  // Number and string values are mixed to try matching in both directions, and 1 occurs twice
  // because an ambiguous value must give a dash.
  const options = [
    { value: 4, text: 'CAR_TYPE_HYBRID' },
    { value: '5', text: 'CAR_TYPE_PROPANE' },
    { value: 1, text: 'CAR_TYPE_ELECTRIC' },
    { value: 1, text: 'CAR_TYPE_DIESEL' },
  ];

  it.each([
    ['a number', 4, 'Hybrid'],
    ['the digit string of a number', '4', 'Hybrid'],
    ['the number of a digit string', 5, 'Propane'],
    ['a value two options have', 1, '-'],
    ['a value no option has', 9, '-'],
    ['an empty text', '', '-'],
    ['null', null, '-'],
    ['no value', undefined, '-'],
  ])('gives the translated text for %s', (_case, value, text) => {
    expect(formatSelectOptions(options, value)).toBe(text);
  });

  it.each([
    ['an option whose value is an empty text', [{ value: '', text: 'OK' }], ''],
    ['an option whose value is null', [{ value: null, text: 'OK' }], null],
    ['no list', null, 4],
  ])('matches nothing with %s', (_case, list, value) => {
    // An empty or null value is refused before the options are compared, so even an option holding
    // that same value is not found.
    expect(formatSelectOptions(list, value)).toBe('-');
  });
});
