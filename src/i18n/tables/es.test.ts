/*
 * Pins down the Spanish table and what a Spanish rider sees through the lookup. The expected keys
 * come from two sources: positions in the key list, and the server's error codes less those left
 * in English. The table must list the first group in key-list order and then the codes not already
 * in it. Further checks guard the wording, the placeholders and the fallback to English. Positions
 * shift when the key list gains or loses an entry in the middle, so the ranges below must move
 * with it.
 */
import { setNativeValues } from '../../core/nativeValues';
import { _t } from '../translate';
import { en } from './en';
import { es } from './es';
import {
  inKeyListOrder,
  keysAtPositions,
  setLocaleForEach,
  timesPlaceholderIn,
  withoutPositions,
} from './tableTestUtils';

// The gaps are deliberate: a key missing here shows in English, so filling one changes what riders see.
const heldKeys = new Set([
  ...withoutPositions(keysAtPositions([[1, 450]]), [14, 16, 49, 129, 130, 189, 245, [404, 406]]),
  ...keysAtPositions([
    [452, 453],
    467,
    497,
    [499, 501],
    504,
    [510, 512],
    [535, 538],
    540,
    [542, 543],
    546,
    564,
    [720, 744],
  ]),
]);

// Every server error code, in the order the server's list gives them.
const serverCodes = [
  'WRONG_AUTH',
  'WRONG_PASSWORD',
  'UNKOWN_EMAIL',
  'PASSWORDS_DONT_MATCH',
  'WEAK_PASSWORD',
  'TOKEN_EXPIRED',
  'RESET_SUCCESS',
  'EMPTY_PASSWORD_SENT_MAIL',
  'CREDIT_CARD_ERROR',
  'OVERLAPPING_RESERVATIONS',
  'PAYMENT_FAILED',
  'AUTH_EXISTS',
  'INVALID_ACCOUNT_STATUS',
  'EMAIL_NOT_VERIFIED',
  'START_AFTER_END',
  'COULD_NOT_DELETE',
  'COULD_NOT_MAKE_DEFAULT',
  'COULD_NOT_CREATE_PAYMENT_METHOD',
  'DUPLICATE_TRANSACTION',
  'FAILED_AUTHORIZE_AND_SETTLE',
  'FAILED_SETTLE',
  'FAILED_AUTHORIZE',
  'COULD_NOT_CREATE_CUSTOMER',
  'NO_CREDIT_CARD_DEFINED',
  'RESERVATION_IN_THE_PAST',
  'WRONG_INSURANCE_PRICE',
  'ACTION_OUTSIDE_RESERVATION_TIME',
  'END_IS_IN_PAST',
  'HANDLER_CRASHED',
  'DUPLICATE_IMEI',
  'MISSING_IMEI',
  'LOCK_WITHOUT_UNLOCK',
  'TIME_EXCEEDS_MAX_AMOUNT',
  'ITEM_IS_USED',
  'INSUFFICIENT_FUNDS',
  'QR_TOKEN_INVALID',
  'QR_TOKEN_MISSING',
  'EXPIRED_TOKEN',
  'RESERVATION_TOO_SHORT',
  'EMAIL_DOMAIN_NOT_ALLOWED',
];
/**
 * These two have no Spanish text on purpose; the lookup tests below expect them in English.
 * Translating one means taking it off this list and changing that test and the counts.
 */
const codesLeftInEnglish = ['RESERVATION_TOO_SHORT', 'EMAIL_DOMAIN_NOT_ALLOWED'];
const heldCodes = serverCodes.filter(code => !codesLeftInEnglish.includes(code));

// Keys the app fills with values of its own (or, for the code, with the server's message).
const filledPlaceholders: ReadonlyArray<readonly [string, string]> = [
  ['X_CARS', 'carCount'],
  ['TRIP_TITLE', 'reservationId'],
  ['STARTS_IN', 'time'],
  ['ENDS_IN', 'time'],
  ['SCAN_THE_QR_CODE_TO_LOGIN', 'url'],
  ['ITEM_IS_USED', 'message'],
];

/**
 * Read once and shared by the wording checks below, which look at the whole table.
 */
const entries = Object.entries(es);

describe('es table', () => {
  // The first range gives 450 - 10 = 440 keys and the others add 45, hence 485. Of the 40 server
  // codes 38 are held. Three of those are also in the key list's share, so the union is 485 + 38 -
  // 3 = 520.
  it('holds exactly its keys in key-list order, then the server codes', () => {
    expect(heldKeys.size).toBe(485);
    expect(heldCodes).toHaveLength(38);
    // A code that is also a held key keeps its place in key-list order, because an object lists a
    // key once, where it was first written. Just the remaining 35 codes follow at the end.
    const codesOnly = heldCodes.filter(code => !heldKeys.has(code));
    expect(Object.keys(es)).toEqual([...inKeyListOrder(heldKeys), ...codesOnly]);
    expect(new Set([...heldKeys, ...heldCodes]).size).toBe(520);
  });

  // Exact wordings that a well-meant correction could change, such as CONTACT as "Usuario" or
  // OPTIONS as "Planea tu Reserva".
  it.each([
    ['WRONG_PASSWORD', 'Contraseña errónea.'],
    ['OVERLAPPING_RESERVATIONS', 'Ya tienes un carro reservado a esa misma hora.'],
    ['NO_CREDIT_CARD_DEFINED', 'No hay Tarjeta de Crédito definida'],
    ['LOCK_AND_END_RESERVATION', 'cierre con llave y termine su reserva'],
    ['RESERVE_SUCCESS', 'Tu Ravelo fue reservado exitosamente.'],
    ['CONTACT', 'Usuario'],
    ['CHECKOUT', 'Verificar Disponibilidad'],
    ['OPTIONS', 'Planea tu Reserva'],
    ['WHERE', 'Ciudad'],
    ['ERROR', 'Error'],
    ['CAR_TYPE_LPG', 'LPG'],
    ['TRIP_TITLE', 'Viaje %reservationId%'],
  ])('holds %s as %j', (key, text) => {
    expect(es[key]).toBe(text);
  });

  // A text equal to its English one usually means that it was copied and left untranslated. New
  // words that are spelled alike in both languages belong in the exception list.
  it('translates every text but the few that Spanish writes as English does', () => {
    // Spanish has no other word for "No".
    const sameAsEnglish = ['ERROR', 'CAR_TYPE_LPG', 'BOOL_TYPE_NO'];
    // Collects the offending keys rather than a count, so that a failure names them.
    const untranslated = entries
      .filter(([key, text]) => !sameAsEnglish.includes(key) && text === en[key])
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  // The table says "carro" and "reserva"; these patterns catch the rival words. The word
  // boundaries let longer words through, so "auto" is caught but "automático" is not. The patterns
  // carry no g flag, so test() keeps no position from one entry to the next.
  it.each([
    ['car', /\b(coches?|autos?|vehículos?|automóvil(es)?)\b/i],
    ['reservation', /\breservaci(ón|ones)\b/i],
  ])('names the %s with one word throughout', (_thing, otherWord) => {
    expect(entries.filter(([, text]) => otherWord.test(text))).toEqual([]);
  });

  describe('placeholders', () => {
    // In the title %% prints a single percent sign, so the first case reads "X_CARS carries
    // %carCount% exactly once". A misspelled name would leave the raw placeholder on screen, and a
    // doubled one would repeat the value.
    it.each(filledPlaceholders)('%s carries %%%s%% exactly once', (key, name) => {
      expect(timesPlaceholderIn(es[key], name)).toBe(1);
    });
  });
});

describe('_t for a Spanish rider', () => {
  setLocaleForEach('es_ES');

  // The English wording is written out here instead of being read from the English table, so a
  // change to it shows up as well.
  it.each([
    ['RESERVATION_TOO_SHORT', 'Reservations need to last at least 60 minutes'],
    ['EMAIL_DOMAIN_NOT_ALLOWED', 'Email domain not allowed'],
  ])('shows the server code %s, which the table lacks, in English', (code, english) => {
    expect(_t(code)).toBe(english);
  });

  it.each(['SELECT_TIME', 'SETTINGS', 'ABOUT', 'WRONG_FORMAT'])(
    'shows %s, a gap of the table, in English',
    key => {
      // Makes sure that the key is truly absent. Without this, a Spanish entry holding a copy of
      // the English text would pass the next assertion too.
      expect(Object.hasOwn(es, key)).toBe(false);
      expect(_t(key)).toBe(en[key]);
    },
  );

  // Goes through the whole path: the locale picks the table, the key picks the text, and the
  // values replace the placeholders. Numbers and strings are both accepted, so 42 gives "Viaje
  // 42".
  it.each([
    ['INSUFFICIENT_FUNDS', {}, 'No tienes fondos suficientes'],
    ['WRONG_PASSWORD', {}, 'Contraseña errónea.'],
    ['ITEM_IS_USED', { message: 'abc' }, 'El elemento está en uso. abc'],
    ['TRIP_TITLE', { reservationId: 42 }, 'Viaje 42'],
    ['X_CARS', { carCount: 3 }, '3 carros'],
    ['STARTS_IN', { time: '5 min.' }, 'Comienza en 5 min.'],
  ])('shows %s in Spanish with its values filled', (key, values, text) => {
    expect(_t(key, values)).toBe(text);
  });

  // The locale is switched after the lookup module was loaded, so it has to be read at each call.
  // Romanian has no text for this code, and the fallback must go straight to English even though
  // Spanish has one.
  it('keeps the Spanish server texts from riders of other languages', () => {
    setNativeValues({ locale: 'ro_RO' });
    expect(_t('INSUFFICIENT_FUNDS')).toBe("You don't have sufficient funds");
  });
});
