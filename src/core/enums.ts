/*
 * Holds the fixed codes that the app, the back office and the server share, together with the
 * texts that show them. Tables whose members need a text go through records, which freezes every
 * record and then the table. Tables of bare numbers or strings go through constants, which freezes
 * the one level they have. Texts are mostly taken from the translation key table, so a key missing
 * there is a type error or an undefined text rather than a silent typo, while the literal texts
 * are typed in directly. Everything is built once when the module loads and is read-only
 * afterwards.
 */
import { translationKeys as k } from '../i18n/translationKeys';

/** A code with the translation key (or, rarely, the literal text) that shows it. */
export interface EnumEntry {
  /**
   * Strings, numbers and booleans all occur, and null stands for a choice that matches no code.
   * Several tables use 0 or false as a real code, so test for absence with a comparison to
   * undefined or null, not by truthiness.
   */
  readonly value: string | number | boolean | null;
  /**
   * Nothing in the record tells a key from a literal. The tests keep the two apart by requiring
   * that no literal equals a translation key.
   */
  readonly text: string;
}

/** A coded record map or a list of records: what a lookup by value walks, in declaration order. */
export type Enumeration = Readonly<Record<string, EnumEntry>> | readonly EnumEntry[];

// Freezing the records too keeps a screen from editing a shared option list in place. Both helpers
// touch only the value they are given, so a bundle leaves out the constants nothing reads.
/* @__NO_SIDE_EFFECTS__ */
function records<T extends Readonly<Record<string, EnumEntry>> | readonly EnumEntry[]>(entries: T): T {
  // Object.freeze reaches one level only, so the records have to be frozen one by one.
  // Object.values serves maps and arrays alike. The same object is returned under its own type T,
  // which together with "as const" at the call keeps a value typed as 7 rather than as number.
  Object.values(entries).forEach(entry => Object.freeze(entry));
  return Object.freeze(entries);
}

/* @__NO_SIDE_EFFECTS__ */
function constants<T>(value: T): Readonly<T> {
  // One level is enough because the members passed in are strings or numbers. An object nested in
  // such a table would stay editable, so tables of records belong in the other helper.
  return Object.freeze(value);
}

// ---- codes of the server's records, requests and configuration ---------------------------------

export const RESERVATION_STATUSES = records({
  OK: { value: 0, text: k.RESERVATION_STATUS_OK },
  CANCELED: { value: 1, text: k.RESERVATION_STATUS_CANCELED },
  ON_HOLD: { value: 2, text: k.RESERVATION_STATUS_ON_HOLD },
  CAR_CHANGED: { value: 3, text: k.RESERVATION_STATUS_CAR_CHANGED },
  CREATING_PENDING: { value: 4, text: k.PENDING },
} as const);

/**
 * GAS has the code 0, so a check like "if (fuelType)" would take a petrol car for one without a
 * fuel type.
 */
export const FUEL_TYPES_ENUM = records({
  GAS: { value: 0, text: k.CAR_TYPE_GAS },
  ELECTRIC: { value: 1, text: k.CAR_TYPE_ELECTRIC },
  DIESEL: { value: 2, text: k.CAR_TYPE_DIESEL },
  LPG: { value: 3, text: k.CAR_TYPE_LPG },
  HYBRID: { value: 4, text: k.CAR_TYPE_HYBRID },
  PROPANE: { value: 5, text: k.CAR_TYPE_PROPANE },
} as const);

/**
 * The member AUTO is shown by a key ending in AUTOMATIC, so a key cannot be built from the
 * member's name.
 */
export const TRANSMISSIONS_ENUM = records({
  MANUAL: { value: 0, text: k.CAR_TRANSMISSION_MANUAL },
  AUTO: { value: 1, text: k.CAR_TRANSMISSION_AUTOMATIC },
} as const);

/**
 * Codes run from 1 to 12 without a gap. Codes 8 and 9 share the text of refunds, so code that has
 * to tell a deposit refund from a cancelation refund must compare values, and a text cannot be
 * turned back into a code.
 */
export const ORDER_ENUM = records({
  TIME: { value: 1, text: k.TIME },
  DISTANCE: { value: 2, text: k.DISTANCE },
  TAX: { value: 3, text: k.TAX },
  FEES: { value: 4, text: k.FEES },
  INSURANCES: { value: 5, text: k.INSURANCES },
  TICKET: { value: 6, text: k.TICKET },
  DEPOSIT: { value: 7, text: k.REFUNDABLE_DEPOSIT },
  DEPOSIT_REFUND: { value: 8, text: k.REFUNDED },
  CANCEL_REFUND: { value: 9, text: k.REFUNDED },
  MEMBERSHIP: { value: 10, text: k.MEMBERSHIP },
  CUSTOM: { value: 11, text: k.CUSTOM },
  MONEY_TRANSFER: { value: 12, text: k.MONEY },
} as const);

/**
 * Compare these values strictly. FREE_CREDITS is 0 and ALL_PAYMENTS is null, so a truthiness test
 * would lump a real method together with the filter choice, whereas 0 === null is false.
 */
export const PAYMENT_METHOD_ENUM = records({
  FREE_CREDITS: { value: 0, text: k.FREE_CREDITS },
  CASH: { value: 1, text: k.CASH },
  CREDIT: { value: 2, text: k.CREDIT },
  CREDIT_CARD: { value: 3, text: k.CREDIT_CARD },
  // No value rather than 0, so that no payment ever falls under "all payments" by its method.
  ALL_PAYMENTS: { value: null, text: k.ALL_PAYMENTS },
} as const);

/**
 * Four texts are literals and only DATA_INCOMPLETE goes through a key. Moving one of the four to a
 * key also means taking it out of the literal members listed in the tests, which reject a key
 * there.
 */
export const MVR_STATUS_ENUM = records({
  PASS: { value: 1, text: 'PASS' },
  FAIL: { value: 2, text: 'FAIL' },
  API_FAILED: { value: 3, text: 'API_FAILED' },
  PENDING_VERIFICATION: { value: 4, text: 'PENDING_VERIFICATION' },
  DATA_INCOMPLETE: { value: 5, text: k.DATA_INCOMPLETE },
} as const);

export const SYSTEM_OF_MEASUREMENT_ENUM = records({
  METRIC: { value: 1, text: k.MEASUREMENT_METRIC },
  IMPERIAL: { value: 2, text: k.MEASUREMENT_IMPERIAL },
} as const);

/**
 * The strings are the member names in lower case. Compare with the value, since the member name
 * itself in upper case matches nothing.
 */
export const REQUIRED_USER_FIELDS = constants({
  FACEBOOK_LOGIN: 'facebook_login',
  GOOGLE_LOGIN: 'google_login',
  EMAIL_LOGIN: 'email_login',
  GOOGLE_CALENDAR: 'google_calendar',
  RESERVATION_ENDED_SURVEY: 'reservation_ended_survey',
  RESERVE_SURVEY: 'reserve_survey',
  SIGNUP: 'signup',
  QR_LOGIN: 'qr_login',
} as const);

/**
 * Match these strings whole. Some are prefixes of others: 'start_reservation' begins
 * 'start_reservation_no_unlock', and 'new_reservation' begins 'new_reservation_tap_and_go', so a
 * prefix test would take one action for another.
 */
export const MY_CAR_ACTIONS = constants({
  LOCK: 'lock',
  UNLOCK: 'unlock',
  CANCEL: 'cancel',
  START_RESERVATION: 'start_reservation',
  END_RESERVATION: 'end_reservation',
  START_RESERVATION_NO_UNLOCK: 'start_reservation_no_unlock',
  END_RESERVATION_NO_LOCK: 'end_reservation_no_lock',
  EXTEND: 'extend',
  END_RESERVATION_SURVEY: 'end_reservation_survey',
  DAMAGE: 'damage',
  NEW_RESERVATION: 'new_reservation',
  NEW_RESERVATION_TAP_AND_GO: 'new_reservation_tap_and_go',
  CHANGE_CAR: 'change_car',
} as const);

/**
 * The codes have gaps, so a code is not a position: the sixth record, at index 5, is INSTALLER
 * with the code 15, while the code 5 belongs to CORPORATE. Find a type by its value. Declaration
 * order follows rising codes.
 */
export const USER_TYPES = records({
  UNREGISTERED: { value: 0, text: k.USER_TYPE_UNREGISTERED },
  RENTER: { value: 1, text: k.USER_TYPE_RENTER },
  CORPORATE: { value: 5, text: k.USER_TYPE_CORPORATE },
  CLEANER: { value: 8, text: k.USER_TYPE_CLEANER },
  OWNER: { value: 10, text: k.USER_TYPE_OWNER },
  INSTALLER: { value: 15, text: k.USER_TYPE_INSTALLER },
  ADMIN: { value: 20, text: k.USER_TYPE_ADMIN },
  ROOT: { value: 30, text: k.USER_TYPE_ROOT },
} as const);

// State names are literal texts: they read the same in every language.
export const USA_STATES_ENUM = records({
  NOT_AVAILABLE: { value: 'NOT_AVAILABLE', text: 'Not Available' },
  ALABAMA: { value: 'AL', text: 'Alabama' },
  ALASKA: { value: 'AK', text: 'Alaska' },
  ARIZONA: { value: 'AZ', text: 'Arizona' },
  ARKANSAS: { value: 'AR', text: 'Arkansas' },
  CALIFORNIA: { value: 'CA', text: 'California' },
  COLORADO: { value: 'CO', text: 'Colorado' },
  CONNECTICUT: { value: 'CT', text: 'Connecticut' },
  DELAWARE: { value: 'DE', text: 'Delaware' },
  FLORIDA: { value: 'FL', text: 'Florida' },
  GEORGIA: { value: 'GA', text: 'Georgia' },
  HAWAII: { value: 'HI', text: 'Hawaii' },
  IDAHO: { value: 'ID', text: 'Idaho' },
  ILLINOIS: { value: 'IL', text: 'Illinois' },
  INDIANA: { value: 'IN', text: 'Indiana' },
  IOWA: { value: 'IA', text: 'Iowa' },
  KANSAS: { value: 'KS', text: 'Kansas' },
  KENTUCKY: { value: 'KY', text: 'Kentucky' },
  LOUISIANA: { value: 'LA', text: 'Louisiana' },
  MAINE: { value: 'ME', text: 'Maine' },
  MARYLAND: { value: 'MD', text: 'Maryland' },
  MASSACHUSETTS: { value: 'MA', text: 'Massachusetts' },
  MICHIGAN: { value: 'MI', text: 'Michigan' },
  MINNESOTA: { value: 'MN', text: 'Minnesota' },
  MISSISSIPPI: { value: 'MS', text: 'Mississippi' },
  MISSOURI: { value: 'MO', text: 'Missouri' },
  MONTANA: { value: 'MT', text: 'Montana' },
  NEBRASKA: { value: 'NE', text: 'Nebraska' },
  NEVADA: { value: 'NV', text: 'Nevada' },
  NEW_HAMPSHIRE: { value: 'NH', text: 'New Hampshire' },
  NEW_JERSEY: { value: 'NJ', text: 'New Jersey' },
  NEW_MEXICO: { value: 'NM', text: 'New Mexico' },
  NEW_YORK: { value: 'NY', text: 'New York' },
  NORTH_CAROLINA: { value: 'NC', text: 'North Carolina' },
  NORTH_DAKOTA: { value: 'ND', text: 'North Dakota' },
  OHIO: { value: 'OH', text: 'Ohio' },
  OKLAHOMA: { value: 'OK', text: 'Oklahoma' },
  OREGON: { value: 'OR', text: 'Oregon' },
  PENNSYLVANIA: { value: 'PA', text: 'Pennsylvania' },
  RHODE_ISLAND: { value: 'RI', text: 'Rhode Island' },
  SOUTH_CAROLINA: { value: 'SC', text: 'South Carolina' },
  SOUTH_DAKOTA: { value: 'SD', text: 'South Dakota' },
  TENNESSEE: { value: 'TN', text: 'Tennessee' },
  TEXAS: { value: 'TX', text: 'Texas' },
  UTAH: { value: 'UT', text: 'Utah' },
  VERMONT: { value: 'VT', text: 'Vermont' },
  VIRGINIA: { value: 'VA', text: 'Virginia' },
  WASHINGTON: { value: 'WA', text: 'Washington' },
  WEST_VIRGINIA: { value: 'WV', text: 'West Virginia' },
  WISCONSIN: { value: 'WI', text: 'Wisconsin' },
  WYOMING: { value: 'WY', text: 'Wyoming' },
} as const);

/**
 * These numbers hold for this set only. Locking is 5 here, 1 in COMMANDS_ENUM, 7 in
 * CALL_CENTER_ACTIONS and the string 'lock' in MY_CAR_ACTIONS, so passing a code from one set to a
 * reader of another selects a different action without an error.
 */
export const INSTALLER_PAGE_ACTION_ENUM = constants({
  CONFIGURE_APN_IP_HALVECTA: 1,
  CHECK_CONFIGS: 2,
  CHECK_TCP_CONNECTION: 3,
  SET_IBUTTONS: 4,
  LOCK: 5,
  UNLOCK: 6,
  READ_CAN_DATA: 7,
} as const);

/**
 * Codes fall into three runs, 1 to 23, 100 to 102 and 201 to 210, and the first run skips 2, 3, 5,
 * 10 and 11. The tests pin the whole sequence in this order, so a new alert has to be added there
 * too. Here every member has the same name as its translation key.
 */
export const ALERTS_ENUM = records({
  DISCONNECTED: { value: 1, text: k.DISCONNECTED },
  KEY_DET_REMOVED_WITHOUT_RESERVATION: { value: 4, text: k.KEY_DET_REMOVED_WITHOUT_RESERVATION },
  CARD_DET_REMOVED_WITHOUT_RESERVATION: { value: 6, text: k.CARD_DET_REMOVED_WITHOUT_RESERVATION },
  IGNITION: { value: 7, text: k.IGNITION },
  AGGRESSIVE_DRIVING: { value: 8, text: k.AGGRESSIVE_DRIVING },
  END_RESERVATION_GEOFENCE: { value: 9, text: k.END_RESERVATION_GEOFENCE },
  LOCKED_SMARTCARD: { value: 12, text: k.LOCKED_SMARTCARD },
  UNLOCKED_SMARTCARD: { value: 13, text: k.UNLOCKED_SMARTCARD },
  ADMIN_LOCKED: { value: 14, text: k.ADMIN_LOCKED },
  ADMIN_UNLOCKED: { value: 15, text: k.ADMIN_UNLOCKED },
  MASTER_CARD_LOCKED: { value: 16, text: k.MASTER_CARD_LOCKED },
  MASTER_CARD_UNLOCKED: { value: 17, text: k.MASTER_CARD_UNLOCKED },
  RESERVATION_STARTED: { value: 18, text: k.RESERVATION_STARTED },
  RESERVATION_ENDED: { value: 19, text: k.RESERVATION_ENDED },
  LATE_RESERVATION: { value: 20, text: k.LATE_RESERVATION },
  LOW_VOLTAGE: { value: 21, text: k.LOW_VOLTAGE },
  REFUEL: { value: 22, text: k.REFUEL },
  CONNECTED: { value: 23, text: k.CONNECTED },
  USER_SIGNED_UP: { value: 100, text: k.USER_SIGNED_UP },
  NEW_APPLICATION: { value: 101, text: k.NEW_APPLICATION },
  DAMAGES: { value: 102, text: k.DAMAGES },
  CARD_ADD_REQUESTED: { value: 201, text: k.CARD_ADD_REQUESTED },
  CARD_REMOVE_REQUESTED: { value: 202, text: k.CARD_REMOVE_REQUESTED },
  REMOTE_UNLOCK: { value: 203, text: k.REMOTE_UNLOCK },
  REMOTE_LOCK: { value: 204, text: k.REMOTE_LOCK },
  CHANGE_TIME: { value: 205, text: k.CHANGE_TIME },
  CANCEL: { value: 206, text: k.CANCEL },
  CHANGE_CAR_AND_TIME: { value: 207, text: k.CHANGE_CAR_AND_TIME },
  NEW_RESERVATION: { value: 208, text: k.NEW_RESERVATION },
  SET_RESERVATION_INITIAL_DATA: { value: 209, text: k.SET_RESERVATION_INITIAL_DATA },
  SETTLED: { value: 210, text: k.SETTLED },
} as const);

/**
 * The literal 'normal' is lower case while the member is upper case; the tests list it as an
 * exception to the rule that texts are keys.
 */
export const RESERVATION_TYPE_ENUM = records({
  NORMAL: { value: 1, text: 'normal' },
  TAP_AND_GO: { value: 2, text: k.TAP_AND_GO },
} as const);

/**
 * Several members share a name with an alert but not its code: CHANGE_TIME is 3 here and 205 in
 * ALERTS_ENUM, NEW_RESERVATION is 1 here and 208 there. The keys differ as well, so the wording of
 * an action can change without touching the alert.
 */
export const CALL_CENTER_ACTIONS = records({
  NEW_RESERVATION: { value: 1, text: k.CALL_CENTER_NEW_RESERVATION },
  CHANGE_CAR_AND_TIME: { value: 2, text: k.CALL_CENTER_CHANGE_CAR_AND_TIME },
  CHANGE_TIME: { value: 3, text: k.CALL_CENTER_CHANGE_TIME },
  CANCEL_RESERVATION: { value: 4, text: k.CALL_CENTER_CANCEL_RESERVATION },
  CHANGE_PRICE: { value: 5, text: k.CALL_CENTER_CHANGE_PRICE },
  SEND_TO_MAINTENANCE: { value: 6, text: k.CALL_CENTER_SEND_TO_MAINTENANCE },
  LOCK: { value: 7, text: k.CALL_CENTER_LOCK },
  UNLOCK: { value: 8, text: k.CALL_CENTER_UNLOCK },
  BAN_USER: { value: 9, text: k.CALL_CENTER_BAN_USER },
} as const);

// ---- the app's own kinds ------------------------------------------------------------------------

export const FORM_INPUT_TYPES = constants({
  INT: 0,
  FLOAT: 1,
  STRING: 2,
  ARRAY: 3,
  ARRAY_OF_OBJECTS: 4,
  DATE: 5,
  SELECT: 6,
  LOCATION_PICKER: 7,
  DRAW_MAP: 8,
  PHOTO_UPLOAD: 9,
  BOOL: 10,
  PDF: 11,
  ARRAY_INT: 12,
  DATE_TIME: 13,
  DATE_STRING: 14,
  URL: 15,
  RADIO: 16,
  ARRAY_PHOTO_UPLOAD: 17,
} as const);

/**
 * The two name fields hold a space, as in 'first name', so a value cannot be had by lower-casing
 * the member. COUNTRY and COUNTY differ by a single letter and are easily swapped.
 */
export const INPUT_TYPES = constants({
  EMAIL: 'email',
  PASSWORD: 'password',
  FIRST_NAME: 'first name',
  LAST_NAME: 'last name',
  ADDRESS: 'address',
  CITY: 'city',
  COUNTRY: 'country',
  STATE: 'state',
  COUNTY: 'county',
} as const);

/**
 * NO_REFRESH is 0 and therefore falsy, while the two kinds that do refresh are truthy.
 */
export const REFRESH_TYPES = constants({ NO_REFRESH: 0, INSTANT: 1, DELAYED: 2 } as const);

/**
 * Each value repeats its member's name, and the tests insist on it, so a rename has to change both
 * sides together.
 */
export const FORM_NAMES_ENUM = constants({
  CONTACT: 'CONTACT',
  DRIVER_INFO: 'DRIVER_INFO',
  PAYMENT: 'PAYMENT',
  MEMBERSHIP: 'MEMBERSHIP',
  EXTEND_RESERVATION: 'EXTEND_RESERVATION',
  REPORT_DAMAGE: 'REPORT_DAMAGE',
  SEARCH_OPTIONS: 'SEARCH_OPTIONS',
  SEARCH_OPTIONS_TEMPORARY: 'SEARCH_OPTIONS_TEMPORARY',
  CHECKOUT_CACHE: 'CHECKOUT_CACHE',
  RESERVATION_END_FEEDBACK: 'RESERVATION_END_FEEDBACK',
} as const);

/**
 * The tests pin these three in this order, so sorting them or putting a new one first fails there.
 */
export const SEARCH_DATA_CONTAINERS_ENUM = constants({
  SEARCH: 'SEARCH',
  CALL_CENTER: 'CALL_CENTER',
  MY_CAR_EXTEND: 'MY_CAR_EXTEND',
} as const);

/**
 * Codes start at 1, so a missing or zero type equals none of them.
 */
export const PUSH_TYPES = constants({ DEEP_LINKS: 1, MODAL: 2, REGULAR: 3, CLEAR_STACK: 4 } as const);

/**
 * Numbers, not names: compare with PLATFORM.IOS, which is 3, and not with the string 'ios'.
 */
export const PLATFORM = constants({ WEB: 1, ANDROID: 2, IOS: 3 } as const);

export const MARKER_TYPES = constants({ CAR: 1, LOCATION: 2 } as const);

/**
 * The codes go clockwise from the top, so each is a quarter turn further than the one before.
 */
export const ARROW_TYPES = constants({ UP: 1, RIGHT: 2, DOWN: 3, LEFT: 4 } as const);

export const LABEL_TYPES = constants({ ONE_LINE: 1, TWO_LINES: 2 } as const);

/**
 * Strings here, unlike the numbered display kinds above, so the two styles cannot be compared with
 * each other.
 */
export const BUTTON_TYPE = constants({ FLAT: 'flat', RAISED: 'raised' } as const);

export const CIRCULAR_PROGRESS_SIZE_ENUM = constants({ SMALL: 'small', LARGE: 'large' } as const);

// ---- sets the back office and the server share with the app ------------------------------------

export const MODAL_DISPLAY = constants({
  HIDDEN: 0,
  VISIBLE: 1,
  VISIBLE_NEW: 2,
  HIDING: 3,
  HIDDEN_NEW: 4,
} as const);

/**
 * MINI is 0, a real class, so an unset class has to be told apart by undefined or null. The codes
 * run without a gap to 6.
 */
export const CAR_CLASSES = records({
  MINI: { value: 0, text: k.CAR_CLASS_MINI },
  ECONOMY: { value: 1, text: k.CAR_CLASS_ECONOMY },
  COMPACT: { value: 2, text: k.CAR_CLASS_COMPACT },
  INTERMEDIATE: { value: 3, text: k.CAR_CLASS_INTERMEDIATE },
  FULL_SIZE: { value: 4, text: k.CAR_CLASS_FULL_SIZE },
  SUV: { value: 5, text: k.CAR_CLASS_SUV },
  SPECIAL: { value: 6, text: k.CAR_CLASS_SPECIAL },
} as const);

// The signs are literal texts; the money format uses the same codes.
export const CURRENCIES = records([
  { value: 0, text: '$' },
  { value: 1, text: '€' },
  { value: 2, text: '£' },
  { value: 10, text: 'RON' },
  { value: 11, text: 'Kč' },
  { value: 12, text: 'HK$' },
] as const);

/**
 * A list, so it has no member names and is searched by value. Yes comes first here, whereas the
 * integer list below starts with no.
 */
export const BOOL_TYPES = records([
  { value: true, text: k.BOOL_TYPE_YES },
  { value: false, text: k.BOOL_TYPE_NO },
] as const);

/**
 * Uses the same two texts for 0 and 1. Choose the list by the type of the field: a strict search
 * for 1 finds yes here but nothing in BOOL_TYPES, because 1 === true is false. In this list the
 * index equals the value, which does not hold for the one above.
 */
export const INT_AS_BOOL_TYPES = records([
  { value: 0, text: k.BOOL_TYPE_NO },
  { value: 1, text: k.BOOL_TYPE_YES },
] as const);

/**
 * OK is 0, so a truthy status means that something stands in the way of the account.
 * DATA_INCOMPLETE is 1 here but 5 in MVR_STATUS_ENUM, with a key of its own in each.
 */
export const ACCOUNT_STATUS_ENUM = records({
  OK: { value: 0, text: k.ACCOUNT_STATUS_OK },
  DATA_INCOMPLETE: { value: 1, text: k.ACCOUNT_STATUS_DATA_INCOMPLETE },
  AWAITING_VALIDATION: { value: 2, text: k.ACCOUNT_STATUS_AWAITING_VALIDATION },
  BANNED: { value: 3, text: k.ACCOUNT_STATUS_BANNED },
  VALIDATION_FAILED: { value: 4, text: k.ACCOUNT_STATUS_VALIDATION_FAILED },
  ID_EXPIRED: { value: 5, text: k.ACCOUNT_STATUS_ID_EXPIRED },
} as const);

/**
 * PENDING is 3 here and 1 in PROMOTION_STATUS_ENUM, so a status code means something only together
 * with its own table.
 */
export const ISSUE_STATUS_ENUM = records({
  SOLVED: { value: 1, text: k.ISSUE_SOLVED },
  UNSOLVED: { value: 2, text: k.ISSUE_UNSOLVED },
  PENDING: { value: 3, text: k.ISSUE_PENDING },
  IN_PROGRESS: { value: 4, text: k.ISSUE_IN_PROGRESS },
} as const);

/**
 * DELETED is a status like the others, so code that lists cars by status has to leave out 3 itself
 * if it does not want them.
 */
export const CAR_MAINTENANCE_STATUS_ENUM = records({
  AVAILABLE: { value: 1, text: k.MAINTENANCE_STATUS_AVAILABLE },
  MAINTENANCE: { value: 2, text: k.MAINTENANCE_STATUS_MAINTENANCE },
  DELETED: { value: 3, text: k.MAINTENANCE_STATUS_DELETED },
  INSTALL_IN_PROGRESS: { value: 4, text: k.MAINTENANCE_STATUS_INSTALL_IN_PROGRESS },
  INSTALL_DONE: { value: 5, text: k.MAINTENANCE_STATUS_INSTALL_DONE },
} as const);

/**
 * REFERRAL is 0, so a promotion of that type must not be mistaken for one without a type.
 */
export const PROMOTION_TYPES_ENUM = records({
  REFERRAL: { value: 0, text: k.PROMOTION_TYPE_REFERRAL },
  SIGNUP: { value: 1, text: k.PROMOTION_TYPE_SIGNUP },
  CODE: { value: 2, text: k.PROMOTION_TYPE_CODE },
} as const);

/**
 * PENDING borrows the general key that also shows RESERVATION_STATUSES.CREATING_PENDING; rewording
 * that text changes both places.
 */
export const PROMOTION_STATUS_ENUM = records({
  ACTIVE: { value: 0, text: k.PROMOTION_STATUS_ACTIVE },
  PENDING: { value: 1, text: k.PENDING },
  ENDED: { value: 2, text: k.PROMOTION_STATUS_ENDED },
} as const);

/**
 * The keys start with REPORT_TYPE, not with the name of this table, so search for that prefix when
 * changing the wording.
 */
export const CHART_TYPES_ENUM = records({
  TABLE: { value: 0, text: k.REPORT_TYPE_TABLE },
  LINE_CHART: { value: 1, text: k.REPORT_TYPE_LINE_CHART },
  PIE_CHART: { value: 2, text: k.REPORT_TYPE_PIE_CHART },
} as const);

/**
 * Codes 8 and 9 are not used, so 10 follows 7 and the code parts from the position there:
 * MONTHLY_INVOICE is at index 8. CHANGED_SMARTCARD takes a key without the common prefix. The last
 * three have keys but no English text, which the tests list as the accepted exceptions.
 */
export const EMAIL_USE_CASE_ENUM = records({
  RESERVE: { value: 0, text: k.EMAIL_USE_CASE_RESERVE },
  RESEND_INVOICE: { value: 1, text: k.EMAIL_USE_CASE_RESEND_INVOICE },
  SIGN_UP: { value: 2, text: k.EMAIL_USE_CASE_SIGN_UP },
  EMAIL_VALIDATION: { value: 3, text: k.EMAIL_USE_CASE_EMAIL_VALIDATION },
  FORGOT_PASSWORD: { value: 4, text: k.EMAIL_USE_CASE_FORGOT_PASSWORD },
  NORVESSA_CHANGE_PASSWORD: { value: 5, text: k.EMAIL_USE_CASE_NORVESSA_CHANGE_PASSWORD },
  RESERVATION_ENDED: { value: 6, text: k.EMAIL_USE_CASE_RESERVATION_ENDED },
  USER_APPROVED: { value: 7, text: k.EMAIL_USE_CASE_USER_APPROVED },
  MONTHLY_INVOICE: { value: 10, text: k.EMAIL_USE_CASE_MONTHLY_INVOICE },
  PHONE_NUMBER_VALIDATION: { value: 11, text: k.EMAIL_USE_CASE_PHONE_NUMBER_VALIDATION },
  CANCELED_RESERVATION: { value: 12, text: k.EMAIL_USE_CASE_CANCELED_RESERVATION },
  CHANGED_SMARTCARD: { value: 13, text: k.CHANGED_SMARTCARD },
  MVR_FAILED_MINOR: { value: 14, text: k.EMAIL_USE_CASE_MVR_FAILED_MINOR },
  MVR_FAILED_MAJOR: { value: 15, text: k.EMAIL_USE_CASE_MVR_FAILED_MAJOR },
  MVR_FAILED_TO_ADMIN: { value: 16, text: k.EMAIL_USE_CASE_MVR_FAILED_TO_ADMIN },
} as const);

/**
 * NO_BUSINESS is an explicit answer with the code 0, not the lack of one.
 */
export const BUSINESS_TYPE_ENUM = records({
  NO_BUSINESS: { value: 0, text: k.BUSINESS_TYPE_NO_BUSINESS },
  FOR_PROFIT: { value: 1, text: k.BUSINESS_TYPE_FOR_PROFIT },
  NON_PROFIT: { value: 2, text: k.BUSINESS_TYPE_NON_PROFIT },
} as const);

/**
 * These texts are literals and read the same in every language. Turning one into a key means
 * moving this table out of the literal tables in the tests.
 */
export const LOCATION_TYPES_ENUM = records({
  FIXED_LOCATION: { value: 0, text: 'Fixed location' },
  PARKING: { value: 1, text: 'Parking' },
  CHARGING: { value: 2, text: 'Charging' },
} as const);

/**
 * CANCEL is 5 here but 206 in ALERTS_ENUM, and codes 8 and 9 are a pair that turns a card on and
 * off. Take the code from this table whenever a command is meant.
 */
export const COMMANDS_ENUM = constants({
  LOCK: 1,
  UNLOCK: 2,
  CREATE_NEW_RESERVATION: 3,
  UPDATE: 4,
  CANCEL: 5,
  SET_CARD: 6,
  SET_MASTER_CARDS: 7,
  ENABLE_CARD: 8,
  DISABLE_CARD: 9,
} as const);

/**
 * All lower case with no separator, so MOUSEOVER is 'mouseover' and not 'mouse-over'.
 */
export const MAP_EVENT_TYPES = constants({
  CLICK: 'click',
  MOUSEOVER: 'mouseover',
  MOUSEOUT: 'mouseout',
} as const);

// Language names are literal texts, shown as they stand in every language.
export const ALL_LANGUAGES = records([
  { value: 'ar_SA', text: 'Arabic' },
  { value: 'bg_BG', text: 'Bulgarian' },
  { value: 'cs_CZ', text: 'Czech' },
  { value: 'da_DK', text: 'Danish' },
  { value: 'de_DE', text: 'German' },
  { value: 'el_GR', text: 'Greek' },
  { value: 'en_GB', text: 'English (United Kingdom)' },
  { value: 'en_HK', text: 'English (Hong Kong)' },
  { value: 'en_US', text: 'English (United States)' },
  { value: 'es_ES', text: 'Spanish' },
  { value: 'et_EE', text: 'Estonian' },
  { value: 'fi_FI', text: 'Finnish' },
  { value: 'fr_FR', text: 'French' },
  { value: 'he_IL', text: 'Hebrew' },
  { value: 'hr_HR', text: 'Croatian' },
  { value: 'hu_HU', text: 'Hungarian' },
  { value: 'it_IT', text: 'Italian' },
  { value: 'ja_JP', text: 'Japanese' },
  { value: 'ko_KR', text: 'Korean' },
  { value: 'lt_LT', text: 'Lithuanian' },
  { value: 'lv_LV', text: 'Latvian' },
  { value: 'nl_NL', text: 'Dutch' },
  { value: 'nb_NO', text: 'Norwegian' },
  { value: 'pl_PL', text: 'Polish' },
  { value: 'pt_PT', text: 'Portuguese' },
  { value: 'ro_RO', text: 'Romanian' },
  { value: 'ru_RU', text: 'Russian' },
  { value: 'sk_SK', text: 'Slovak' },
  { value: 'sv_SE', text: 'Swedish' },
  { value: 'tr_TR', text: 'Turkish' },
  { value: 'zh_HK', text: 'Chinese (Traditional)' },
] as const);

// prettier-ignore
export const ALL_LOCALES: readonly string[] = constants([
  'af_ZA', 'am_ET', 'ar_AE', 'ar_BH', 'ar_DZ', 'ar_EG', 'ar_IQ', 'ar_JO', 'ar_KW', 'ar_LB', 'ar_LY', 'ar_MA',
  'ar_OM', 'ar_QA', 'ar_SA', 'ar_SD', 'ar_SY', 'ar_TN', 'ar_YE', 'az_AZ', 'be_BY', 'bg_BG', 'bn_BD', 'bn_IN',
  'bs_BA', 'ca_AD', 'ca_ES', 'cs_CZ', 'cy_GB', 'da_DK', 'de_AT', 'de_BE', 'de_CH', 'de_DE', 'de_IT', 'de_LI',
  'de_LU', 'el_CY', 'el_GR', 'en_AU', 'en_BW', 'en_BZ', 'en_CA', 'en_GB', 'en_GH', 'en_HK', 'en_IE', 'en_IN',
  'en_JM', 'en_KE', 'en_MT', 'en_MU', 'en_NA', 'en_NG', 'en_NZ', 'en_PH', 'en_PK', 'en_SG', 'en_TT', 'en_UG',
  'en_US', 'en_ZA', 'en_ZW', 'es_AR', 'es_BO', 'es_CL', 'es_CO', 'es_CR', 'es_CU', 'es_DO', 'es_EC', 'es_ES',
  'es_GQ', 'es_GT', 'es_HN', 'es_MX', 'es_NI', 'es_PA', 'es_PE', 'es_PR', 'es_PY', 'es_SV', 'es_US', 'es_UY',
  'es_VE', 'et_EE', 'eu_ES', 'fa_IR', 'fi_FI', 'fil_PH', 'fo_FO', 'fr_BE', 'fr_CA', 'fr_CH', 'fr_CI', 'fr_CM',
  'fr_DZ', 'fr_FR', 'fr_HT', 'fr_LU', 'fr_MA', 'fr_MC', 'fr_SN', 'fr_TN', 'ga_IE', 'gl_ES', 'gu_IN', 'ha_NG',
  'he_IL', 'hi_IN', 'hr_BA', 'hr_HR', 'hu_HU', 'hy_AM', 'id_ID', 'is_IS', 'it_CH', 'it_IT', 'it_SM', 'ja_JP',
  'ka_GE', 'kk_KZ', 'km_KH', 'kn_IN', 'ko_KR', 'ky_KG', 'lb_LU', 'lo_LA', 'lt_LT', 'lv_LV', 'mk_MK', 'ml_IN',
  'mn_MN', 'mr_IN', 'ms_BN', 'ms_MY', 'mt_MT', 'my_MM', 'nb_NO', 'ne_NP', 'nl_BE', 'nl_NL', 'nl_SR', 'nn_NO',
  'pa_IN', 'pl_PL', 'ps_AF', 'pt_AO', 'pt_BR', 'pt_CV', 'pt_MZ', 'pt_PT', 'ro_MD', 'ro_RO', 'ru_BY', 'ru_KZ',
  'ru_MD', 'ru_RU', 'ru_UA', 'rw_RW', 'si_LK', 'sk_SK', 'sl_SI', 'so_SO', 'sq_AL', 'sr_BA', 'sr_ME', 'sr_RS',
  'sv_FI', 'sv_SE', 'sw_KE', 'sw_TZ', 'ta_IN', 'ta_LK', 'te_IN', 'th_TH', 'tk_TM', 'tr_CY', 'tr_TR', 'uk_UA',
  'ur_IN', 'ur_PK', 'uz_UZ', 'vi_VN', 'xh_ZA', 'yo_NG', 'zh_CN', 'zh_HK', 'zh_MO', 'zh_SG', 'zh_TW', 'zu_ZA',
]);

/**
 * Codes start at 1, so 0 picks no gateway.
 */
export const PAYMENT_GATEWAY_TYPES = constants({
  BRAINTREE: 1,
  STRIPE: 2,
  AUTHORIZE_NET: 3,
  PAYPAL: 4,
} as const);

/**
 * The underscore turns into a hyphen, as in SLIDE_UP and 'slide-up', so lower-casing a member name
 * is not enough. NONE is the non-empty string 'none' and thus truthy; a check for no animation has
 * to compare with it.
 */
export const ANIMATION_TYPE = constants({
  SLIDE_UP: 'slide-up',
  SLIDE_DOWN: 'slide-down',
  SLIDE_LEFT: 'slide-left',
  SLIDE_RIGHT: 'slide-right',
  FADE: 'fade',
  NONE: 'none',
} as const);

/**
 * Each id equals its member's name, which the tests check along with the count of 21. Adding a
 * dialog therefore means raising that count too.
 */
export const DIALOGS_IDS_ENUM = constants({
  LOGIN: 'LOGIN',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  CHANGE_PASSWORD: 'CHANGE_PASSWORD',
  ADD_ITEM: 'ADD_ITEM',
  EDIT_ITEM: 'EDIT_ITEM',
  DELETE_ITEM: 'DELETE_ITEM',
  EXPORT: 'EXPORT',
  FILTER: 'FILTER',
  LOCK_UNLOCK_CAR: 'LOCK_UNLOCK_CAR',
  LOCK_UNLOCK_RESERVATION: 'LOCK_UNLOCK_RESERVATION',
  START_END_RESERVATION: 'START_END_RESERVATION',
  RESEND_CONTRACT: 'RESEND_CONTRACT',
  RESEND_INVOICE: 'RESEND_INVOICE',
  MONEY: 'MONEY',
  GPS_DATA: 'GPS_DATA',
  CREATE_TICKET: 'CREATE_TICKET',
  EXECUTE_TICKET: 'EXECUTE_TICKET',
  DAMAGES: 'DAMAGES',
  CAR_COMMANDS: 'CAR_COMMANDS',
  INSTALLER: 'INSTALLER',
  CONFIRM: 'CONFIRM',
} as const);

/**
 * NORMAL is 1 here and 2 among the sizes below, so the two must not be swapped when a dialog is
 * described by both.
 */
export const DIALOGS_TYPE_ENUM = constants({ NORMAL: 1, FORM: 2 } as const);

/**
 * The codes rise with the size, so SMALL at 1 is less than LARGE at 3.
 */
export const DIALOGS_SIZE_ENUM = constants({ SMALL: 1, NORMAL: 2, LARGE: 3 } as const);

/**
 * The tests hold each value to its member's name and the table to eight pages.
 */
export const TABLE_PAGES_ENUM = constants({
  CARS: 'CARS',
  USERS: 'USERS',
  RESERVATIONS: 'RESERVATIONS',
  PAYMENTS: 'PAYMENTS',
  ISSUES: 'ISSUES',
  ALERTS: 'ALERTS',
  PROMOTIONS: 'PROMOTIONS',
  INVOICES: 'INVOICES',
} as const);

/**
 * Upper case, as HTTP method names are case-sensitive. There is no member for DELETE or PATCH.
 */
export const HTTP_METHODS_ENUM = constants({ POST: 'POST', PUT: 'PUT', GET: 'GET' } as const);

/**
 * 'DAMAGES' is also a dialog id, and with literal types the compiler sees both as the same string,
 * so it cannot catch a page passed where a dialog is expected.
 */
export const NAVIGATOR_PAGES = constants({
  MY_CAR: 'MY_CAR',
  CAR_DETAILS: 'CAR_DETAILS',
  CHANGE_TIME: 'CHANGE_TIME',
  DAMAGES: 'DAMAGES',
  FEEDBACK: 'FEEDBACK',
} as const);

/**
 * Both failures show the same text and differ only by code, 2 for FAILED_RETRY and 3 for FAILED.
 * Logic that treats them differently has to look at the value.
 */
export const PAYMENT_STATUS_ENUM = records({
  SUCCESS: { value: 1, text: k.OK },
  FAILED_RETRY: { value: 2, text: k.CREDIT_CARD_SETTLEMENT_FAILED },
  FAILED: { value: 3, text: k.CREDIT_CARD_SETTLEMENT_FAILED },
} as const);

/**
 * IN_PROGRESS is 2 here and 4 in ISSUE_STATUS_ENUM, so a damage status cannot be looked up in the
 * table of issues.
 */
export const DAMAGE_STATUS_ENUM = records({
  PENDING_REVIEW: { value: 1, text: k.DAMAGE_STATUS_PENDING_REVIEW },
  IN_PROGRESS: { value: 2, text: k.DAMAGE_STATUS_IN_PROGRESS },
  RESOLVED: { value: 3, text: k.DAMAGE_STATUS_RESOLVED },
  NOT_VISIBLE: { value: 4, text: k.DAMAGE_STATUS_NOT_VISIBLE },
} as const);

/**
 * There is no neutral choice, and 0 matches neither answer.
 */
export const USER_SATISFACTION = records({
  HAPPY: { value: 1, text: k.SATISFACTION_ENUM_HAPPY },
  SAD: { value: 2, text: k.SATISFACTION_ENUM_SAD },
} as const);

/**
 * The codes name a unit, not a length: 2 means weekly and not every two days.
 */
export const TIME_BLOCK_REPEAT_EVERY = records({
  DAY: { value: 1, text: k.TIME_BLOCK_REPEAT_EVERY_DAY },
  WEEK: { value: 2, text: k.TIME_BLOCK_REPEAT_EVERY_WEEK },
  MONTH: { value: 3, text: k.TIME_BLOCK_REPEAT_EVERY_MONTH },
} as const);

/**
 * SINGLE is 1 and CYCLIC is 2, so both are truthy and a block's kind has to be compared with one
 * of them.
 */
export const TIME_BLOCK_CATEGORY = records({
  SINGLE: { value: 1, text: k.TIME_BLOCK_CATEGORY_SINGLE },
  CYCLIC: { value: 2, text: k.TIME_BLOCK_CATEGORY_CYCLIC },
} as const);

/**
 * The week runs from Monday as 1 to Sunday as 7, while Date.getDay gives 0 for Sunday. Only Sunday
 * differs: "getDay() || 7" turns 0 into 7 and leaves Wednesday at 3. Passing the raw result would
 * leave Sundays without a match.
 */
export const WEEK_DAYS = records({
  MONDAY: { value: 1, text: k.WEEK_DAYS_MONDAY },
  TUESDAY: { value: 2, text: k.WEEK_DAYS_TUESDAY },
  WEDNESDAY: { value: 3, text: k.WEEK_DAYS_WEDNESDAY },
  THURSDAY: { value: 4, text: k.WEEK_DAYS_THURSDAY },
  FRIDAY: { value: 5, text: k.WEEK_DAYS_FRIDAY },
  SATURDAY: { value: 6, text: k.WEEK_DAYS_SATURDAY },
  SUNDAY: { value: 7, text: k.WEEK_DAYS_SUNDAY },
} as const);

/**
 * The codes are short strings. CARD_LOCK and NO_CARD_LOCK both show the text of k.LOCKED, so only
 * 'cl' and 'nl' tell whether a card was involved. The two master card texts are shared with alerts
 * 16 and 17, so rewording them changes the alerts as well.
 */
export const GPS_ACTIONS = records({
  MASTER_CARD_LOCK: { value: 'ml', text: k.MASTER_CARD_LOCKED },
  MASTER_CARD_UNLOCK: { value: 'mu', text: k.MASTER_CARD_UNLOCKED },
  CARD_LOCK: { value: 'cl', text: k.LOCKED },
  CARD_UNLOCK: { value: 'cu', text: k.UNLOCKED },
  NO_CARD_LOCK: { value: 'nl', text: k.LOCKED },
  FORCE_GPS: { value: 'f', text: k.GO_AND_GPS },
} as const);

// Numbers of the service's own country list; the names are literal texts.
export const COUNTRIES_ENUM = records({
  UNITED_STATES: { value: 1, text: 'United States' },
  CANADA: { value: 2, text: 'Canada' },
  UNITED_KINGDOM: { value: 3, text: 'United Kingdom' },
  IRELAND: { value: 4, text: 'Ireland' },
  ROMANIA: { value: 5, text: 'Romania' },
  MOLDOVA: { value: 6, text: 'Moldova' },
  CZECH_REPUBLIC: { value: 7, text: 'Czech Republic' },
  SLOVAKIA: { value: 8, text: 'Slovakia' },
  SPAIN: { value: 9, text: 'Spain' },
  MEXICO: { value: 10, text: 'Mexico' },
  HONG_KONG: { value: 11, text: 'Hong Kong' },
  TAIWAN: { value: 12, text: 'Taiwan' },
  AUSTRALIA: { value: 13, text: 'Australia' },
} as const);
