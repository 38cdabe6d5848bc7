import { FORM_INPUT_TYPES, INPUT_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { translationKeys as T } from '../../i18n';
import { _t } from '../../i18n/translate';
import type { Column } from '../../ui/inputs/column';

export const CARD_NUMBER_PLACEHOLDER = '4111-1111-1111-1111';
export const PAYMENT_METHODS_URL = 'payment-methods-admin';

const CARD_NUMBER_DIGITS = 16;

/** The digits of a typed card number alone: spaces and dashes never reach the server. */
export function creditCardDigits(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';
}

/** False for a card number of exactly 16 digits once spaces and dashes are gone, else the error text. */
export function creditCardNumberCheck(value: unknown): string | false {
  return creditCardDigits(value).length === CARD_NUMBER_DIGITS ? false : _t(T.INVALID_CREDIT_CARD_NUMBER);
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i }));

export const EXPIRATION_MONTHS = range(1, 12);
/** Two-digit years, as the card shows them. */
export const EXPIRATION_YEARS = range(17, 36);

export interface CreditCardForm {
  url: typeof PAYMENT_METHODS_URL;
  columns: Column[];
}

/** The add-card form: where it goes and its fields; the postal code only where the operator asks for it. */
export function creditCardComponent(params: Params | null | undefined): CreditCardForm {
  const { STRING, SELECT, INT } = FORM_INPUT_TYPES;
  const asked = Array.isArray(params?.required_user_fields) ? params.required_user_fields : [];
  const columns: Column[] = [
    {
      field: 'number',
      title: T.CREDIT_CARD_NUMBER,
      placeholder: CARD_NUMBER_PLACEHOLDER,
      type: STRING,
      isRequired: true,
      errorCheckers: [creditCardNumberCheck],
      raw2db: creditCardDigits,
    },
    // Hidden entry: the code never shows on the screen.
    { field: 'cvv', title: T.CVV, type: STRING, inputType: INPUT_TYPES.PASSWORD, isRequired: true },
    {
      field: 'expiration_month',
      title: T.EXPIRATION_MONTH,
      type: SELECT,
      inputType: INT,
      isRequired: true,
      options: EXPIRATION_MONTHS,
      nullName: T.EXPIRATION_MONTH,
    },
    {
      field: 'expiration_year',
      title: T.EXPIRATION_YEAR,
      type: SELECT,
      inputType: INT,
      isRequired: true,
      options: EXPIRATION_YEARS,
      nullName: T.EXPIRATION_YEAR,
    },
  ];
  if (asked.includes('zipcode')) {
    columns.push({ field: 'postal_code', title: T.POSTAL_CODE, type: STRING, isRequired: true });
  }
  columns.push(
    { field: 'billing_address', title: T.BILLING_ADDRESS, type: STRING, isRequired: true },
    { field: 'city', title: T.BILLING_CITY, type: STRING, isRequired: true },
  );
  return { url: PAYMENT_METHODS_URL, columns };
}
