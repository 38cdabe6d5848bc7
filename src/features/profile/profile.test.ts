/*
 * Pins down the profile slice as plain data: its action types, the actions its creators build and
 * the state its reducer returns. Reducer tests feed request, success and fail actions by hand
 * through run and runAll, so no network or store is involved. Several tests pass the state of one
 * step into the next, because a success or failure has to build on what the request left behind.
 * The closing groups cover odd replies and the login events that clear or keep the state.
 */
import { LOGIN_FAIL, OAUTH2_LOGIN_FAIL, RIDER_CHANGE_TYPES, SIGNUP_FAIL } from '../auth/auth';
import { deepFreeze } from '../../test/deepFreeze';
import profile, {
  DELETE_PAYMENT_METHOD,
  GET_LOCATIONS,
  GET_PROFILE_DATA,
  GET_S3_PHOTO_INFO,
  POST_PAYMENT_METHOD,
  POST_PROFILE_DATA,
  POST_S3_DATA,
  POST_SEND_VALIDATION_EMAIL,
  POST_SEND_VALIDATION_PHONE,
  PROFILE_ACTION_TYPES,
  deletePaymentMethod,
  getLocations,
  getS3PhotoInfo,
  handleFormDataChange,
  handleShowPhotoDropzone,
  hideModal,
  initialProfileState,
  loadNewProfileData,
  loadProfileData,
  makeDefaultPaymentMethod,
  pickSubscription,
  postPhotoToS3,
  postPhotosToS3,
  postProfileData,
  postSendValidationEmail,
  postSendValidationPhoneSms,
  profileDataOf,
  resetField,
  resetS3PhotoInfo,
  setStep,
  showModal,
  showOrHideBusinessInfo,
  toggleCreditCardComponent,
  type ProfileState,
} from './profile';

/**
 * The state is frozen before each call, so a reducer that writes into its input instead of copying
 * fails the test.
 */
const run = (state: ProfileState, action: object) => profile(deepFreeze(state), action as { type: string });

/**
 * Applies the actions from left to right, each on the state the previous one returned, so their
 * order matters.
 */
const runAll = (actions: object[], state: ProfileState = initialProfileState) =>
  actions.reduce<ProfileState>((current, action) => run(current, action), state);

/**
 * The three new_ amounts are non-zero and differ from each other, so zeroing the wrong one shows
 * up in the showModal cases.
 */
const RIDER = { email: 'a@b.com', cash_balance: 12, new_free_credits: 5, new_cash: 6, new_credit: 7 };

describe('the types', () => {
  it('are 38, named after the profile slice', () => {
    expect(PROFILE_ACTION_TYPES).toHaveLength(38);
    // A repeated type would leave the length at 38 but shrink the set, so both checks are needed.
    expect(new Set(PROFILE_ACTION_TYPES).size).toBe(38);
    expect(PROFILE_ACTION_TYPES.every(type => type.startsWith('torvalen/profile/'))).toBe(true);
    // The order is request, success, fail, and the request type carries no suffix.
    expect(GET_PROFILE_DATA.list).toEqual([
      'torvalen/profile/GET_PROFILE_DATA',
      'torvalen/profile/GET_PROFILE_DATA_SUCCESS',
      'torvalen/profile/GET_PROFILE_DATA_FAIL',
    ]);
  });
});

describe('the request creators', () => {
  it.each([
    ['loadProfileData', loadProfileData(), GET_PROFILE_DATA, 'get', 'profile', undefined],
    [
      'postProfileData',
      postProfileData({ phone: '1' }),
      POST_PROFILE_DATA,
      'post',
      'profile',
      { phone: '1' },
    ],
    [
      'postSendValidationEmail',
      postSendValidationEmail({ email: 'x' }),
      POST_SEND_VALIDATION_EMAIL,
      'post',
      'revalidate-email',
      { email: 'x' },
    ],
    [
      'postSendValidationPhoneSms',
      postSendValidationPhoneSms({ phone: '2' }),
      POST_SEND_VALIDATION_PHONE,
      'post',
      'revalidate-phone',
      { phone: '2' },
    ],
    [
      'deletePaymentMethod',
      deletePaymentMethod(9, 3),
      DELETE_PAYMENT_METHOD,
      'delete',
      'payment-methods-admin/9',
      { user_id: 3 },
    ],
    [
      'makeDefaultPaymentMethod',
      makeDefaultPaymentMethod(9, 3),
      POST_PAYMENT_METHOD,
      'post',
      'payment-methods-admin/9',
      { user_id: 3 },
    ],
    ['getLocations', getLocations(), GET_LOCATIONS, 'get', 'locations', undefined],
  ])('%s', (_name, action, types, method, url, body) => {
    // The body is expected only where the row gives one, so the two loads are compared without it.
    expect(action).toEqual({ types: types.list, method, url, ...(body ? { body } : {}) });
  });

  it.each([
    ['a/b', 'payment-methods-admin/a%2Fb'],
    ['../profile?x=1', 'payment-methods-admin/..%2Fprofile%3Fx%3D1'],
  ])('keep the card id %j to one path segment', (id, url) => {
    // Slashes, question marks and equals signs in the id are escaped. Left raw, an id such as
    // ../profile?x=1 would change the path and add a query instead of naming a card.
    expect(deletePaymentMethod(id, 3).url).toBe(url);
    expect(makeDefaultPaymentMethod(id, 3).url).toBe(url);
  });

  it('ask for photo descriptors and post to the bucket under the profile types', () => {
    const files = [{ uri: 'a' }, { uri: 'b' }];
    // Only the number of files goes into the URL, here 2 for two files; the files themselves
    // travel in extraData.
    expect(getS3PhotoInfo('DRIVER_INFO', files)).toEqual({
      types: GET_S3_PHOTO_INFO.list,
      method: 'get',
      url: 'file-upload?nr_of_photos=2',
      extraData: { fields: files, formName: 'DRIVER_INFO' },
    });
    expect(postPhotoToS3('DRIVER_INFO', { key: 'k' }, 'face_photo')).toEqual({
      formTypes: POST_S3_DATA.list,
      data: { key: 'k' },
      extraData: { field: 'face_photo', formName: 'DRIVER_INFO' },
    });
    // The dispatch here only records, so both actions must be there as soon as the thunk returns:
    // the upload is dispatched without waiting for the descriptor reply. The batch names no single
    // field, hence the undefined one.
    const dispatched: unknown[] = [];
    postPhotosToS3('DRIVER_INFO', files)(action => dispatched.push(action));
    expect(dispatched).toEqual([
      getS3PhotoInfo('DRIVER_INFO', files),
      { formTypes: POST_S3_DATA.list, data: files, extraData: { field: undefined, formName: 'DRIVER_INFO' } },
    ]);
  });
});

describe('the reducer', () => {
  it('starts with the documented first state', () => {
    expect(profile(undefined, { type: '@@INIT' })).toEqual({
      needsRefresh: false,
      formData: {},
      creditCardFormData: {},
      paymentMethod: 0,
      step: 0,
      locations: [],
    });
  });

  it('loads the profile, clearing the record while the load runs', () => {
    const loading = run(
      { ...initialProfileState, profileData: RIDER, needsRefresh: true },
      {
        type: GET_PROFILE_DATA.REQUEST,
      },
    );
    // The old record is dropped while the load runs. A profile page without default values finds
    // no source then and shows its loader until the reply arrives.
    expect(loading).toMatchObject({ loading: true, needsRefresh: false, profileData: null });
    expect(run(loading, { type: GET_PROFILE_DATA.SUCCESS, response: RIDER })).toMatchObject({
      loading: false,
      profileData: RIDER,
    });
    const failed = run(loading, { type: GET_PROFILE_DATA.FAIL, response: { error: 'NOPE' } });
    // A failed load keeps the whole reply as the error, unlike a failed post, which keeps only the
    // error text inside it.
    expect(failed).toMatchObject({ loading: false, profileData: null, error: { error: 'NOPE' } });
  });

  it('stores a saved page reply as the new record and marks it for refresh', () => {
    // needsRefresh stays true until the next profile request, which sets it back to false as the
    // test above shows.
    expect(run(initialProfileState, loadNewProfileData(RIDER))).toMatchObject({
      profileData: RIDER,
      loading: false,
      needsRefresh: true,
    });
  });

  it('follows a profile post to its outcome', () => {
    const sending = run({ ...initialProfileState, profileData: RIDER }, { type: POST_PROFILE_DATA.REQUEST });
    // savedProfile has three states: null while the post runs, true after success and false after
    // failure. Clearing it at the start keeps an earlier outcome from being read as this one's.
    expect(sending).toMatchObject({
      loading: true,
      profileUpdateError: null,
      profileData: null,
      savedProfile: null,
    });
    expect(run(sending, { type: POST_PROFILE_DATA.SUCCESS, response: RIDER })).toMatchObject({
      profileData: RIDER,
      savedProfile: true,
      loading: false,
    });
    expect(run(sending, { type: POST_PROFILE_DATA.FAIL, response: { error: 'BAD' } })).toMatchObject({
      profileUpdateError: 'BAD',
      savedProfile: false,
    });
  });

  it('keeps photo records per form and field, with the form-wide flags beside them', () => {
    const extraData = { formName: 'DRIVER_INFO', field: 'face_photo' };
    const posting = run(initialProfileState, { type: POST_S3_DATA.REQUEST, extraData });
    // The same flag is written twice, once for the whole form and once under the field's name in
    // s3Info.
    expect(posting.DRIVER_INFO).toEqual({
      uploadingPhotoToS3: true,
      s3Info: { face_photo: { uploadingPhotoToS3: true } },
    });
    const posted = run(posting, { type: POST_S3_DATA.SUCCESS, extraData, response: { url: 'k1' } });
    expect(posted.DRIVER_INFO).toEqual({
      uploadingPhotoToS3: false,
      s3Info: { face_photo: { uploadingPhotoToS3: false, uploadingPhotoToS3Success: true, url: 'k1' } },
    });
    // This starts again from posting, not from posted, so success and failure are two outcomes of
    // the same request.
    const failed = run(posting, { type: POST_S3_DATA.FAIL, extraData });
    expect(failed.DRIVER_INFO).toEqual({
      uploadingPhotoToS3: false,
      s3Info: { face_photo: { uploadingPhotoToS3: false, uploadingPhotoToS3Success: false } },
    });
    // The descriptor request runs on a field that already has an uploaded photo. The url k1 must
    // survive beside the new photoInfo, which shows that field records are merged, not replaced.
    const info = runAll(
      [
        { type: GET_S3_PHOTO_INFO.REQUEST, extraData },
        { type: GET_S3_PHOTO_INFO.SUCCESS, extraData, response: { key: 'x' } },
      ],
      posted,
    );
    expect(info.DRIVER_INFO).toMatchObject({
      loadingS3PhotoInfo: false,
      s3Info: { face_photo: { loadingS3PhotoInfo: false, photoInfo: { key: 'x' }, url: 'k1' } },
    });
    const reset = run(info, resetS3PhotoInfo('DRIVER_INFO', 'face_photo'));
    expect(reset.DRIVER_INFO).toMatchObject({ loadingS3PhotoInfo: false, s3Info: { face_photo: {} } });
  });

  it('keeps the field name out of a photo record when the batch has none', () => {
    const { extraData } = getS3PhotoInfo('DRIVER_INFO', [1]);
    const state = run(initialProfileState, { type: GET_S3_PHOTO_INFO.REQUEST, extraData });
    // Without a field the reducer sets only the form-wide flag. Using the missing name as a key
    // would leave an entry called "undefined" in s3Info.
    expect(state.DRIVER_INFO).toEqual({ loadingS3PhotoInfo: true, s3Info: {} });
  });

  it('merges a field change into the record of its form', () => {
    const state = runAll([
      handleFormDataChange('DRIVER_INFO', 'fname', { rawValue: 'A' }),
      handleFormDataChange('DRIVER_INFO', 'fname', { touched: true }),
    ]);
    // The second change carries only touched, so rawValue is still there only if the reducer
    // merges at field level.
    expect(state.DRIVER_INFO).toEqual({ fname: { rawValue: 'A', touched: true } });
  });

  it.each([
    [0, 'new_free_credits'],
    [1, 'new_cash'],
    [2, 'new_credit'],
  ])('showModal(%i) zeroes only %s', (method, field) => {
    const state = run({ ...initialProfileState, profileData: RIDER }, showModal(method));
    expect(state.myPaymentsModalShown).toBe(true);
    expect(state.paymentMethod).toBe(method);
    // The method picks the amount to clear: showModal(1) turns new_cash from 6 to 0 and leaves 5
    // and 7 in the other two. Comparing the whole record catches a change to any other field.
    expect(state.profileData).toEqual({ ...RIDER, [field]: 0 });
    expect(run(state, hideModal()).myPaymentsModalShown).toBe(false);
  });

  it('sets the dormant form-wide values', () => {
    // The card fields are there to be dropped, and keep is there to show that unrelated form
    // values survive the same actions.
    const start = {
      ...initialProfileState,
      formData: { credit_card_number: 'x', credit_card_cvv: 'y', keep: 1 },
    };
    const state = runAll(
      [
        toggleCreditCardComponent(true),
        showOrHideBusinessInfo(2),
        pickSubscription(3),
        setStep(4),
        handleShowPhotoDropzone('face_photo'),
        resetField('savedProfile', true),
        resetField('error'),
      ],
      start,
    );
    // resetField writes the value it is given and null when it gets none, hence true for
    // savedProfile and null for error.
    expect(state).toMatchObject({
      showCreditCard: true,
      formData: { keep: 1, business_type: 2, payment_type: 3 },
      step: 4,
      face_photo: true,
      loading: false,
      savedProfile: true,
      error: null,
    });
    // The match above accepts extra keys in formData, so the absence of the card number needs its
    // own check.
    expect(state.formData).not.toHaveProperty('credit_card_number');
  });

  // Known fields of the wrong type are left out one by one while the rest of the record stays:
  // with fname 12 and lname 'Pop', only lname is stored. Null counts as a valid empty value,
  // unknown fields such as extra pass through, and a reply that is not a record gives null.
  it.each([
    [
      'a full record',
      { ...RIDER, payment_methods: [{ id: 1 }], extra: 'x' },
      { ...RIDER, payment_methods: [{ id: 1 }], extra: 'x' },
    ],
    ['fields left empty', { email: null, license_end: null }, { email: null, license_end: null }],
    ['a number for a name', { fname: 12, lname: 'Pop' }, { lname: 'Pop' }],
    ['a text for a balance', { cash_balance: '12', credit: 3 }, { credit: 3 }],
    ['a record for a date', { birthday: { d: 1 }, license_end: 0 }, { license_end: 0 }],
    ['null', null, null],
    ['a list', [RIDER], null],
    ['a text', 'ok', null],
  ])('stores the profile of %s', (_case, reply, stored) => {
    expect(profileDataOf(reply)).toEqual(stored);
    // Load and post replies must go through the same filter as the direct call, so neither path
    // can store a badly typed field.
    expect(run(initialProfileState, { type: GET_PROFILE_DATA.SUCCESS, response: reply }).profileData).toEqual(
      stored,
    );
    expect(
      run(initialProfileState, { type: POST_PROFILE_DATA.SUCCESS, response: reply }).profileData,
    ).toEqual(stored);
  });

  it.each([
    ['a record', { id: 1 }],
    ['a text', 'none'],
    ['null', null],
  ])('keeps no locations when their reply is %s', (_case, response) => {
    // Anything but a list leaves the empty array in place, so code that maps over locations needs
    // no check of its own.
    expect(run(initialProfileState, { type: GET_LOCATIONS.SUCCESS, response }).locations).toEqual([]);
  });

  it('follows locations, validations and card changes', () => {
    expect(run(initialProfileState, { type: GET_LOCATIONS.REQUEST })).toMatchObject({
      gettingLocations: true,
    });
    expect(run(initialProfileState, { type: GET_LOCATIONS.SUCCESS, response: [{ id: 1 }] })).toMatchObject({
      locations: [{ id: 1 }],
      gettingLocations: false,
    });
    expect(
      run(initialProfileState, { type: POST_SEND_VALIDATION_EMAIL.FAIL, response: { error: 'E' } }),
    ).toMatchObject({
      sentValidationEmail: false,
      validateEmailError: 'E',
    });
    expect(run(initialProfileState, { type: POST_SEND_VALIDATION_PHONE.SUCCESS })).toMatchObject({
      sentValidationPhone: true,
    });
    // Neither card action brings a new profile here; success only marks the record as out of date.
    expect(run(initialProfileState, { type: DELETE_PAYMENT_METHOD.SUCCESS }).needsRefresh).toBe(true);
    expect(run(initialProfileState, { type: POST_PAYMENT_METHOD.SUCCESS }).needsRefresh).toBe(true);
  });

  it.each(RIDER_CHANGE_TYPES.map(type => [type]))('forgets the rider on %s', type => {
    // The state is filled with both a profile and a form's photo record, since the reset has to
    // remove the keys added per form as well as the fixed ones.
    const state = runAll([
      { type: GET_PROFILE_DATA.SUCCESS, response: RIDER },
      { type: POST_S3_DATA.REQUEST, extraData: { formName: 'DRIVER_INFO', field: 'face_photo' } },
    ]);
    expect(run(state, { type })).toEqual(initialProfileState);
  });

  it.each([[LOGIN_FAIL], [SIGNUP_FAIL], [OAUTH2_LOGIN_FAIL]])('keeps its state on %s', type => {
    const state = run(initialProfileState, { type: GET_PROFILE_DATA.SUCCESS, response: RIDER });
    // toBe asks for the same object, not an equal copy: a failed sign-in attempt must leave the
    // state untouched, so selectors see no change.
    expect(run(state, { type })).toBe(state);
  });
});
