/*
 * Checks the choice of a locale from the allowed list and the pattern for client app ids.
 */
import { filterLocale, getNativeLocale, isClientAppId, setNativeValues } from './nativeValues';

describe('filterLocale', () => {
  // An exact match wins, then an entry of the same language: 'en_GB' takes 'en_US' although
  // 'ro_RO' is listed first. With no match, or no device locale, the first entry is taken.
  it.each([
    ['ro_RO', ['en_US', 'ro_RO'], 'ro_RO'],
    ['de_DE', ['en_US', 'ro_RO'], 'en_US'],
    ['cs_CZ', ['en_US', 'ro_RO'], 'en_US'],
    ['en_GB', ['ro_RO', 'en_US'], 'en_US'],
    [null, ['ro_RO', 'en_US'], 'ro_RO'],
    ['ro_MD', ['en_US', 'ro_RO'], 'ro_RO'],
  ])('device %p with %p picks %p', (device, allowed, expected) => {
    setNativeValues({ locale: device });
    expect(filterLocale(allowed)).toBe(expected);
    expect(getNativeLocale()).toBe(expected);
  });

  it.each([[undefined], [null], [[]]])('keeps the current locale without a list (%p)', list => {
    setNativeValues({ locale: 'ro_RO' });
    expect(filterLocale(list as any)).toBe('ro_RO');
    // With neither a list nor a device locale, 'en_US' is the last resort.
    setNativeValues({ locale: null });
    expect(filterLocale(list as any)).toBe('en_US');
  });
});

describe('isClientAppId', () => {
  // The length limit lies between 64 and 65 characters; dots, slashes, percent signs, spaces and
  // accented letters are refused.
  it.each<[unknown, boolean]>([
    ['demo', true],
    ['Acme_Cars-2', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['', false],
    ['.', false],
    ['..', false],
    ['acme/..', false],
    ['acme%2F', false],
    ['acme cars', false],
    ['acme?x=1', false],
    ['ăcme', false],
    [null, false],
    [42, false],
  ])('%p is %p', (value, expected) => {
    expect(isClientAppId(value)).toBe(expected);
  });
});
