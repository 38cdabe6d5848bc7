/*
 * Guards the shared code tables against drift. The module is read as a namespace object, so most
 * checks walk whatever it exports at run time instead of importing the tables one by one. Two
 * hand-kept name lists state which exports must exist, and two lists of literals say where a text
 * is allowed not to be a translation key. From these the tests check freezing, the link between
 * texts and the translation tables, distinct values, member order and sizes. A new table therefore
 * fails here until it is entered in one of the name lists.
 */
import { en } from '../i18n/tables/en';
import { translationKeys } from '../i18n/translationKeys';
import * as enums from './enums';
import type { EnumEntry } from './enums';

/**
 * Besides counting towards the export check, each name here is tested for members with distinct
 * values, so a copied and unedited code fails.
 */
const READ_BY_OTHER_MODULES = [
  'RESERVATION_STATUSES',
  'FUEL_TYPES_ENUM',
  'TRANSMISSIONS_ENUM',
  'ORDER_ENUM',
  'PAYMENT_METHOD_ENUM',
  'MVR_STATUS_ENUM',
  'SYSTEM_OF_MEASUREMENT_ENUM',
  'REQUIRED_USER_FIELDS',
  'MY_CAR_ACTIONS',
  'USER_TYPES',
  'USA_STATES_ENUM',
  'INSTALLER_PAGE_ACTION_ENUM',
  'ALERTS_ENUM',
  'RESERVATION_TYPE_ENUM',
  'CALL_CENTER_ACTIONS',
  'FORM_INPUT_TYPES',
  'INPUT_TYPES',
  'REFRESH_TYPES',
  'FORM_NAMES_ENUM',
  'SEARCH_DATA_CONTAINERS_ENUM',
  'PUSH_TYPES',
  'PLATFORM',
  'MARKER_TYPES',
  'ARROW_TYPES',
  'LABEL_TYPES',
  'BUTTON_TYPE',
  'CIRCULAR_PROGRESS_SIZE_ENUM',
];

/**
 * Names in this list take part in the export check but not in the distinct-value check. A name
 * must stand in only one of the two lists, since a repeat would make the joined list longer than
 * the exports.
 */
const OTHERS = [
  'MODAL_DISPLAY',
  'CAR_CLASSES',
  'CURRENCIES',
  'BOOL_TYPES',
  'INT_AS_BOOL_TYPES',
  'ACCOUNT_STATUS_ENUM',
  'ISSUE_STATUS_ENUM',
  'CAR_MAINTENANCE_STATUS_ENUM',
  'PROMOTION_TYPES_ENUM',
  'PROMOTION_STATUS_ENUM',
  'CHART_TYPES_ENUM',
  'EMAIL_USE_CASE_ENUM',
  'BUSINESS_TYPE_ENUM',
  'LOCATION_TYPES_ENUM',
  'COMMANDS_ENUM',
  'MAP_EVENT_TYPES',
  'ALL_LANGUAGES',
  'ALL_LOCALES',
  'PAYMENT_GATEWAY_TYPES',
  'ANIMATION_TYPE',
  'DIALOGS_IDS_ENUM',
  'DIALOGS_TYPE_ENUM',
  'DIALOGS_SIZE_ENUM',
  'TABLE_PAGES_ENUM',
  'HTTP_METHODS_ENUM',
  'NAVIGATOR_PAGES',
  'PAYMENT_STATUS_ENUM',
  'DAMAGE_STATUS_ENUM',
  'USER_SATISFACTION',
  'TIME_BLOCK_REPEAT_EVERY',
  'TIME_BLOCK_CATEGORY',
  'WEEK_DAYS',
  'GPS_ACTIONS',
  'COUNTRIES_ENUM',
];

/** Enumerations whose every text is a literal, shown as it stands in every language. */
const LITERAL_TEXT_ENUMS = [
  'USA_STATES_ENUM',
  'CURRENCIES',
  'LOCATION_TYPES_ENUM',
  'ALL_LANGUAGES',
  'COUNTRIES_ENUM',
];
/** Members elsewhere whose text is a literal. */
const LITERAL_TEXT_MEMBERS: Record<string, string[]> = {
  MVR_STATUS_ENUM: ['PASS', 'FAIL', 'API_FAILED', 'PENDING_VERIFICATION'],
  RESERVATION_TYPE_ENUM: ['NORMAL'],
};

/**
 * The cast lets a plain string index the module. Types leave nothing behind at run time, so
 * EnumEntry does not turn up among the keys.
 */
const allEnums = enums as unknown as Record<string, unknown>;
/**
 * Arrays count as objects too, so the list-shaped tables are kept along with the maps.
 */
const enumerationNames = Object.keys(allEnums).filter(name => typeof allEnums[name] === 'object');

/**
 * The typeof test comes first because "in" throws on a string or number, which is what the plain
 * constant tables hold. The null test is needed because typeof null is also 'object'.
 */
const isEntry = (member: unknown): member is EnumEntry =>
  typeof member === 'object' && member !== null && 'value' in member && 'text' in member;

/** [enumeration, member, record] for every coded record of every enumeration. */
const textedMembers = enumerationNames.flatMap(name =>
  Object.entries(allEnums[name] as object)
    .filter(([, member]) => isEntry(member))
    .map(([member, entry]) => [name, member, entry as EnumEntry] as const),
);

/**
 * Own properties only: with a plain "in", a text such as 'constructor' would pass as a key through
 * the prototype.
 */
const isTranslationKey = (text: string) => Object.hasOwn(translationKeys, text);

describe('enumerations', () => {
  it('exports exactly the 61 enumerations', () => {
    // Both sides are sorted, so the order within the lists is free: 27 names plus 34 names make
    // the 61.
    expect([...enumerationNames].sort()).toEqual([...READ_BY_OTHER_MODULES, ...OTHERS].sort());
  });

  it.each(enumerationNames)('%s cannot be changed, records included', name => {
    const enumeration = allEnums[name] as Record<string, unknown>;
    expect(Object.isFrozen(enumeration)).toBe(true);
    // Object.freeze is shallow, so a frozen table could still hold editable records. Each object
    // member is checked by itself, and strings and numbers are skipped.
    Object.values(enumeration)
      .filter(member => typeof member === 'object')
      .forEach(member => expect(Object.isFrozen(member)).toBe(true));
  });

  it('names a translation key in every text but the literal ones', () => {
    // For a table without literal members the optional call gives undefined, which the negation
    // turns into true, so its texts are checked. Offenders become strings such as "TABLE.MEMBER:
    // text", so a failure names the culprit.
    const notKeys = textedMembers
      .filter(
        ([name, member]) =>
          !LITERAL_TEXT_ENUMS.includes(name) && !LITERAL_TEXT_MEMBERS[name]?.includes(member),
      )
      .filter(([, , entry]) => !isTranslationKey(entry.text))
      .map(([name, member, entry]) => `${name}.${member}: ${entry.text}`);
    expect(notKeys).toEqual([]);
  });

  it('keeps literal texts clear of every key, so they read the same in every language', () => {
    const literals = textedMembers.filter(
      ([name, member]) => LITERAL_TEXT_ENUMS.includes(name) || LITERAL_TEXT_MEMBERS[name]?.includes(member),
    );
    // Both tables are consulted, since the English one is not bound here to hold the same keys as
    // the key table.
    expect(
      literals.filter(([, , entry]) => isTranslationKey(entry.text) || Object.hasOwn(en, entry.text)),
    ).toEqual([]);
  });

  it('has an English text for every key it names, but the three driving-record e-mails', () => {
    const withoutText = textedMembers
      .filter(([, , entry]) => isTranslationKey(entry.text) && !Object.hasOwn(en, entry.text))
      .map(([, , entry]) => entry.text);
    // The Set folds keys used by several members. The list is exact both ways: giving one of these
    // three an English text fails the test until its line is removed.
    expect([...new Set(withoutText)].sort()).toEqual([
      'EMAIL_USE_CASE_MVR_FAILED_MAJOR',
      'EMAIL_USE_CASE_MVR_FAILED_MINOR',
      'EMAIL_USE_CASE_MVR_FAILED_TO_ADMIN',
    ]);
  });

  it.each(READ_BY_OTHER_MODULES)('%s gives every member its own value', name => {
    // Only values must differ, not texts: two members of ORDER_ENUM share one text and still pass
    // with 8 and 9.
    const values = Object.values(allEnums[name] as object).map(member =>
      isEntry(member) ? member.value : member,
    );
    expect(new Set(values).size).toBe(values.length);
  });

  it.each(['FORM_NAMES_ENUM', 'SEARCH_DATA_CONTAINERS_ENUM', 'DIALOGS_IDS_ENUM', 'TABLE_PAGES_ENUM'])(
    '%s names each member by its own name',
    name => {
      Object.entries(allEnums[name] as Record<string, string>).forEach(([member, value]) =>
        expect(value).toBe(member),
      );
    },
  );

  it('keeps the declaration order of the members', () => {
    expect(Object.keys(enums.SEARCH_DATA_CONTAINERS_ENUM)).toEqual([
      'SEARCH',
      'CALL_CENTER',
      'MY_CAR_EXTEND',
    ]);
    expect(Object.values(enums.ALERTS_ENUM).map(entry => entry.value)).toEqual([
      1, 4, 6, 7, 8, 9, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 100, 101, 102, 201, 202, 203, 204,
      205, 206, 207, 208, 209, 210,
    ]);
    // Eighteen keys give 0 to 17, so this pins the codes as an unbroken run as well as their
    // order.
    expect(Object.values(enums.FORM_INPUT_TYPES)).toEqual([...Array(18).keys()]);
  });

  it('gives the deposit and the cancelation refunds the one text of refunds', () => {
    expect(enums.ORDER_ENUM.DEPOSIT_REFUND).toEqual({ value: 8, text: 'REFUNDED' });
    expect(enums.ORDER_ENUM.CANCEL_REFUND).toEqual({ value: 9, text: 'REFUNDED' });
  });

  it('leaves "all payments" without a value, so no payment falls under it', () => {
    // Null and 0 are both falsy, so the exact matchers matter: a truthiness check could not tell
    // the two members apart.
    expect(enums.PAYMENT_METHOD_ENUM.ALL_PAYMENTS.value).toBeNull();
    expect(enums.PAYMENT_METHOD_ENUM.FREE_CREDITS.value).toBe(0);
  });

  describe('USA_STATES_ENUM', () => {
    // Splits off the leading placeholder, so the checks on the states do not have to make an
    // exception for it.
    const [first, ...states] = Object.entries(enums.USA_STATES_ENUM);

    it('starts with the choice of no state', () => {
      expect(first).toEqual(['NOT_AVAILABLE', { value: 'NOT_AVAILABLE', text: 'Not Available' }]);
    });

    it('lists the 50 states in alphabetical order, each named after its English name', () => {
      const names = states.map(([, entry]) => entry.text);
      expect(states).toHaveLength(50);
      expect(names).toEqual([...names].sort());
      states.forEach(([member, entry]) => {
        // For example 'New Hampshire' becomes 'NEW HAMPSHIRE' and then 'NEW_HAMPSHIRE', so a
        // misspelt member or text shows up as a mismatch.
        expect(member).toBe(entry.text.toUpperCase().replace(/ /g, '_'));
        expect(entry.value).toMatch(/^[A-Z]{2}$/);
      });
    });

    it.each([
      ['ALABAMA', 'AL', 'Alabama'],
      ['NEW_HAMPSHIRE', 'NH', 'New Hampshire'],
      ['WYOMING', 'WY', 'Wyoming'],
      ['MISSISSIPPI', 'MS', 'Mississippi'],
      ['MISSOURI', 'MO', 'Missouri'],
    ])('%s is %s, %s', (member, value, text) => {
      expect(enums.USA_STATES_ENUM[member as keyof typeof enums.USA_STATES_ENUM]).toEqual({ value, text });
    });

    it('holds neither the District of Columbia nor a territory', () => {
      const values = states.map(([, entry]) => entry.value);
      ['DC', 'PR', 'GU', 'VI', 'AS', 'MP'].forEach(code => expect(values).not.toContain(code));
    });
  });

  it.each([
    ['ALL_LOCALES', 192],
    ['ALL_LANGUAGES', 31],
    ['COUNTRIES_ENUM', 13],
    ['DIALOGS_IDS_ENUM', 21],
    ['EMAIL_USE_CASE_ENUM', 15],
    ['TABLE_PAGES_ENUM', 8],
    ['NAVIGATOR_PAGES', 5],
  ])('%s holds %i entries', (name, count) => {
    // Object.keys gives the indexes of an array, so one count serves lists and maps alike.
    expect(Object.keys(allEnums[name] as object)).toHaveLength(count);
  });
});
