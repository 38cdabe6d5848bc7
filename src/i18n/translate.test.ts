/*
 * Exercises `_t` from the outside: what it returns unchanged, how it fills placeholders, and which
 * table a text comes from. The current language is shared state set through `setNativeValues`, so
 * a test sets the locale before it looks anything up. The first two blocks mostly pass texts that
 * are no key, which keeps the table contents out of the filling rules. The last block walks the
 * English table and compares each result with a text filled separately by `filled`.
 */
import { setNativeValues } from '../core/nativeValues';
import { en } from './tables/en';
import { ro } from './tables/ro';
import { placeholdersOf } from './tables/tableTestUtils';
import { _t } from './translate';
import { translationKeyList } from './translationKeys';

describe('_t', () => {
  it('gives back what is no text', () => {
    setNativeValues({ locale: 'en_US' });
    expect(_t('')).toBe('');
    expect(_t(undefined)).toBeUndefined();
    expect(_t(42 as unknown)).toBe(42);
  });

  // Texts that are no key come back as themselves with their placeholders filled.
  it.each([
    ['Took %n% s', { n: 3 }, 'Took 3 s'],
    ['Took %n% s', { n: 0.5625 }, 'Took 0.5625 s'],
    ['Took %n% s', { n: 4 / 3 }, 'Took 1.3333333333333333 s'],
    ['%a% and %b%', { a: '%b%', b: 'x' }, '%b% and x'],
    ['%carCount% cars', { carcount: 3 }, ' cars'],
    ['100% sure %not this% %é%', { 'not this': 1 }, '100% sure %not this% %é%'],
    ['%%a%%', { a: 1 }, '%1%'],
    ['A finished text', {}, 'A finished text'],
  ])('fills %j with %j as %j', (text, values, expected) => {
    setNativeValues({ locale: 'en_US' });
    // Filling is a single pass, so the `%b%` put in for `a` is not filled again. Names match by
    // exact case, which leaves `carCount` empty when only `carcount` is given. In `%%a%%` the
    // first percent sign cannot start a match, so `%a%` becomes 1 and the outer signs stay. A name
    // with a space or an accented letter is not a placeholder and stays as written.
    expect(_t(text, values)).toBe(expected);
  });
});

describe('_t with values that are no text', () => {
  // A server reply fills these placeholders; none of them may throw or print an object.
  const unconvertible = { toString: 1 };
  // Calling `String()` on the record with the numeric `toString`, or on the one without a
  // prototype, would throw. Hence only strings and numbers are printed, and zero must not be
  // mistaken for a missing value.
  it.each<[string, unknown, string]>([
    ['a text', 'abc', '[abc]'],
    ['a number', 12.5, '[12.5]'],
    ['zero', 0, '[0]'],
    ['null', null, '[]'],
    ['a record whose toString is no function', unconvertible, '[]'],
    ['a record without prototype', Object.create(null), '[]'],
    ['a list', ['a'], '[]'],
    ['a symbol', Symbol('s'), '[]'],
    ['a function', () => 'x', '[]'],
    ['a boolean', true, '[]'],
  ])('%s', (_label, value, expected) => {
    setNativeValues({ locale: 'en_US' });
    expect(_t('[%v%]', { v: value })).toBe(expected);
  });

  it.each([[null], ['text' as unknown], [undefined]])('values %p fill nothing', values => {
    // Values that are no object are replaced by an empty record; without that, `Object.hasOwn`
    // would throw on null and undefined.
    expect(_t('[%v%]', values as never)).toBe('[]');
  });
});

describe('_t with the English table', () => {
  const textsOf = (table: Readonly<Record<string, string>>) => Object.entries(table);
  // Each placeholder filled with its own name in angle brackets shows where every value lands.
  const valuesFor = (text: string) =>
    Object.fromEntries(placeholdersOf(text).map(name => [name, `<${name}>`]));
  // Builds the expected text without calling `_t`: `%carCount% cars` becomes `<carCount> cars`,
  // the same as `_t` should give with the record from `valuesFor`.
  const filled = (text: string) => text.replace(/%([A-Za-z0-9_]+)%/g, (_match, name: string) => `<${name}>`);

  const serverCodes = Object.keys(en).filter(key => !(translationKeyList as readonly string[]).includes(key));
  const codesThatAreKeys = ['WRONG_PASSWORD', 'OVERLAPPING_RESERVATIONS', 'NO_CREDIT_CARD_DEFINED'];
  // The Romanian table's own test pins which keys these are.
  const keysRomanianLacks = translationKeyList.filter(key => !Object.hasOwn(ro, key));

  // The locale outlives a test, so it is cleared here to keep one case from deciding the language
  // of the next.
  afterEach(() => setNativeValues({ locale: null }));

  it.each([['en_US'], ['de_DE'], [''], [null]])('gives every English text under the locale %j', locale => {
    setNativeValues({ locale });
    // Collects the failing entries instead of asserting inside a loop, so one run shows each wrong
    // text.
    const wrong = textsOf(en).filter(([key, text]) => _t(key, valuesFor(text)) !== filled(text));
    expect(wrong).toEqual([]);
  });

  it('falls back to English for every key the Romanian table lacks', () => {
    setNativeValues({ locale: 'ro_RO' });
    // Keys without an English text are left out, because they come back as their own names and
    // have nothing to compare with.
    const wrong = keysRomanianLacks
      .filter(key => Object.hasOwn(en, key))
      .filter(key => _t(key, valuesFor(en[key])) !== filled(en[key]));
    expect(wrong).toEqual([]);
    expect(_t('ERROR')).toBe('Error');
    expect(_t('TRACKING')).toBe('Tracking');
  });

  it.each([['en_US'], ['ro_RO'], ['de_DE'], [null]])(
    'shows every server code in English, message and details filled, under %j',
    locale => {
      setNativeValues({ locale });
      const reply = { message: 'Car 12 has reservations', car_id: 12 };
      // The expected text replaces one `%message%` and nothing else, so a code whose text carried
      // another placeholder would show up in this list.
      const wrong = serverCodes
        .filter(code => locale !== 'ro_RO' || !codesThatAreKeys.includes(code))
        .filter(code => _t(code, reply) !== en[code].replace('%message%', reply.message));
      // Guards the check below: with no codes collected, the list of wrong ones would be empty and
      // prove nothing.
      expect(serverCodes).toHaveLength(37);
      expect(wrong).toEqual([]);
    },
  );

  it.each([
    ['X_CARS', { carCount: 3 }, '3 cars'],
    ['X_CARS', { carCount: null }, ' cars'],
    ['X_CARS', {}, ' cars'],
    ['ITEM_IS_USED', {}, 'Item is used. '],
    ['RESERVATION_TOO_SHORT', {}, 'Reservations need to last at least 60 minutes'],
    ['TRIP_TITLE', { reservationId: 4821 }, 'Trip 4821'],
    ['DATE_FORMAT', { format: 'DD-MM-YYYY' }, 'Date format should be DD-MM-YYYY'],
    ['STARTS_IN', { time: '2h 5m' }, 'Starts in 2h 5m'],
  ])('fills %s with %j as %j', (key, values, text) => {
    setNativeValues({ locale: 'en_US' });
    // A null or absent value leaves a gap and keeps the text around it, including the space:
    // `X_CARS` without a count gives ` cars`.
    expect(_t(key, values)).toBe(text);
  });

  it('ends the photo size text with the expected and the received size', () => {
    setNativeValues({ locale: 'de_DE' });
    const text = _t('PHOTO_INCORRECT_SIZE', {
      expectedWidth: 640,
      expectedHeight: 480,
      gotWidth: 800,
      gotHeight: 600,
    });
    // Four different numbers are used so that a swapped width and height, or expected and received
    // size, changes the ending.
    expect(text.endsWith('640x480, but got: 800x600')).toBe(true);
  });

  it.each([['en_US'], ['ro_RO'], ['cs_CZ'], ['es_ES'], ['zh_HK'], [null]])(
    'shows keys without any text as their own names under %j',
    locale => {
      setNativeValues({ locale });
      // With no text in the language's table or in English, the lookup ends at the key itself,
      // which has no percent signs to fill.
      expect(_t('TRIP_DETAILS')).toBe('TRIP_DETAILS');
      expect(_t('EMAIL_USE_CASE_MVR_FAILED_MINOR')).toBe('EMAIL_USE_CASE_MVR_FAILED_MINOR');
    },
  );
});
