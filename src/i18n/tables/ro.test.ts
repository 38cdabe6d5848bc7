/*
 * Pins what the Romanian table promises beyond the checks shared with other languages. `heldKeys`
 * is built from positions in the key list and compared with the table's own keys, so a key added,
 * dropped or moved there needs a matching change here. The last block sets a Romanian locale and
 * reads through `_t`, where a key the table lacks falls back to English.
 */
import { _t } from '../translate';
import { ro } from './ro';
import {
  inKeyListOrder,
  keysAtPositions,
  keysWithOtherPlaceholdersThanEnglish,
  setLocaleForEach,
  timesPlaceholderIn,
  withoutPositions,
} from './tableTestUtils';

// The gaps are deliberate: a key missing here shows in English, so filling one changes what riders see.
const heldKeys = withoutPositions(keysAtPositions([[1, 471]]), [
  14,
  16,
  49,
  [129, 130],
  [142, 143],
  245,
  [404, 406],
  451,
  [462, 469],
]);

// Keys the app fills with values of its own (or, for the code, with the server's message).
const filledPlaceholders: ReadonlyArray<readonly [string, string]> = [
  ['DATE_FORMAT', 'format'],
  ['X_CARS', 'carCount'],
  ['TRIP_TITLE', 'reservationId'],
  ['STARTS_IN', 'time'],
  ['ENDS_IN', 'time'],
  ['SCAN_THE_QR_CODE_TO_LOGIN', 'url'],
  ['ITEM_IS_USED', 'message'],
];

describe('ro table', () => {
  it('holds exactly its keys, in key-list order', () => {
    // Positions 1 to 471 less the 20 gaps (3 + 2 + 2 + 1 + 3 + 1 + 8) leave 451; a key listed
    // twice would collapse in the set and lower the count.
    expect(heldKeys.size).toBe(451);
    expect(Object.keys(ro)).toEqual(inKeyListOrder(heldKeys));
  });

  it.each([
    ['LOCK_AND_END_RESERVATION', 'Încuie mașina si termină rezervarea?'],
    ['LOGIN', 'Log In'],
    ['SIGNUP', 'Sign Up'],
    ['EMAIL_USERNAME', 'Email / Username'],
    ['REFRESH', 'Refresh'],
    ['PRIVACY_POLICY', 'Privacy Policy'],
  ])('holds %s as %j', (key, text) => {
    expect(ro[key]).toBe(text);
  });

  it('writes ș and ț with the comma below, never the cedilla look-alikes', () => {
    expect(Object.entries(ro).filter(([, text]) => /[şţŞŢ]/.test(text))).toEqual([]);
  });

  describe('placeholders', () => {
    it('keeps every placeholder of the English text, as often as English has it', () => {
      expect(keysWithOtherPlaceholdersThanEnglish(ro)).toEqual([]);
    });

    it.each(filledPlaceholders)('%s, where held, carries %%%s%% exactly once', (key, name) => {
      // A key the table does not hold counts as 1, so its row passes; whether a key may be absent
      // is settled by the key-list test above.
      const occurrences = Object.hasOwn(ro, key) ? timesPlaceholderIn(ro[key], name) : 1;
      expect(occurrences).toBe(1);
    });
  });

  describe('lookup for a Romanian rider', () => {
    // Registers hooks for this block only: the locale is set before each lookup and goes back to
    // null after the last.
    setLocaleForEach('ro_RO');

    it.each([
      ['ERROR', 'Error'],
      ['TRACKING', 'Tracking'],
      ['ABOUT', 'About'],
      ['HOURS', 'Hours'],
      ['RESERVATION_TOO_SHORT', 'Reservations need to last at least 60 minutes'],
      ['INSUFFICIENT_FUNDS', "You don't have sufficient funds"],
    ])('shows %s, which the table lacks, in English', (key, english) => {
      expect(_t(key)).toBe(english);
    });

    it.each([
      ['WRONG_PASSWORD', 'Parolă greșită.'],
      ['SEARCH', 'Caută'],
    ])('shows %s in Romanian', (key, romanian) => {
      expect(_t(key)).toBe(romanian);
    });
  });
});
