/*
 * Checks the card form at three levels: the number's check and clean-up alone, the columns built
 * for different operator settings, and the form sent through the same machinery as a profile page.
 * The send tests look at the dispatched actions, so no network is involved. A valid card gives a
 * request first, and a refused one gives a single action with the field's error.
 */
import type { Params } from '../../core/general';
import { MULTIPLE_FIELDS_CHANGED } from '../../ui/forms/form';
import { runFormSend } from '../profile/formSendTestUtils';
import { NO_VALUE_MARKER } from '../../ui/inputs/SelectComponent';
import { buildProfileForm } from '../profile/profilePages';
import { creditCardComponent, creditCardDigits, creditCardNumberCheck } from './creditCard';

/**
 * Left out, the required fields are undefined, which the form must treat like a list without
 * "zipcode".
 */
const params = (required?: string[]): Params => ({
  locale: 'en_US',
  timezone: 'UTC',
  required_user_fields: required,
});

/**
 * A complete valid card, postal code included; the tests below spoil one field at a time.
 */
const CARD = {
  number: '4111-1111-1111-1111',
  cvv: '123',
  expiration_month: 4,
  expiration_year: 30,
  postal_code: '10001',
  billing_address: '1 Main St',
  city: 'Springfield',
};

/** Sends the add-card form filled with `values`, as the add-card page does; gives what it dispatched. */
function sendCard(values: Record<string, unknown>, required?: string[]) {
  // The address and columns come from the form itself, so a change to either reaches these tests.
  const { url, columns } = creditCardComponent(params(required));
  return runFormSend(
    'PAYMENT',
    buildProfileForm(columns, values, params(required)),
    url,
    'put',
    params(required),
  );
}

describe('the card number', () => {
  // The two long rows sit on either side of the limit, with 15 and 17 digits; only 16 pass.
  it.each([
    ['4111111111111111', true],
    ['4111 1111 1111 1111', true],
    ['4111-1111-1111-1111', true],
    ['411111111111111', false],
    ['41111111111111111', false],
    ['', false],
    [null, false],
    ['abcd', false],
  ])('%j passes: %s', (value, passes) => {
    // The check answers false when there is no error, so a passing number expects false and not
    // true.
    expect(creditCardNumberCheck(value)).toBe(passes ? false : 'Invalid credit card number');
  });

  it.each([
    ['4111 1111 1111 1111', '4111111111111111'],
    ['4111-1111-1111-1111', '4111111111111111'],
    [undefined, ''],
  ])('%j is stored as %j', (value, digits) => {
    // A missing value becomes empty text, not the word "undefined".
    expect(creditCardDigits(value)).toBe(digits);
  });
});

describe('creditCardComponent', () => {
  // Only "zipcode" in the list brings the postal code, and it goes between the year and the
  // billing address.
  it.each([
    [
      'with',
      ['zipcode'],
      ['number', 'cvv', 'expiration_month', 'expiration_year', 'postal_code', 'billing_address', 'city'],
    ],
    [
      'without',
      ['fname'],
      ['number', 'cvv', 'expiration_month', 'expiration_year', 'billing_address', 'city'],
    ],
    [
      'without a list, so',
      undefined,
      ['number', 'cvv', 'expiration_month', 'expiration_year', 'billing_address', 'city'],
    ],
  ])('%s "zipcode" has the fields %j', (_name, required, fields) => {
    const form = creditCardComponent(params(required));
    expect(form.url).toBe('payment-methods-admin');
    expect(form.columns.map(column => column.field)).toEqual(fields);
    expect(form.columns.every(column => column.isRequired)).toBe(true);
  });

  it('offers months 1 to 12 and years 17 to 36, each after its no-value item, and hides the CVV', () => {
    // Taken by position, so the first four columns must keep this order.
    const [number, cvv, month, year] = creditCardComponent(params()).columns;
    expect(number.placeholder).toBe('4111-1111-1111-1111');
    expect(cvv.inputType).toBe('password');
    expect(month.options?.map(option => option.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(year.options).toHaveLength(20);
    // Index 19 is the last of the 20 years: 17 + 19 = 36.
    expect([year.options?.[0], year.options?.[19]]).toEqual([{ value: 17 }, { value: 36 }]);
    expect([month.nullName, year.nullName, month.notNullable]).toEqual([
      'EXPIRATION_MONTH',
      'EXPIRATION_YEAR',
      undefined,
    ]);
    // The no-value item must not share a value with a real month, or picking January could read as
    // no choice.
    expect(NO_VALUE_MARKER).not.toBe(month.options?.[0].value);
  });
});

describe('sending a card', () => {
  it('puts the digits alone with the other fields', async () => {
    const [request] = await sendCard(CARD, ['zipcode']);
    expect(request).toMatchObject({
      method: 'put',
      url: 'payment-methods-admin',
      extraData: { formName: 'PAYMENT' },
    });
    // The dashes are gone from the number, and nothing else in the body differs from the typed
    // card.
    expect(request.body).toEqual({ ...CARD, number: '4111111111111111' });
  });

  it('sends no postal code where the operator does not ask for one', async () => {
    // CARD does hold a postal code, but without "zipcode" no column exists for it, so the value is
    // dropped.
    const [request] = await sendCard(CARD);
    expect(request.body).not.toHaveProperty('postal_code');
  });

  it.each([
    ['a short number', { number: '4111 1111 1111 111' }, 'number', 'Invalid credit card number'],
    ['a month on its no-value item', { expiration_month: null }, 'expiration_month', 'Required Field'],
    ['no year', { expiration_year: undefined }, 'expiration_year', 'Required Field'],
    ['no CVV', { cvv: '' }, 'cvv', 'Required Field'],
  ])('refuses %s on its field and sends nothing', async (_name, change, field, error) => {
    // The change is spread last, so even an explicit undefined replaces the card's valid value.
    const dispatched = await sendCard({ ...CARD, ...change });
    // One action in all means that the error update was dispatched and no request followed it.
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0].type).toBe(MULTIPLE_FIELDS_CHANGED);
    expect(dispatched[0].newData[field].error).toBe(error);
  });
});
