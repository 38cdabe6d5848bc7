/*
 * Decides which profile pages a rider sees and builds the starting form of a page.
 * `getProfilePages` combines fixed field descriptors with the operator's settings, and the
 * descriptors of a chosen page then go to `buildProfileForm` with the profile as the source of
 * values. The descriptors are copied onto the form fields, so what is set here also steers
 * checking and sending.
 */
import { FORM_INPUT_TYPES, FORM_NAMES_ENUM, USA_STATES_ENUM } from '../../core/enums';
import type { Params } from '../../core/general';
import { translationKeys as T } from '../../i18n';
import { routeDefinitions } from '../../navigation/routes';
import { emailValidation, stringifyDate } from '../../ui/forms/form';
import type { FormFields } from '../../ui/forms/formTypes';
import { iconList } from '../../ui/iconList';
import type { Column } from '../../ui/inputs/column';
import type { ProfilePage } from './profile';

const { STRING, DATE, SELECT, PHOTO_UPLOAD } = FORM_INPUT_TYPES;

// Placeholders of the contact page: samples shown as they stand.
export const SAMPLE_EMAIL = 'name@example.com';
export const SAMPLE_PHONE = '+1 555 0100';

/**
 * A function and not a constant, so each call gives fresh descriptors that no two page lists
 * share.
 */
const contactFields = (): Column[] => [
  {
    field: 'email',
    title: T.EMAIL,
    placeholder: SAMPLE_EMAIL,
    type: STRING,
    errorCheckers: [emailValidation],
    isRequired: false,
  },
  {
    field: 'phone',
    title: T.PHONE,
    placeholder: SAMPLE_PHONE,
    type: STRING,
    errorCheckers: [],
    isRequired: false,
  },
];

/**
 * The empty checker list has an effect: it makes an optional field such as `address` enter the
 * form even without a value.
 */
const text = (field: string, title: string, isRequired: boolean): Column => ({
  field,
  title,
  placeholder: title,
  type: STRING,
  isRequired,
  errorCheckers: [],
});

/**
 * Has no checker list; being required is what brings it into the form.
 */
const date = (field: string, title: string): Column => ({
  field,
  title,
  placeholder: title,
  type: DATE,
  isRequired: true,
});

const photo = (field: string, title: string): Column => ({
  field,
  title,
  type: PHOTO_UPLOAD,
  isRequired: true,
});

/** Every field the driver page can hold, in display order; the operator picks which it asks for. */
const driverFields = (): Column[] => [
  text('fname', T.FIRST_NAME, true),
  text('lname', T.LAST_NAME, true),
  text('chip_id', T.BADGE_NUMBER, true),
  text('license_nr', T.DRIVERS_LICENSE, true),
  date('license_end', T.LICENSE_EXPIRATION),
  date('birthday', T.DATE_OF_BIRTH),
  text('country', T.COUNTRY, true),
  {
    field: 'license_issuer',
    title: T.STATE_OF_ISSUANCE,
    placeholder: T.STATE_OF_ISSUANCE,
    type: SELECT,
    inputType: STRING,
    options: Object.values(USA_STATES_ENUM).map(({ value, text: label }) => ({ value, text: label })),
    notNullable: true,
    alwaysShowTitle: true,
    isRequired: true,
  },
  text('address', T.STREET_ADDRESS, false),
  text('city', T.CITY, false),
  text('zipcode', T.ZIP_CODE, false),
  photo('face_photo', T.FACE_PHOTO),
  photo('id_photo', T.ID_PHOTO),
  photo('license_front_photo', T.LICENSE_FRONT_PHOTO),
  photo('license_back_photo', T.LICENSE_BACK_PHOTO),
];

/**
 * Anything but an array counts as no field asked for, which leaves the driver page without fields.
 */
const requiredFieldsOf = (params: Params | null | undefined): readonly unknown[] =>
  Array.isArray(params?.required_user_fields) ? params.required_user_fields : [];

/** The rider's profile pages, built anew from the operator's settings: contact, driver, payments. */
export function getProfilePages(params: Params | null | undefined): ProfilePage[] {
  const asked = requiredFieldsOf(params);
  const pages: ProfilePage[] = [
    {
      formName: FORM_NAMES_ENUM.CONTACT,
      title: T.CONTACT,
      icon: iconList.email,
      profileFields: contactFields(),
    },
    {
      formName: FORM_NAMES_ENUM.DRIVER_INFO,
      title: T.DRIVER_INFO,
      icon: iconList.identity,
      profileFields: driverFields().filter(column => asked.includes(column.field)),
    },
  ];
  // Only an explicit false hides payments; a missing setting, or no settings at all, keeps the
  // page.
  if (params?.show_prices !== false) {
    pages.push({
      formName: 'PAYMENTS',
      title: T.PAYMENTS,
      icon: iconList.creditCard,
      profileFields: [],
      screen: routeDefinitions.PAYMENTS,
    });
  }
  return pages;
}

/**
 * Zero and false count as empty here. This matters only for fields that are neither required nor
 * have a checker list.
 */
const hasValue = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;

/**
 * The page's fields as its form starts: a field enters when it is required, has checkers (even none)
 * or holds a value. Each is its descriptor with the value as `rawValue`, so the send finds the
 * descriptor's checks and conversions on the field.
 */
export function buildProfileForm(
  profileFields: readonly Column[],
  source: Record<string, unknown>,
  params: Params | null | undefined,
): FormFields {
  const fields: FormFields = {};
  for (const descriptor of profileFields) {
    let value = source[descriptor.field];
    // Only DATE_STRING numbers become text, in the rider's locale and timezone; DATE fields keep
    // their number.
    if (descriptor.type === FORM_INPUT_TYPES.DATE_STRING && typeof value === 'number') {
      value = stringifyDate(params?.locale, params?.timezone, value);
    }
    // An unset `address` is not required but has an empty checker list, so it enters with
    // `rawValue` undefined. A field with neither and the value 0 is left out.
    if (descriptor.isRequired || Array.isArray(descriptor.errorCheckers) || hasValue(value)) {
      // The spread makes a new object, so later form changes do not reach the descriptor.
      // `rawValue` and `dbValue` come last and override members of the same name.
      fields[descriptor.field] = { ...descriptor, rawValue: value, dbValue: null };
    }
  }
  return fields;
}
