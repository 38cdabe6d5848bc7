/*
 * Checks the path of a profile page from the operator's settings to the request that saves it. The
 * first group covers which pages and fields `getProfilePages` lists, the second which fields
 * `buildProfileForm` lets into a form and with what values. The last group sends such forms
 * through `runFormSend` and looks at the dispatched actions, so it also covers the checks and
 * conversions the send finds on each field.
 */
import { FORM_INPUT_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { routeDefinitions } from '../../navigation/routes';
import { MULTIPLE_FIELDS_CHANGED, SEND_DIALOG_FORM_DATA } from '../../ui/forms/form';
import { runFormSend } from './formSendTestUtils';
import type { FormFields } from '../../ui/forms/formTypes';
import { buildProfileForm, getProfilePages } from './profilePages';

/**
 * Fixes locale and timezone so date texts do not depend on the machine; a test adds just the
 * settings it is about.
 */
const params = (extra: Partial<Params> = {}): Params => ({ locale: 'en_US', timezone: 'UTC', ...extra });

/** Sends a form built as the page builds it; gives what the send dispatched. */
const send = (fields: FormFields, formName = 'CONTACT') =>
  runFormSend(formName, fields, 'profile', 'post', params());

describe('getProfilePages', () => {
  // An absent setting must behave like true: only an explicit false removes the payments page.
  it.each([
    ['false', false, ['CONTACT', 'DRIVER_INFO']],
    ['absent', undefined, ['CONTACT', 'DRIVER_INFO', 'PAYMENTS']],
    ['true', true, ['CONTACT', 'DRIVER_INFO', 'PAYMENTS']],
  ])('with show_prices %s lists %j', (_name, showPrices, forms) => {
    const pages = getProfilePages(params({ show_prices: showPrices }));
    expect(pages.map(page => page.formName)).toEqual(forms);
  });

  it('opens payments on its own screen, with no fields', () => {
    // Payments is the third page, and is listed here because `show_prices` is not set.
    const payments = getProfilePages(params())[2];
    expect(payments).toMatchObject({
      title: 'PAYMENTS',
      profileFields: [],
      screen: routeDefinitions.PAYMENTS,
    });
  });

  it('keeps the driver entry when the operator asks for no driver field', () => {
    // Covers both a missing list and a list whose names match no driver field; the page must stay,
    // with an empty field list.
    for (const required of [undefined, ['email_login', 'signup']]) {
      const driver = getProfilePages(params({ required_user_fields: required }))[1];
      expect(driver).toMatchObject({ formName: 'DRIVER_INFO', title: 'DRIVER_INFO', profileFields: [] });
    }
  });

  it('keeps the asked driver fields in table order, not in the order asked', () => {
    // Asked as zipcode, fname, face_photo but expected as fname, zipcode, face_photo, since the
    // field table is filtered and not the request.
    const driver = getProfilePages(params({ required_user_fields: ['zipcode', 'fname', 'face_photo'] }))[1];
    expect(driver.profileFields.map(column => column.field)).toEqual(['fname', 'zipcode', 'face_photo']);
    // Text fields reuse their title as placeholder, while a photo has none; of these three only
    // the zip code is optional.
    expect(driver.profileFields.map(column => [column.isRequired, column.placeholder])).toEqual([
      [true, 'FIRST_NAME'],
      [false, 'ZIP_CODE'],
      [true, undefined],
    ]);
  });

  it('offers the 51 states without a no-value item', () => {
    const driver = getProfilePages(params({ required_user_fields: ['license_issuer'] }))[1];
    const [issuer] = driver.profileFields;
    expect(issuer).toMatchObject({ type: FORM_INPUT_TYPES.SELECT, notNullable: true, alwaysShowTitle: true });
    expect(issuer.options).toHaveLength(51);
    expect(issuer.options?.[1]).toEqual({ value: 'AL', text: 'Alabama' });
  });
});

describe('buildProfileForm', () => {
  const [contact] = getProfilePages(params());

  it('enters the empty e-mail by its checker list, and keeps the descriptor on the field', () => {
    // Both fields have a checker list, so the empty e-mail enters as well, although it is not
    // required and holds no value.
    const fields = buildProfileForm(contact.profileFields, { email: '', phone: '0723' }, params());
    expect(Object.keys(fields)).toEqual(['email', 'phone']);
    expect(fields.email).toMatchObject({ field: 'email', rawValue: '', dbValue: null, isRequired: false });
    expect(fields.email?.errorCheckers).toHaveLength(1);
    expect(fields.phone).toMatchObject({ rawValue: '0723', dbValue: null });
  });

  // The `note` field has neither a requirement nor a checker list, so its value alone decides.
  // Zero and false count as no value, just like an empty text.
  it.each([
    ['a value', 'x', true],
    ['none', undefined, false],
    ['empty text', '', false],
    ['zero', 0, false],
    ['false', false, false],
  ])('enters a field without requirement or checkers holding %s: %s', (_name, value, enters) => {
    const fields = buildProfileForm(
      [{ field: 'note', type: FORM_INPUT_TYPES.STRING }],
      { note: value },
      params(),
    );
    expect('note' in fields).toBe(enters);
  });

  it('writes a DATE_STRING value as the locale date text', () => {
    const fields = buildProfileForm(
      [{ field: 'day', type: FORM_INPUT_TYPES.DATE_STRING }],
      { day: Date.UTC(2024, 2, 5) / 1000 },
      params(),
    );
    expect(fields.day?.rawValue).toBe('03/05/2024');
  });
});

describe('saving a profile page', () => {
  const [contact] = getProfilePages(params());

  it('fails on an empty e-mail with "Invalid email address" and sends nothing', async () => {
    const dispatched = await send(
      buildProfileForm(contact.profileFields, { email: '', phone: '1' }, params()),
    );
    // The one action dispatched writes the errors into the form; a request would show up as
    // another entry.
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0].type).toBe(MULTIPLE_FIELDS_CHANGED);
    expect(dispatched[0].newData.email.error).toBe('Invalid email address');
    // The valid field is part of the same change, with its error set to null.
    expect(dispatched[0].newData.phone.error).toBeNull();
  });

  it('sends the page values to "profile"', async () => {
    const [request] = await send(
      buildProfileForm(contact.profileFields, { email: 'a@b.com', phone: '1' }, params()),
    );
    expect(request).toMatchObject({
      types: SEND_DIALOG_FORM_DATA.list,
      method: 'post',
      url: 'profile',
      body: { email: 'a@b.com', phone: '1' },
      extraData: { formName: 'CONTACT' },
    });
  });

  // With no fields in the form nothing is dispatched at all, neither an error change nor a
  // request.
  it('sends nothing for a page without fields', async () => {
    expect(await send(buildProfileForm([], { email: 'a@b.com' }, params()), 'DRIVER_INFO')).toEqual([]);
  });

  it('sends a stored photo as its path', async () => {
    const driver = getProfilePages(params({ required_user_fields: ['face_photo'] }))[1];
    const [request] = await send(
      buildProfileForm(driver.profileFields, { face_photo: 'clients/demo/face.png' }, params()),
      'DRIVER_INFO',
    );
    // The stored path is a plain text in the profile but goes out wrapped in an object under
    // `url`.
    expect(request.body).toEqual({ face_photo: { url: 'clients/demo/face.png' } });
  });
});
