/*
 * Pins the return contract of the form validators: a passing value gives false, or null from the
 * combined field check, and a failing one gives the message itself. Most groups run as tables,
 * with accepted and refused inputs side by side. Messages are compared as finished English text,
 * so changing a translation breaks these tests just as changing a rule does.
 */
import {
  dateValidation,
  emailValidation,
  getErrorForField,
  requiredValidation,
  stringifyDate,
  unstringifyDate,
} from './validators';

describe('emailValidation', () => {
  it.each(['rider@example.com', 'First.Last+tag@mail.example.CO', 'a_b%c-d@x-y.info'])('accepts %s', text => {
    expect(emailValidation(text)).toBe(false);
  });
  // The last part of the domain must be two to four letters: museum has six and c0m holds a digit,
  // so both fail. null is turned away by the string test before the pattern runs.
  it.each([
    '',
    'rider@example',
    'rider@example.museum',
    '@example.com',
    'ri der@example.com',
    'rider@example.c0m',
    null,
  ])('refuses %p', text => {
    expect(emailValidation(text)).toBe('Invalid email address');
  });
});

describe('dateValidation', () => {
  it.each([
    ['en_US', '12/31/2023'],
    ['en_US', '03/07/2023'],
    ['ro_RO', '07-03-2023'],
    ['cs_CZ', '29-02-2024'],
    ['en_HK', '2023/03/07'],
    ['zh_HK', '2023/12/31'],
  ])('%s accepts %s', (locale, text) => {
    expect(dateValidation(locale, text)).toBe(false);
  });

  // 29-02-2023 fails where 29-02-2024 passes above, because 2023 is no leap year. The third column
  // is the pattern the message must quote for that locale.
  it.each([
    ['en_US', '31/12/2023', 'MM/DD/YYYY'],
    ['en_US', '', 'MM/DD/YYYY'],
    ['ro_RO', '2023-03-07', 'DD-MM-YYYY'],
    ['ro_RO', '32-01-2023', 'DD-MM-YYYY'],
    ['en_HK', '07-03-2023', 'YYYY/MM/DD'],
    // the right shape, but no date the form could send
    ['ro_RO', '7-3-2023', 'DD-MM-YYYY'],
    ['ro_RO', '07/03/2023', 'DD-MM-YYYY'],
    ['ro_RO', '31-02-2023', 'DD-MM-YYYY'],
    ['en_US', '3/7/2023', 'MM/DD/YYYY'],
    ['cs_CZ', '29-02-2023', 'DD-MM-YYYY'],
    ['zh_HK', '2023-03-07', 'YYYY/MM/DD'],
  ])('%s refuses %p', (locale, text, format) => {
    expect(dateValidation(locale, text)).toBe(`Date format should be ${format}`);
  });
});

describe('stringifyDate and unstringifyDate', () => {
  // 00:30 on 7 March 2023 in Bucharest is still 6 March in UTC
  const ts = Date.UTC(2023, 2, 6, 22, 30) / 1000;
  it.each([
    ['en_US', '03/07/2023'],
    ['ro_RO', '07-03-2023'],
    ['zh_HK', '2023/03/07'],
  ])('%s writes the operator-zone day as %s and reads back its start', (locale, text) => {
    expect(stringifyDate(locale, 'Europe/Bucharest', ts)).toBe(text);
    // Bucharest is two hours ahead of UTC in March, so its midnight is 22:00 UTC, 30 minutes
    // before ts. The round trip keeps the day and drops the time.
    expect(unstringifyDate(locale, 'Europe/Bucharest', text)).toBe(ts - 30 * 60);
  });

  it('gives NaN for a text it cannot read', () => {
    expect(unstringifyDate('ro_RO', 'Europe/Bucharest', '5-1-2020')).toBeNaN();
    expect(unstringifyDate('ro_RO', 'Europe/Bucharest', undefined)).toBeNaN();
  });
});

describe('requiredValidation', () => {
  it.each([[false], [0], [null], [undefined], ['']])('refuses %p', value => {
    expect(requiredValidation(value)).toBe('Required Field');
  });
  // The last row passes an empty array, which counts as a value here even though nothing is in it.
  it.each([['x'], [1], [true], [[]]])('accepts %p', value => {
    expect(requiredValidation(value)).toBe(false);
  });
});

describe('getErrorForField', () => {
  const tooShort = (value: string) => (value.length < 3 ? 'too short' : false);
  const noX = (value: string) => (value.includes('x') ? 'no x' : null);
  // '' would fail tooShort as well, so the expected message proves that the required test runs
  // first. 0 passes here though requiredValidation refuses it. 'xy' breaks both checkers and gets
  // the earlier one's message, while 'xyz' is long enough to reach noX.
  it.each<[string, any[] | null, unknown, boolean, unknown]>([
    ['required and empty, checkers skipped', [tooShort], '', true, 'Required Field'],
    ['required and 0 passes the required test', null, 0, true, null],
    ['no checkers', null, 'ab', false, null],
    ['empty list', [], 'ab', false, null],
    ['first error wins', [tooShort, noX], 'xy', false, 'too short'],
    ['a later checker', [tooShort, noX], 'xyz', false, 'no x'],
    ['all pass', [tooShort, noX], 'abc', false, null],
  ])('%s', (_name, checkers, value, isRequired, expected) => {
    expect(getErrorForField(checkers, value, isRequired)).toBe(expected);
  });
});
