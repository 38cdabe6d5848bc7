/*
 * Pins down the Czech table: which keys it holds and in what order, a few exact texts, its
 * placeholders, and what the lookup shows under a Czech locale. The expected keys are built from
 * positions in the key list, so inserting or moving a key there shifts the ranges and the gaps
 * below. The lookups need no load first, because the default store has its tables at hand.
 */
import { _t } from '../translate';
import { cs } from './cs';
import {
  inKeyListOrder,
  keysAtPositions,
  placeholdersDroppedFromEnglish,
  setLocaleForEach,
  timesPlaceholderIn,
  withoutPositions,
} from './tableTestUtils';

// Czech covers the list up to MAINTENANCE_STATUS_DELETED, with gaps that must stay English.
const expectedKeys = withoutPositions(keysAtPositions([[1, 614]]), [
  14,
  16,
  49,
  101,
  129,
  130,
  142,
  143,
  245,
  [404, 406],
  451,
  [462, 466],
  478,
  532,
  533,
  [539, 544],
]);

describe('cs table', () => {
  // Positions 1 to 614 less 27 gaps (13 single ones and ranges of 3, 5 and 6) leave 587. Comparing
  // arrays makes the order count, and an extra key fails as surely as a missing one.
  it('holds exactly its share of the key list, in list order, and no server codes', () => {
    expect(expectedKeys.size).toBe(587);
    expect(Object.keys(cs)).toEqual(inKeyListOrder(expectedKeys));
  });

  // Wordings fixed as they stand, including those that are not literal renderings of their key,
  // such as OK and UNLOCK_AND_START_RESERVATION.
  it.each([
    ['OK', 'Ano'],
    ['APPLY', 'Žádost'],
    ['UNLOCK_AND_START_RESERVATION', 'Odemknout auto'],
    ['LOCK_AND_END_RESERVATION', 'Zamknout a ukončit rezervaci'],
    ['RESERVATION_ENDED', 'Rezervace skončila'],
    ['X_CARS', '%carCount% auta'],
  ])('%s reads %p', (key, text) => {
    expect(cs[key]).toBe(text);
  });

  describe('placeholders', () => {
    // A placeholder lost in translation would silently drop its value from the text.
    it('keeps every placeholder that the English text carries', () => {
      expect(placeholdersDroppedFromEnglish(cs)).toEqual([]);
    });

    // The check above looks for missing placeholders; this one also catches a doubled one, which
    // would show its value twice.
    it.each([
      ['DATE_FORMAT', 'format'],
      ['X_CARS', 'carCount'],
    ])('%s carries the %s placeholder exactly once', (key, name) => {
      expect(timesPlaceholderIn(cs[key], name)).toBe(1);
    });
  });

  describe('lookup under a Czech locale', () => {
    setLocaleForEach('cs_CZ');

    // The Czech table has no entry for these, so the lookup goes on to the English text rather
    // than showing the bare key.
    it.each([
      ['ERROR', 'Error'],
      ['RESERVATION_TOO_SHORT', 'Reservations need to last at least 60 minutes'],
      ['INSUFFICIENT_FUNDS', "You don't have sufficient funds"],
    ])('%s falls back to English', (key, english) => {
      expect(_t(key)).toBe(english);
    });

    it.each([
      ['WRONG_PASSWORD', 'Nesprávné heslo.'],
      ['LOCK_AND_END_RESERVATION', 'Zamknout a ukončit rezervaci'],
      ['UNLOCK_AND_START_RESERVATION', 'Odemknout auto'],
    ])('%s shows in Czech', (key, czech) => {
      expect(_t(key)).toBe(czech);
    });

    // The value is a number and comes out as plain digits; the word after it does not change with
    // the count.
    it('fills the car count of X_CARS', () => {
      expect(_t('X_CARS', { carCount: 3 })).toBe('3 auta');
    });

    it('fills the date pattern of DATE_FORMAT', () => {
      expect(_t('DATE_FORMAT', { format: 'DD.MM.YYYY' })).toBe('Datum musí být ve formátu DD.MM.YYYY');
    });
  });
});
