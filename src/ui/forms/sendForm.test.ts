/*
 * Pins the way from stored fields to a sent form: fields are validated and converted, upload
 * results take the place of photo fields, and the outcome is a request action, a change action
 * with the errors, an alert or nothing. Most tests run the thunk by hand and look at what it
 * dispatches. Later ones use a real store with a stubbed fetch to follow the reply and to show
 * that a form has one send running at a time. The last groups call the reducer and the photo
 * helper directly.
 */
import { Alert } from 'react-native';
import { setNativeValues } from '../../core/nativeValues';
import { createAppStore } from '../../app/store';
import { FORM_INPUT_TYPES, REFRESH_TYPES } from '../../core/enums';
import { deepFreeze } from '../../test/deepFreeze';
import form, { updateField } from './form';
import { MULTIPLE_FIELDS_CHANGED, SEND_DIALOG_FORM_DATA } from './formActionTypes';
import type { FormFields, FormSliceState, FormUploads, S3UploadEntry } from './formTypes';
import { getPhotosInForm, sendDialogFormData, setErrorAndValue2 } from './sendForm';

const params = { locale: 'ro_RO', timezone: 'Europe/Bucharest' };
const REQUIRED = 'Required Field';
/**
 * String() lets it take a value of any kind; a missing value becomes "undefined", nine characters
 * long, and passes.
 */
const tooShort = (value: string) => (String(value).length < 3 ? 'too short' : false);

/**
 * A finished upload. The key stands in s3Key, dbValue and rawValue alike, so a test does not
 * depend on which of them a send reads.
 */
const uploaded = (s3Key: string): S3UploadEntry => ({
  uploading: false,
  uploadSuccess: true,
  s3Key,
  dbValue: s3Key,
  rawValue: s3Key,
  preview: `file:///${s3Key}`,
});
const failed: S3UploadEntry = { uploadSuccess: false, uploading: false };
/**
 * Shares uploadSuccess: false with the failed entry; the uploading flag is what tells that a
 * result may still come.
 */
const uploading: S3UploadEntry = {
  uploadSuccess: false,
  uploading: true,
  s3Key: null,
  dbValue: null,
  rawValue: null,
  preview: 'file:///p',
};

/**
 * Runs the thunk by hand on a frozen state and records its dispatches in order. The fake dispatch
 * hands the action back instead of a promise and no request goes out, so the list holds just what
 * is dispatched before the thunk first waits.
 */
function send(fields: FormFields, uploads?: FormUploads, sendEvenIfEmpty?: boolean) {
  const dispatched: any[] = [];
  const state = deepFreeze({ form: { F: { fields } }, s3upload: { F: uploads }, general: { params } });
  sendDialogFormData(
    'F',
    'profile',
    'post',
    sendEvenIfEmpty,
  )(
    ((action: unknown) => {
      dispatched.push(action);
      return action;
    }) as any,
    () => state as any,
  );
  return dispatched;
}

/**
 * Expects the send to have got through as a single request action, and gives its body.
 */
const bodyOf = (dispatched: any[]) => {
  expect(dispatched).toHaveLength(1);
  expect(dispatched[0].types).toEqual(SEND_DIALOG_FORM_DATA.list);
  return dispatched[0].body;
};

/**
 * Expects the send to have stopped at validation, and reduces the one change action to error texts
 * by field name.
 */
const errorsOf = (dispatched: any[]) => {
  expect(dispatched).toHaveLength(1);
  expect(dispatched[0].type).toBe(MULTIPLE_FIELDS_CHANGED);
  return Object.fromEntries(
    Object.entries(dispatched[0].newData).map(([name, field]: [string, any]) => [name, field.error]),
  );
};

// The alert spy is set anew before each test because afterEach restores the real function.
beforeEach(() => {
  setNativeValues({ locale: 'en_US' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('setErrorAndValue2', () => {
  // Required means absent or empty text, not falsy: undefined and '' fail, while 0 and false pass.
  // The required test also runs first, since '' is shorter than three characters and would
  // otherwise give 'too short'.
  it.each<[string, any, unknown]>([
    [
      'required empty text fails before its checkers',
      { isRequired: true, rawValue: '', errorCheckers: [tooShort] },
      REQUIRED,
    ],
    ['required absent value fails', { isRequired: true }, REQUIRED],
    ['required 0 passes the required test', { isRequired: true, rawValue: 0 }, null],
    ['required false passes the required test', { isRequired: true, rawValue: false }, null],
    [
      'the first checker error wins',
      { rawValue: 'ab', errorCheckers: [tooShort, () => 'second'] },
      'too short',
    ],
    ['a later checker', { rawValue: 'abc', errorCheckers: [tooShort, () => 'second'] }, 'second'],
    [
      'a typed date the strict reading refuses',
      { type: FORM_INPUT_TYPES.DATE_STRING, rawValue: '7-3-2023' },
      'Date format should be DD-MM-YYYY',
    ],
    ['an optional date left empty', { type: FORM_INPUT_TYPES.DATE_STRING, rawValue: '' }, null],
  ])('%s', (_name, field, error) => {
    expect(setErrorAndValue2(params, { f: field }).f.error).toBe(error);
  });

  // The field named own has both a converter and the INT type, so 'AB' shows that the converter
  // wins over the type.
  it('converts with the field converter, else by type, and keeps dbValue on error', () => {
    const fields = deepFreeze({
      own: { rawValue: 'ab', raw2db: (raw: string) => raw.toUpperCase(), type: FORM_INPUT_TYPES.INT },
      byType: { rawValue: '4, 5', type: FORM_INPUT_TYPES.ARRAY, inputType: FORM_INPUT_TYPES.INT },
      date: { rawValue: '07-03-2023', type: FORM_INPUT_TYPES.DATE_STRING },
      dbOnly: { dbValue: 12 },
      bad: { rawValue: 'x', dbValue: 'old', errorCheckers: [tooShort] },
      gone: null,
    });
    const result = setErrorAndValue2(params, fields);
    // The deleted field has no entry in the result. Merging the result into the form therefore
    // leaves its stored null as it is.
    expect(Object.keys(result)).toEqual(['own', 'byType', 'date', 'dbOnly', 'bad']);
    expect(result.own).toMatchObject({ dbValue: 'AB', error: null });
    expect(result.byType).toMatchObject({ dbValue: [4, 5], error: null });
    // Midnight of 7 March 2023 in Bucharest is 22:00 UTC on 6 March, as the zone is two hours
    // ahead in winter. Date.UTC counts months from 0, so 2 is March, and the division turns
    // milliseconds into seconds.
    expect(result.date.dbValue).toBe(Date.UTC(2023, 2, 6, 22) / 1000);
    // a value set only as dbValue is recomputed from the missing raw value
    expect(result.dbOnly).toEqual({ dbValue: undefined, error: null });
    // Unlike handleFieldBlur, which sets dbValue to null on an error, this step leaves the earlier
    // dbValue beside the error.
    expect(result.bad).toMatchObject({ dbValue: 'old', error: 'too short' });
  });
});

describe('sendDialogFormData', () => {
  it('sends the body as a request action of exactly this shape', () => {
    const dispatched = send({
      'address.city': { rawValue: 'Cluj' },
      age: { rawValue: '30', type: FORM_INPUT_TYPES.INT },
    });
    expect(dispatched).toEqual([
      {
        types: [
          'torvalen/form/SEND_DIALOG_FORM_DATA',
          'torvalen/form/SEND_DIALOG_FORM_DATA_SUCCESS',
          'torvalen/form/SEND_DIALOG_FORM_DATA_FAIL',
        ],
        method: 'post',
        url: 'profile',
        body: { address: { city: 'Cluj' }, age: 30 },
        extraData: { formName: 'F', requestNumber: expect.any(Number) },
      },
    ]);
    // toEqual passes over a property that is undefined, so the absence of this key needs its own
    // check.
    expect(dispatched[0]).not.toHaveProperty('shouldCallAPI');
  });

  // One failing field stops the whole send, yet the fields that passed are stored in the same
  // step: city loses its old error and gets its dbValue. The deleted field is left out.
  it('stops with one MULTIPLE_FIELDS_CHANGED holding every validated field', () => {
    const dispatched = send({
      name: { isRequired: true, rawValue: '' },
      city: { rawValue: 'Cluj', error: 'old' },
      gone: null,
    });
    expect(dispatched).toEqual([
      {
        type: MULTIPLE_FIELDS_CHANGED,
        formName: 'F',
        newData: {
          name: { isRequired: true, rawValue: '', error: REQUIRED },
          city: { rawValue: 'Cluj', dbValue: 'Cluj', error: null },
        },
        refreshType: REFRESH_TYPES.INSTANT,
      },
    ]);
  });

  // Whether a form is empty depends on the keys of its body, not on their values. In the last case
  // dbValue 5 is recomputed from the missing raw value and becomes undefined, but the key a
  // exists, so the send goes out without being forced.
  it.each<[string, FormFields, boolean | undefined, unknown[]]>([
    ['no fields, not forced: nothing', {}, undefined, []],
    ['only deleted fields, not forced: nothing', { a: null }, false, []],
    ['no fields, forced: an empty body', {}, true, [{}]],
    ['a key without a value still counts', { a: { dbValue: 5 } }, undefined, [{ a: undefined }]],
  ])('%s', (_name, fields, sendEvenIfEmpty, bodies) => {
    expect(send(fields, undefined, sendEvenIfEmpty).map(action => action.body)).toEqual(bodies);
  });

  describe('with photos', () => {
    // The raw value is a local file, which must not reach the body. The field is filled in and
    // still fails as required below when its upload failed or was removed, because the upload
    // entry decides.
    const photoField = {
      isRequired: true,
      type: FORM_INPUT_TYPES.PHOTO_UPLOAD,
      rawValue: { uri: 'file:///face.jpg' },
    };

    // The form has no photos field of its own; that list comes from the upload record alone. The
    // removed index 1 leaves a hole between 0 and 2, which closes, so k2 moves up to second place.
    it('sends the uploaded object keys in place of the photo fields', () => {
      const uploads = {
        face_photo: { face_photo: uploaded('k-face') },
        photos: { 'photos,0.url': uploaded('k0'), 'photos,1.url': null, 'photos,2.url': uploaded('k2') },
      };
      expect(bodyOf(send({ face_photo: photoField, note: { rawValue: 'hi' } }, uploads))).toEqual({
        face_photo: 'k-face',
        note: 'hi',
        photos: [{ url: 'k0' }, { url: 'k2' }],
      });
    });

    it.each<[string, S3UploadEntry | null]>([
      ['failed', failed],
      ['removed', null],
    ])('a required photo whose upload %s fails with Required Field', (_name, entry) => {
      expect(errorsOf(send({ face_photo: photoField }, { face_photo: { face_photo: entry } }))).toEqual({
        face_photo: REQUIRED,
      });
    });

    // The checker is given the uploaded key: 'k1' does not start with 'ok/', so the send stops
    // with the checker's text.
    it('keeps the field checkers on the uploaded key', () => {
      const field = { errorCheckers: [(key: string) => (key.startsWith('ok/') ? false : 'wrong bucket')] };
      expect(errorsOf(send({ doc: field }, { doc: { doc: uploaded('k1') } }))).toEqual({
        doc: 'wrong bucket',
      });
    });

    // Compared as JSON text, because a key with an undefined value may remain in the body object
    // and JSON.stringify leaves it out.
    it('leaves an optional photo whose upload failed out of the body', () => {
      expect(
        JSON.stringify(bodyOf(send({ doc: { rawValue: { uri: 'x' } } }, { doc: { doc: failed } }))),
      ).toBe('{}');
    });

    // Running uploads are looked at before validation: name is required and empty, yet no field
    // error is dispatched. A single unfinished photo is enough, even with another one already
    // uploaded.
    it('refuses to send while a photo is still uploading, whatever else the form holds', () => {
      const uploads = { photos: { 'photos,0.url': uploaded('k0'), 'photos,1.url': uploading } };
      const dispatched = send({ name: { isRequired: true, rawValue: '' } }, uploads);
      expect(dispatched).toEqual([{ type: 'torvalen/dialog/SHOW_ALERT' }]);
      expect(Alert.alert).toHaveBeenCalledWith('', 'Photos are still uploading', [{ text: 'OK' }]);
    });
  });

  it('goes through the store: request, then the reply stored with the flags', async () => {
    setNativeValues({ clientAppId: 'acme', locale: 'en_US' });
    const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{"saved":true}' }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const store = createAppStore({
      preloadedState: {
        form: { F: { fields: { email: { rawValue: 'a@b.co' } } } },
        general: { loadedParams: true, loadedPaymentTypes: false, params },
      },
      persistence: false,
    });
    const sent = store.dispatch(sendDialogFormData('F', 'profile', 'post') as any);
    // Read before the await, because the request action reaches the reducer while dispatch is
    // still running; after the reply these flags are already overwritten.
    expect(store.getState().form).toMatchObject({
      sendingForm: true,
      F: { sendingForm: true, response: null },
    });
    await sent;
    expect(JSON.parse((fetchMock.mock.calls[0] as any[])[1].body)).toEqual({ email: 'a@b.co' });
    expect(store.getState().form).toMatchObject({
      sendingForm: false,
      sendFormSuccess: true,
      F: { sendingForm: false, sendFormSuccess: true, response: { saved: true } },
    });
  });
});

// While a form's send is running, another send of the same form joins it instead of starting a
// request. The hold is per form name and ends with the send, however it ends.
describe('a form sends once at a time', () => {
  const storeWithForm = () =>
    createAppStore({
      preloadedState: {
        form: { F: { fields: { email: { rawValue: 'a@b.co' } } } },
        general: { loadedParams: true, loadedPaymentTypes: false, params },
      },
      persistence: false,
    });

  // Keeps each fetch open until the test answers it: replies[0] settles the first call, replies[1]
  // the second. An Error rejects like a lost connection, anything else resolves to a response with
  // that status and body. This lets a test act between request and reply.
  function controlledFetch() {
    const replies: Array<(reply: { status: number; body: unknown } | Error) => void> = [];
    const fetchMock = jest.fn(
      () =>
        new Promise<Response>((resolve, reject) => {
          replies.push(reply =>
            reply instanceof Error
              ? reject(reply)
              : resolve({ status: reply.status, text: async () => JSON.stringify(reply.body) } as Response),
          );
        }),
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    return { fetchMock, replies };
  }

  beforeEach(() => {
    setNativeValues({ clientAppId: 'demo' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('a second tap while sending sends nothing and gets the running send', async () => {
    const { fetchMock, replies } = controlledFetch();
    const store = storeWithForm();
    const first = store.dispatch(sendDialogFormData('F', 'reserve', 'post') as any);
    const second = store.dispatch(sendDialogFormData('F', 'reserve', 'post') as any);
    // Being the same promise matters: the second caller waits for the running send and gets its
    // result.
    expect(second).toBe(first);
    // Gives queued work a turn before the fetches are counted.
    await Promise.resolve();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    replies[0]({ status: 200, body: { reserved: 1 } });
    await expect(second).resolves.toMatchObject({ type: SEND_DIALOG_FORM_DATA.SUCCESS });
    expect(store.getState().form).toMatchObject({
      sendingForm: false,
      F: { sendingForm: false, sendFormSuccess: true, response: { reserved: 1 } },
    });
  });

  // Each of these endings has to free the form, otherwise a refused or offline send would block
  // every later try.
  it.each<[string, { status: number; body: unknown } | Error]>([
    ['a success', { status: 200, body: {} }],
    ['a refusal', { status: 400, body: { error: 'ITEM_IS_USED' } }],
    ['a transport failure', new TypeError('Network request failed')],
  ])('sends again once the first send ended in %s', async (_label, reply) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { fetchMock, replies } = controlledFetch();
    const store = storeWithForm();
    const first = store.dispatch(sendDialogFormData('F', 'reserve', 'post') as any);
    await Promise.resolve();
    replies[0](reply);
    // The first send has to be over here; a send dispatched earlier would be handed the first
    // promise again.
    await first;
    const again = store.dispatch(sendDialogFormData('F', 'reserve', 'post') as any);
    expect(again).not.toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    replies[1]({ status: 200, body: {} });
    await again;
  });

  it('keeps sends of different forms apart', async () => {
    const { fetchMock, replies } = controlledFetch();
    const store = storeWithForm();
    // G needs a field, since a form whose body has no keys sends nothing unless forced.
    store.dispatch(updateField('G', 'x', { rawValue: 'y' }));
    const sends = [
      store.dispatch(sendDialogFormData('F', 'profile', 'post') as any),
      store.dispatch(sendDialogFormData('G', 'profile', 'post') as any),
    ];
    // Both requests are out before either is answered, so neither form waited for the other.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    replies.forEach(answer => answer({ status: 200, body: {} }));
    await Promise.all(sends);
  });
});

// Feeds handmade actions straight to the reducer, because sending through the thunk keeps one send
// per form and these cases need overlapping ones.
describe('the newest send result of a form wins', () => {
  const sendOf = (n: number) => ({
    type: SEND_DIALOG_FORM_DATA.REQUEST,
    formName: 'F',
    extraData: { formName: 'F', requestNumber: n },
  });
  // Results name their form in extraData alone, which is where the reducer looks first.
  const success = (n: number | undefined, response: unknown) => ({
    type: SEND_DIALOG_FORM_DATA.SUCCESS,
    response,
    extraData: n === undefined ? { formName: 'F' } : { formName: 'F', requestNumber: n },
  });
  const failure = (n: number) => ({
    type: SEND_DIALOG_FORM_DATA.FAIL,
    response: { error: 'X' },
    extraData: { formName: 'F', requestNumber: n },
  });

  // After requests 1 and 2 the form holds number 2, so a result numbered 1 leaves the state
  // unchanged, be it a success or a failure and whether or not send 2 has ended. A result without
  // a number cannot be judged older and is taken, even after request 3.
  it.each<[string, object[], Record<string, unknown>]>([
    [
      'the older reply landing last',
      [sendOf(1), sendOf(2), success(2, { v: 2 }), success(1, { v: 1 })],
      { sendingForm: false, sendFormSuccess: true, response: { v: 2 } },
    ],
    [
      'an older failure after the newest success',
      [sendOf(1), sendOf(2), success(2, { v: 2 }), failure(1)],
      { sendingForm: false, sendFormSuccess: true, response: { v: 2 } },
    ],
    [
      'the older reply while the newest still runs',
      [sendOf(1), sendOf(2), success(1, { v: 1 })],
      { sendingForm: true, sendFormSuccess: null, response: null },
    ],
    [
      'a result without a number',
      [sendOf(3), success(undefined, { v: 'n' })],
      { sendingForm: false, sendFormSuccess: true, response: { v: 'n' } },
    ],
  ])('%s', (_label, actions, expected) => {
    // The starting value comes from calling the reducer with no state and a foreign action, which
    // gives its empty initial state; the actions are then replayed on it in order.
    const state = actions.reduce<FormSliceState>(
      (current, action) => form(current, action as any),
      form(undefined, { type: '@@init' } as any),
    );
    expect(state.F).toMatchObject(expected);
    // The slice-wide flags have to match those of the form, so an older result must be dropped
    // before either pair is written.
    expect(state).toMatchObject({
      sendingForm: expected.sendingForm,
      sendFormSuccess: expected.sendFormSuccess,
    });
  });
});

describe('getPhotosInForm', () => {
  // Both groups hold x, and g2 comes later, so its entry b replaces a. The null of y is kept,
  // which tells a removed photo from one that was never added.
  it('flattens the groups in order, a later group winning a shared key, removed photos kept as null', () => {
    const a = uploaded('a');
    const b = uploaded('b');
    expect(getPhotosInForm({ g1: { x: a, y: null }, g2: { x: b }, g3: null })).toEqual({ x: b, y: null });
  });

  it.each([[undefined], [null], [{}]])('gives an empty map for %p', uploads => {
    expect(getPhotosInForm(uploads)).toEqual({});
  });
});
