/*
 * Keeps the rider profile part of the store: action types, creators and the reducer that turns
 * their results into state. Most creators only describe a request or a change; the REQUEST,
 * SUCCESS and FAIL results of a request then come back to the reducer with the `extraData` the
 * photo requests sent along. `profile` lets through the actions it has a case for and hands them
 * to `profileAction`; a rider change restores the initial state, and other actions return the same
 * object. Photo and field records live under state keys named after their form, beside the fixed
 * members, so a form name must not equal one of those.
 */
import type { ImageSourcePropType } from 'react-native';
import { actionsOf, actionType, requestTypes } from '../../core/actionTypes';
import type { ApiRequestAction, ApiResultAction, RequestResult } from '../../core/apiTypes';
import { isRecord } from '../../core/records';
import type { RouteDefinition } from '../../navigation/routes';
import type { Column } from '../../ui/inputs/column';
import type { S3PostAction } from '../../ui/photos/s3upload';
import { RIDER_CHANGE_TYPES } from '../auth/auth';

const SLICE = 'profile';

export const GET_PROFILE_DATA = requestTypes(SLICE, 'GET_PROFILE_DATA');
export const POST_PROFILE_DATA = requestTypes(SLICE, 'POST_PROFILE_DATA');
export const POST_S3_DATA = requestTypes(SLICE, 'POST_S3_DATA');
export const GET_S3_PHOTO_INFO = requestTypes(SLICE, 'GET_S3_PHOTO_INFO');
export const POST_SEND_VALIDATION_EMAIL = requestTypes(SLICE, 'POST_SEND_VALIDATION_EMAIL');
export const POST_SEND_VALIDATION_PHONE = requestTypes(SLICE, 'POST_SEND_VALIDATION_PHONE');
export const POST_PAYMENT_METHOD = requestTypes(SLICE, 'POST_PAYMENT_METHOD');
export const DELETE_PAYMENT_METHOD = requestTypes(SLICE, 'DELETE_PAYMENT_METHOD');
export const GET_LOCATIONS = requestTypes(SLICE, 'GET_LOCATIONS');

export const LOAD_NEW_PROFILE_DATA = actionType(SLICE, 'LOAD_NEW_PROFILE_DATA');
export const RESET_S3_PHOTO_INFO = actionType(SLICE, 'RESET_S3_PHOTO_INFO');
export const PROFILE_FIELD_CHANGED = actionType(SLICE, 'PROFILE_FIELD_CHANGED');
export const SHOW_PHOTO_DROPZONE = actionType(SLICE, 'SHOW_PHOTO_DROPZONE');
export const TOGGLE_CREDIT_CARD_COMPONENT = actionType(SLICE, 'TOGGLE_CREDIT_CARD_COMPONENT');
export const SHOW_MODAL = actionType(SLICE, 'SHOW_MODAL');
export const HIDE_MODAL = actionType(SLICE, 'HIDE_MODAL');
export const SHOW_OR_HIDE_BUSINESS_INFO = actionType(SLICE, 'SHOW_OR_HIDE_BUSINESS_INFO');
export const PICK_SUBSCRIPTION = actionType(SLICE, 'PICK_SUBSCRIPTION');
export const SET_STEP = actionType(SLICE, 'SET_STEP');
export const RESET_FIELD = actionType(SLICE, 'RESET_FIELD');

/**
 * The nine request groups give three types each, 27 in all, which with the 11 plain types make the
 * 38 below. A new request group has to be added here to appear in `PROFILE_ACTION_TYPES`.
 */
const REQUESTS = [
  GET_PROFILE_DATA,
  POST_PROFILE_DATA,
  POST_S3_DATA,
  GET_S3_PHOTO_INFO,
  POST_SEND_VALIDATION_EMAIL,
  POST_SEND_VALIDATION_PHONE,
  POST_PAYMENT_METHOD,
  DELETE_PAYMENT_METHOD,
  GET_LOCATIONS,
];

/** All 38 types of the slice. */
export const PROFILE_ACTION_TYPES: readonly string[] = [
  ...REQUESTS.flatMap(types => types.list),
  LOAD_NEW_PROFILE_DATA,
  RESET_S3_PHOTO_INFO,
  PROFILE_FIELD_CHANGED,
  SHOW_PHOTO_DROPZONE,
  TOGGLE_CREDIT_CARD_COMPONENT,
  SHOW_MODAL,
  HIDE_MODAL,
  SHOW_OR_HIDE_BUSINESS_INFO,
  PICK_SUBSCRIPTION,
  SET_STEP,
  RESET_FIELD,
];

/** One stored card. */
export interface PaymentMethodEntry {
  id?: number | string;
  card_type?: string;
  last_4?: string;
  default?: boolean;
  [field: string]: unknown;
}

/**
 * These names feed both the `ProfileData` type and the check in `profileDataOf`, so a name added
 * here is typed and checked at once. `as const` keeps them as literals; without it the mapped type
 * would accept any string key.
 */
const PROFILE_TEXT_FIELDS = [
  'email',
  'phone',
  'fname',
  'lname',
  'chip_id',
  'license_nr',
  'country',
  'license_issuer',
  'address',
  'city',
  'zipcode',
  'face_photo',
  'id_photo',
  'license_front_photo',
  'license_back_photo',
] as const;

/**
 * Works like the text list, but for numbers. `license_end` and `birthday` belong here, so a reply
 * that carries either of them as text loses that field.
 */
const PROFILE_NUMBER_FIELDS = [
  'license_end',
  'birthday',
  'free_credits',
  'cash_balance',
  'credit',
  'new_free_credits',
  'new_cash',
  'new_credit',
] as const;

/** The rider's profile as the server keeps it; a field the rider never filled in may be null. */
export type ProfileData = {
  [field in (typeof PROFILE_TEXT_FIELDS)[number]]?: string | null;
} & {
  [field in (typeof PROFILE_NUMBER_FIELDS)[number]]?: number | null;
} & {
  /** the stored cards; read through `paymentMethodsOf`, which passes over what is no card */
  payment_methods?: unknown;
  [field: string]: unknown;
};

/**
 * The profile record of a reply, or null when the reply is no record. A field the app reads that
 * holds the wrong kind of value (a text balance, a number for a name) is left out, as if the server
 * had not sent it; null and every other field stay as they came.
 */
export function profileDataOf(reply: unknown): ProfileData | null {
  // Callers must expect null here: the reducer stores it as `profileData`, the same value it holds
  // while a request runs.
  if (!isRecord(reply)) {
    return null;
  }
  // Missing and null fields are never of the wrong kind; only a present value of another type
  // counts.
  const wrongKind = (field: string, kind: 'string' | 'number') =>
    reply[field] !== undefined && reply[field] !== null && typeof reply[field] !== kind;
  const dropped = new Set<string>([
    ...PROFILE_TEXT_FIELDS.filter(field => wrongKind(field, 'string')),
    ...PROFILE_NUMBER_FIELDS.filter(field => wrongKind(field, 'number')),
  ]);
  // With nothing to drop, the reply object itself is returned, not a copy, so it must not be
  // changed afterwards. Otherwise a shallow copy is built: `{ credit: '5', city: null }` becomes
  // `{ city: null }`, because `credit` has to be a number while null is allowed.
  return dropped.size === 0
    ? reply
    : Object.fromEntries(Object.entries(reply).filter(([field]) => !dropped.has(field)));
}

/** One editable page of the profile: its form, its title and its fields. */
export interface ProfilePage {
  /** the form that holds the page's values; also the page's identity */
  formName: string;
  /** translation key of the list row and of the page's top bar */
  title: string;
  icon?: ImageSourcePropType;
  profileFields: Column[];
  /** the route opened instead of the generic page */
  screen?: RouteDefinition;
}

/**
 * The progress of one photo field through two requests: fetching the descriptor
 * (`loadingS3PhotoInfo`, `photoInfo`) and posting to the bucket (the other three). All members are
 * optional because an untouched or reset field starts as an empty object.
 */
export interface S3FieldInfo {
  uploadingPhotoToS3?: boolean;
  /**
   * Undefined until a post ends. A new post does not clear it, so read it together with
   * `uploadingPhotoToS3` to tell an old outcome from a current one.
   */
  uploadingPhotoToS3Success?: boolean;
  /**
   * Taken from the reply of a successful post, and undefined when that reply is no record. A
   * failed post leaves the earlier value in place.
   */
  url?: unknown;
  loadingS3PhotoInfo?: boolean;
  /**
   * The whole reply of the descriptor request. It is set to null when a request for this field
   * starts and stays null if that request fails.
   */
  photoInfo?: unknown;
}

/** The upload state of one form's photos, field by field, with the form-wide flags beside it. */
export interface ProfileFormRecord {
  /**
   * Keyed by photo field name, for example `face_photo`.
   */
  s3Info?: Record<string, S3FieldInfo>;
  uploadingPhotoToS3?: boolean;
  loadingS3PhotoInfo?: boolean;
  /**
   * Field records written by `PROFILE_FIELD_CHANGED` sit here, next to the upload members, so a
   * field must not be called `s3Info` or like one of the two flags.
   */
  [fieldName: string]: unknown;
}

/**
 * Fixed members and per-form records share this one object. The index signature at the end makes
 * the form records possible, and is also why they are read through `formRecord`, which checks the
 * shape first.
 */
export interface ProfileState {
  /**
   * Set when the profile is replaced locally or a card changes, and cleared as soon as a profile
   * load starts.
   */
  needsRefresh: boolean;
  formData: Record<string, unknown>;
  creditCardFormData: Record<string, unknown>;
  /**
   * The method chosen in the top-up dialog; 0, 1 and 2 match the keys of `NEW_AMOUNT_FIELDS`.
   */
  paymentMethod: number;
  step: number;
  locations: unknown[];
  loading?: boolean;
  /**
   * Null from the start of a load or save until its reply arrives, so readers must cope with a
   * missing profile in between. A failed request leaves it null.
   */
  profileData?: ProfileData | null;
  /**
   * The whole failure response of a load, whereas `profileUpdateError` and the two validation
   * errors hold only the `error` member of theirs.
   */
  error?: unknown;
  profileUpdateError?: unknown;
  /**
   * Undefined before the first save, null while one is running, then true or false. Test for the
   * exact value, since null and false mean different things. The two `sentValidation` members
   * follow the same scheme.
   */
  savedProfile?: boolean | null;
  sentValidationEmail?: boolean | null;
  validateEmailError?: unknown;
  sentValidationPhone?: boolean | null;
  validatePhoneError?: unknown;
  showCreditCard?: boolean;
  myPaymentsModalShown?: boolean;
  gettingLocations?: boolean;
  [formNameOrField: string]: unknown;
}

/**
 * Optional members are left out and read as undefined. The reducer returns this very object on a
 * rider change, so it must never be mutated.
 */
export const initialProfileState: ProfileState = {
  needsRefresh: false,
  formData: {},
  creditCardFormData: {},
  paymentMethod: 0,
  step: 0,
  locations: [],
};

// ---- creators -----------------------------------------------------------------------------------

export const loadProfileData = (): ApiRequestAction => ({
  types: GET_PROFILE_DATA.list,
  method: 'get',
  url: 'profile',
});

/**
 * Replaces the profile without a request. The object is stored as given, without passing through
 * `profileDataOf`, so the caller supplies values of the right kinds.
 */
export const loadNewProfileData = (newProfile: ProfileData) => ({ type: LOAD_NEW_PROFILE_DATA, newProfile });

/**
 * The reply to this post is stored as the new profile, so it has to be the full record and not
 * just the changed fields.
 */
export const postProfileData = (body: unknown): ApiRequestAction => ({
  types: POST_PROFILE_DATA.list,
  method: 'post',
  url: 'profile',
  body,
});

export const postSendValidationEmail = (body: unknown): ApiRequestAction => ({
  types: POST_SEND_VALIDATION_EMAIL.list,
  method: 'post',
  url: 'revalidate-email',
  body,
});

/**
 * Has its own types, separate from the e-mail variant, so the two outcomes are tracked
 * independently.
 */
export const postSendValidationPhoneSms = (body: unknown): ApiRequestAction => ({
  types: POST_SEND_VALIDATION_PHONE.list,
  method: 'post',
  url: 'revalidate-phone',
  body,
});

// A card id is one path segment, whatever it holds.
const paymentMethodUrl = (cardId: number | string) =>
  `payment-methods-admin/${encodeURIComponent(String(cardId))}`;

/**
 * The id is encoded into the path: `'a/b'` gives `payment-methods-admin/a%2Fb`. The reducer reacts
 * only to success, by setting `needsRefresh`; the card list itself changes when the profile is
 * loaded again.
 */
export const deletePaymentMethod = (cardId: number | string, userId: unknown): ApiRequestAction => ({
  types: DELETE_PAYMENT_METHOD.list,
  method: 'delete',
  url: paymentMethodUrl(cardId),
  body: { user_id: userId },
});

/**
 * Uses the same address as the deletion, so the HTTP method alone tells the two requests apart.
 */
export const makeDefaultPaymentMethod = (cardId: number | string, userId: unknown): ApiRequestAction => ({
  types: POST_PAYMENT_METHOD.list,
  method: 'post',
  url: paymentMethodUrl(cardId),
  body: { user_id: userId },
});

export const getLocations = (): ApiRequestAction => ({
  types: GET_LOCATIONS.list,
  method: 'get',
  url: 'locations',
});

/**
 * Only the number of files goes into the address: three files ask for
 * `file-upload?nr_of_photos=3`. The files travel in `extraData.fields`, and no single `field` is
 * named, so the reducer changes the form-wide flags and no field record.
 */
export const getS3PhotoInfo = (formName: string, files: readonly unknown[]): ApiRequestAction => ({
  types: GET_S3_PHOTO_INFO.list,
  method: 'get',
  url: `file-upload?nr_of_photos=${files.length}`,
  extraData: { fields: files, formName },
});

/** A bucket post that reports under the profile's own types. */
export interface ProfileS3PostAction extends Omit<S3PostAction, 'extraData' | 'data'> {
  data: Record<string, unknown> | readonly unknown[];
  /**
   * `formName` decides which form record the result changes; without `field` only that form's
   * flags move.
   */
  extraData: { field?: string; formName: string };
}

/**
 * The types go under `formTypes`, the member inherited from `S3PostAction`, and not under `types`
 * as in the API requests above.
 */
export const postPhotoToS3 = (
  formName: string,
  data: Record<string, unknown> | readonly unknown[],
  field?: string,
): ProfileS3PostAction => ({
  formTypes: POST_S3_DATA.list,
  data,
  extraData: { field, formName },
});

type Dispatch = (action: unknown) => unknown;

/** Asks for the descriptors of the files, then posts them to the bucket. */
export const postPhotosToS3 = (formName: string, files: unknown[]) => (dispatch: Dispatch) => {
  dispatch(getS3PhotoInfo(formName, files));
  // No field is passed, so this post too moves only the form's flags. The caller receives what
  // this second dispatch returns.
  return dispatch(postPhotoToS3(formName, files));
};

/**
 * `newData` is merged over the field's current record, so it needs to hold only the members that
 * change.
 */
export const handleFormDataChange = (
  formName: string,
  fieldName: string,
  newData: Record<string, unknown>,
) => ({
  type: PROFILE_FIELD_CHANGED,
  formName,
  fieldName,
  newData,
});

/**
 * The field name itself becomes a top-level state key holding true; `resetField` with the same
 * name sets it back to null.
 */
export const handleShowPhotoDropzone = (fieldName: string) => ({ type: SHOW_PHOTO_DROPZONE, fieldName });

/**
 * Besides showing or hiding the card form, this discards the entered `credit_card` values,
 * whichever boolean is passed.
 */
export const toggleCreditCardComponent = (value: boolean) => ({ type: TOGGLE_CREDIT_CARD_COMPONENT, value });

export const showModal = (value: number) => ({ type: SHOW_MODAL, value });

export const hideModal = () => ({ type: HIDE_MODAL });

export const showOrHideBusinessInfo = (value: unknown) => ({ type: SHOW_OR_HIDE_BUSINESS_INFO, value });

export const pickSubscription = (value: unknown) => ({ type: PICK_SUBSCRIPTION, value });

export const setStep = (value: number) => ({ type: SET_STEP, value });

/**
 * Without a value the state member becomes null. `fieldName` addresses the top level of the state,
 * not a field within a form.
 */
export const resetField = (fieldName: string, value?: unknown) => ({ type: RESET_FIELD, fieldName, value });

/**
 * Empties the upload record of one field, which also forgets its url and its last outcome.
 */
export const resetS3PhotoInfo = (formName: string, field: string) => ({
  type: RESET_S3_PHOTO_INFO,
  formName,
  field,
});

// ---- reducer ------------------------------------------------------------------------------------

const errorOf = (response: unknown): unknown => (isRecord(response) ? response.error : undefined);

/** The balance a payment method's top-up dialog starts from. */
const NEW_AMOUNT_FIELDS: Readonly<Record<number, string>> = {
  0: 'new_free_credits',
  1: 'new_cash',
  2: 'new_credit',
};

/**
 * A state key may hold a flag, a number or null as well as a form record. `s3Info` is checked too,
 * because `withS3Info` looks fields up in it and spreads it.
 */
const isFormRecord = (value: unknown): value is ProfileFormRecord =>
  isRecord(value) && (value.s3Info === undefined || isRecord(value.s3Info));

/**
 * Gives an empty record when the form has none yet or its key holds something else, so callers can
 * spread the result without a check. The empty record is not written to the state here.
 */
function formRecord(state: ProfileState, formName: unknown): ProfileFormRecord {
  const record = typeof formName === 'string' ? state[formName] : undefined;
  return isFormRecord(record) ? record : {};
}

/**
 * Changes the upload record of one photo field and the form's own flags. A result without a field
 * name (a batch of the whole form) changes the form's flags only.
 */
function withS3Info(
  state: ProfileState,
  formName: unknown,
  field: unknown,
  fieldChange: ((info: S3FieldInfo) => S3FieldInfo) | null,
  formChange: Partial<ProfileFormRecord>,
): ProfileState {
  // Without a form name there is no key to write to. Returning the same object lets readers that
  // compare by reference see no change.
  if (typeof formName !== 'string') {
    return state;
  }
  const form = formRecord(state, formName);
  let s3Info = form.s3Info ?? {};
  if (fieldChange && typeof field === 'string') {
    // Copies the map instead of writing into it, since the old one still belongs to the previous
    // state. A field seen for the first time starts from an empty record.
    s3Info = { ...s3Info, [field]: fieldChange(s3Info[field] ?? {}) };
  }
  // The order matters: `formChange` overrides the old flags, and `s3Info` comes last so the new
  // map wins over the one in `form`. Starting a post of `face_photo` on an empty DRIVER_INFO form
  // gives `{ uploadingPhotoToS3: true, s3Info: { face_photo: { uploadingPhotoToS3: true } } }`
  // under that key.
  return { ...state, [formName]: { ...form, ...formChange, s3Info } };
}

/** Where a photo result belongs, as the photo requests name it. */
type S3Extra = { formName?: unknown; field?: unknown };

/**
 * The actions `profileAction` has a case for. The two payment method requests appear with SUCCESS
 * only, because their REQUEST and FAIL results change nothing in this state.
 */
type ProfileAction =
  | RequestResult<typeof GET_PROFILE_DATA>
  | RequestResult<typeof POST_PROFILE_DATA>
  | RequestResult<typeof POST_S3_DATA, unknown, S3Extra>
  | RequestResult<typeof GET_S3_PHOTO_INFO, unknown, S3Extra>
  | RequestResult<typeof POST_SEND_VALIDATION_EMAIL>
  | RequestResult<typeof POST_SEND_VALIDATION_PHONE>
  | (ApiResultAction & { type: typeof POST_PAYMENT_METHOD.SUCCESS | typeof DELETE_PAYMENT_METHOD.SUCCESS })
  | RequestResult<typeof GET_LOCATIONS>
  | ReturnType<typeof loadNewProfileData>
  | ReturnType<typeof resetS3PhotoInfo>
  | ReturnType<typeof handleFormDataChange>
  | ReturnType<typeof handleShowPhotoDropzone>
  | ReturnType<typeof toggleCreditCardComponent>
  | ReturnType<typeof showModal>
  | ReturnType<typeof hideModal>
  | ReturnType<typeof showOrHideBusinessInfo>
  | ReturnType<typeof pickSubscription>
  | ReturnType<typeof setStep>
  | ReturnType<typeof resetField>;

/**
 * Must list the same types as the union above and the switch below: 34 of the slice's 38, the four
 * missing being REQUEST and FAIL of the two payment method requests.
 */
const isProfileAction = actionsOf<ProfileAction>({
  [GET_PROFILE_DATA.REQUEST]: true,
  [GET_PROFILE_DATA.SUCCESS]: true,
  [GET_PROFILE_DATA.FAIL]: true,
  [POST_PROFILE_DATA.REQUEST]: true,
  [POST_PROFILE_DATA.SUCCESS]: true,
  [POST_PROFILE_DATA.FAIL]: true,
  [POST_S3_DATA.REQUEST]: true,
  [POST_S3_DATA.SUCCESS]: true,
  [POST_S3_DATA.FAIL]: true,
  [GET_S3_PHOTO_INFO.REQUEST]: true,
  [GET_S3_PHOTO_INFO.SUCCESS]: true,
  [GET_S3_PHOTO_INFO.FAIL]: true,
  [POST_SEND_VALIDATION_EMAIL.REQUEST]: true,
  [POST_SEND_VALIDATION_EMAIL.SUCCESS]: true,
  [POST_SEND_VALIDATION_EMAIL.FAIL]: true,
  [POST_SEND_VALIDATION_PHONE.REQUEST]: true,
  [POST_SEND_VALIDATION_PHONE.SUCCESS]: true,
  [POST_SEND_VALIDATION_PHONE.FAIL]: true,
  [POST_PAYMENT_METHOD.SUCCESS]: true,
  [DELETE_PAYMENT_METHOD.SUCCESS]: true,
  [GET_LOCATIONS.REQUEST]: true,
  [GET_LOCATIONS.SUCCESS]: true,
  [GET_LOCATIONS.FAIL]: true,
  [LOAD_NEW_PROFILE_DATA]: true,
  [RESET_S3_PHOTO_INFO]: true,
  [PROFILE_FIELD_CHANGED]: true,
  [SHOW_PHOTO_DROPZONE]: true,
  [TOGGLE_CREDIT_CARD_COMPONENT]: true,
  [SHOW_MODAL]: true,
  [HIDE_MODAL]: true,
  [SHOW_OR_HIDE_BUSINESS_INFO]: true,
  [PICK_SUBSCRIPTION]: true,
  [SET_STEP]: true,
  [RESET_FIELD]: true,
});

/**
 * `extraData` may be absent on a result; both names are then undefined and `withS3Info` returns
 * the state unchanged.
 */
const s3Target = (action: { extraData?: S3Extra }) => ({
  formName: action.extraData?.formName,
  field: action.extraData?.field,
});

/**
 * Starts from `initialProfileState` when the store has no state yet. Own actions are tested first;
 * the rider change check is reached only by actions without a case of their own.
 */
export default function profile(
  state: ProfileState = initialProfileState,
  action: ApiResultAction,
): ProfileState {
  if (isProfileAction(action)) {
    return profileAction(state, action);
  }
  // Another rider must never see the profile, cards or unsaved photos of the one before.
  return RIDER_CHANGE_TYPES.includes(action.type) ? initialProfileState : state;
}

/**
 * Has no default branch: `profile` lets in only types with a case. A type added to the union and
 * the map but not here would make this return undefined at run time.
 */
function profileAction(state: ProfileState, action: ProfileAction): ProfileState {
  switch (action.type) {
    case GET_PROFILE_DATA.REQUEST:
      // `needsRefresh` is cleared at the start and not on success, so a card change that lands
      // while the load is running sets it again and is not lost.
      return { ...state, loading: true, needsRefresh: false, profileData: null };
    case GET_PROFILE_DATA.SUCCESS:
      return { ...state, loading: false, profileData: profileDataOf(action.response) };
    case GET_PROFILE_DATA.FAIL:
      return { ...state, loading: false, error: action.response };
    case LOAD_NEW_PROFILE_DATA:
      // Shows the given profile at once and still marks it for a reload from the server.
      return { ...state, profileData: action.newProfile, loading: false, needsRefresh: true };
    case POST_PROFILE_DATA.REQUEST:
      return { ...state, loading: true, profileUpdateError: null, profileData: null, savedProfile: null };
    case POST_PROFILE_DATA.SUCCESS:
      return { ...state, loading: false, profileData: profileDataOf(action.response), savedProfile: true };
    case POST_PROFILE_DATA.FAIL:
      return { ...state, loading: false, profileUpdateError: errorOf(action.response), savedProfile: false };
    case POST_S3_DATA.REQUEST: {
      const { formName, field } = s3Target(action);
      return withS3Info(state, formName, field, info => ({ ...info, uploadingPhotoToS3: true }), {
        uploadingPhotoToS3: true,
      });
    }
    case POST_S3_DATA.SUCCESS: {
      const { formName, field } = s3Target(action);
      // A reply that is no record still counts as a successful post, only without a url.
      const url = isRecord(action.response) ? action.response.url : undefined;
      return withS3Info(
        state,
        formName,
        field,
        info => ({ ...info, uploadingPhotoToS3: false, uploadingPhotoToS3Success: true, url }),
        { uploadingPhotoToS3: false },
      );
    }
    case POST_S3_DATA.FAIL: {
      const { formName, field } = s3Target(action);
      return withS3Info(
        state,
        formName,
        field,
        info => ({ ...info, uploadingPhotoToS3: false, uploadingPhotoToS3Success: false }),
        { uploadingPhotoToS3: false },
      );
    }
    case GET_S3_PHOTO_INFO.REQUEST: {
      const { formName, field } = s3Target(action);
      return withS3Info(
        state,
        formName,
        field,
        info => ({ ...info, loadingS3PhotoInfo: true, photoInfo: null }),
        { loadingS3PhotoInfo: true },
      );
    }
    case GET_S3_PHOTO_INFO.SUCCESS: {
      const { formName, field } = s3Target(action);
      return withS3Info(
        state,
        formName,
        field,
        info => ({ ...info, loadingS3PhotoInfo: false, photoInfo: action.response }),
        { loadingS3PhotoInfo: false },
      );
    }
    case GET_S3_PHOTO_INFO.FAIL: {
      const { formName, field } = s3Target(action);
      return withS3Info(state, formName, field, info => ({ ...info, loadingS3PhotoInfo: false }), {
        loadingS3PhotoInfo: false,
      });
    }
    case RESET_S3_PHOTO_INFO:
      // The field keeps an entry, now an empty object. Of the form's flags only
      // `loadingS3PhotoInfo` is reset; `uploadingPhotoToS3` stays, so a post still running is
      // shown as such.
      return withS3Info(state, action.formName, action.field, () => ({}), { loadingS3PhotoInfo: false });
    case POST_SEND_VALIDATION_EMAIL.REQUEST:
      return { ...state, sentValidationEmail: null };
    case POST_SEND_VALIDATION_EMAIL.SUCCESS:
      return { ...state, sentValidationEmail: true };
    case POST_SEND_VALIDATION_EMAIL.FAIL:
      return { ...state, sentValidationEmail: false, validateEmailError: errorOf(action.response) };
    case POST_SEND_VALIDATION_PHONE.REQUEST:
      return { ...state, sentValidationPhone: null };
    case POST_SEND_VALIDATION_PHONE.SUCCESS:
      return { ...state, sentValidationPhone: true };
    case POST_SEND_VALIDATION_PHONE.FAIL:
      return { ...state, sentValidationPhone: false, validatePhoneError: errorOf(action.response) };
    case POST_PAYMENT_METHOD.SUCCESS:
    case DELETE_PAYMENT_METHOD.SUCCESS:
      // The reply is not read; the flag alone tells that the stored cards are out of date.
      return { ...state, needsRefresh: true };
    case PROFILE_FIELD_CHANGED: {
      const { formName, fieldName } = action;
      if (typeof formName !== 'string' || typeof fieldName !== 'string') {
        return state;
      }
      const form = formRecord(state, formName);
      const old = form[fieldName];
      // The key may be unset or hold something that is no record; the merge then starts from
      // nothing.
      const field = isRecord(old) ? old : {};
      // Copies state, form and field, and the new members win: `{ rawValue: 'a', error: 'x' }`
      // changed with `{ rawValue: 'b' }` gives `{ rawValue: 'b', error: 'x' }`.
      return {
        ...state,
        [formName]: {
          ...form,
          [fieldName]: { ...field, ...(isRecord(action.newData) ? action.newData : {}) },
        },
      };
    }
    case SHOW_PHOTO_DROPZONE:
      return typeof action.fieldName === 'string'
        ? { ...state, loading: false, [action.fieldName]: true }
        : { ...state, loading: false };
    case TOGGLE_CREDIT_CARD_COMPONENT:
      // Keys starting with `credit_card` are dropped and others, such as `business_type`, stay.
      // The fallback to an empty object matters because `RESET_FIELD` can set `formData` itself to
      // null.
      return {
        ...state,
        showCreditCard: typeof action.value === 'boolean' ? action.value : undefined,
        formData: Object.fromEntries(
          Object.entries(state.formData ?? {}).filter(([key]) => !key.startsWith('credit_card')),
        ),
      };
    case SHOW_MODAL: {
      // Value 1 selects `new_cash`, which then starts at 0 in a copy of the profile. A value
      // without an entry, such as 3, gives undefined and leaves the profile as it is.
      const amountField = NEW_AMOUNT_FIELDS[action.value];
      const profileData =
        amountField && isRecord(state.profileData)
          ? { ...state.profileData, [amountField]: 0 }
          : state.profileData;
      return {
        ...state,
        myPaymentsModalShown: true,
        paymentMethod: typeof action.value === 'number' ? action.value : state.paymentMethod,
        profileData,
      };
    }
    case HIDE_MODAL:
      // `paymentMethod` and the entered amount are kept; the next opening sets the amount to 0
      // again.
      return { ...state, myPaymentsModalShown: false };
    case SHOW_OR_HIDE_BUSINESS_INFO:
      return { ...state, formData: { ...state.formData, business_type: action.value } };
    case PICK_SUBSCRIPTION:
      return { ...state, formData: { ...state.formData, payment_type: action.value } };
    case SET_STEP:
      return typeof action.value === 'number' ? { ...state, step: action.value } : state;
    case RESET_FIELD:
      // `??` replaces only null and undefined, so a reset to 0, false or an empty text keeps that
      // value.
      return typeof action.fieldName === 'string'
        ? { ...state, [action.fieldName]: action.value ?? null }
        : state;
    case GET_LOCATIONS.REQUEST:
      // The old list is emptied at once, so locations from an earlier request are not shown while
      // this one runs or after it fails.
      return { ...state, locations: [], gettingLocations: true };
    case GET_LOCATIONS.SUCCESS:
      return {
        ...state,
        locations: Array.isArray(action.response) ? action.response : [],
        gettingLocations: false,
      };
    case GET_LOCATIONS.FAIL:
      return { ...state, locations: [], gettingLocations: false };
  }
}
