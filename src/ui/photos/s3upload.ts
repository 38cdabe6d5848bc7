/*
 * Holds the upload state of picked photos and builds the actions around it. A batch starts as a
 * request marked `s3Upload`, which has no type and so means nothing to the reducer; the reducer
 * sees only the typed actions that follow from it. The start marks the photos as uploading, a
 * failed descriptor request or the outcome of a bucket post settles them, and a removal leaves
 * null under the photo's key. These changes go through one helper that copies only the path from
 * form to photo, while clearing and initialising replace a form as a whole.
 */
import { actionsOf, actionType } from '../../core/actionTypes';
import type { ApiResultAction } from '../../core/apiTypes';

const s3Type = <Name extends string>(name: Name) => actionType('s3upload', name);

export const GET_S3_PHOTO_INFO = s3Type('GET_S3_PHOTO_INFO');
export const GET_S3_PHOTO_INFO_SUCCESS = s3Type('GET_S3_PHOTO_INFO_SUCCESS');
export const GET_S3_PHOTO_INFO_FAIL = s3Type('GET_S3_PHOTO_INFO_FAIL');
export const POST_S3_DATA = s3Type('POST_S3_DATA');
export const POST_S3_DATA_SUCCESS = s3Type('POST_S3_DATA_SUCCESS');
export const POST_S3_DATA_FAIL = s3Type('POST_S3_DATA_FAIL');
export const CLEAR_STATE = s3Type('CLEAR_STATE');
export const REMOVE_PHOTO = s3Type('REMOVE_PHOTO');
export const INIT_S3_STATE = s3Type('INIT_S3_STATE');

/** The error of a failed bucket post, as its result carries it. */
export const FAILED_TO_UPLOAD_S3 = 'FAILED_TO_UPLOAD_S3';

/** One photo's upload state, per form, group field and photo key. */
export interface S3UploadEntry {
  uploading?: boolean;
  /**
   * False both while the upload runs and after it failed; it means a failure only together with
   * `uploading` false.
   */
  uploadSuccess?: boolean;
  s3Key?: string | null;
  dbValue?: string | null;
  rawValue?: string | null;
  preview?: string | null;
}

/** The parts a photo adds to its bucket form. */
export interface S3ExtraData {
  file: { uri: string; type: string };
  'Content-Type': string;
}

/** One picked photo on its way to the bucket. */
export interface S3PhotoRequest {
  /** the photo key: the field name, or group field + "," + index + ".url" */
  field: string;
  s3ExtraData: S3ExtraData;
  preview: string | null;
}

export interface S3UploadExtraData {
  field: string;
  fields: S3PhotoRequest[];
  formName: string;
}

/** The request for the photos' presigned upload descriptors. */
export interface S3UploadAction<State = unknown> {
  s3Upload: true;
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  field: string;
  fields: S3PhotoRequest[];
  formName: string;
  extraData: S3UploadExtraData;
  body?: unknown;
  shouldCallAPI?: (state: State) => boolean;
  successSideEffects?: (reply: unknown) => void;
  payload?: Record<string, unknown>;
}

/** One photo's presigned form fields; the reply holds one for a single photo, else a list. */
export type S3UploadDescriptor = Record<string, string>;

export interface S3PostExtraData {
  field: string;
  /**
   * The photo key inside the group `field`; for a single photo both are the same name, as in
   * `face.face`.
   */
  photo: string;
  formName: string;
  s3Key: string | null;
  preview: string | null;
}

/** One bucket post: the descriptor's fields with the photo's parts. */
export interface S3PostAction {
  /**
   * The types of the start, the success and the failure, in this order.
   */
  formTypes: readonly [string, string, string];
  data: Record<string, unknown>;
  extraData: S3PostExtraData;
  payload?: Record<string, unknown>;
}

/**
 * `error` is empty after a success. `url` holds the photo's bucket key, not an address, and is
 * null for a photo that got no usable descriptor.
 */
export interface S3PostResult {
  error: string;
  url: string | null;
}

export type S3GroupState = Record<string, S3UploadEntry | null>;
/** Group field to photo key to entry (null once removed). */
export type S3FormState = Record<string, S3GroupState | null | undefined>;
export type S3UploadState = Record<string, S3FormState | null | undefined>;

/**
 * The type and null tests come first because `in` throws on a value that is no object. The mark
 * has to be exactly true; another truthy value does not count.
 */
export const isS3UploadAction = (action: unknown): action is S3UploadAction =>
  typeof action === 'object' && action !== null && 's3Upload' in action && action.s3Upload === true;

/**
 * Looks only for the presence of `formTypes`, so a malformed list still counts as a bucket post
 * and its content has to be tested afterwards.
 */
export const isS3PostAction = (action: unknown): action is S3PostAction =>
  typeof action === 'object' && action !== null && 'formTypes' in action;

// ---- creators -----------------------------------------------------------------------------------

export function postPhotoToS3(formName: string, fields: S3PhotoRequest[], field: string): S3UploadAction {
  return {
    s3Upload: true,
    method: 'get',
    url: `file-upload?nr_of_photos=${fields.length}`,
    field,
    fields,
    formName,
    extraData: { field, fields, formName },
  };
}

export const clearS3State = (formName?: string) => ({
  type: CLEAR_STATE,
  formName,
  extraData: { formName },
});

export const removePhoto = (formName: string, photo: string, field: string) => ({
  type: REMOVE_PHOTO,
  formName,
  photo,
  field,
  extraData: { formName },
});

export const initS3State = (formName: string, fields: S3FormState) => ({
  type: INIT_S3_STATE,
  formName,
  fields,
  extraData: { fields, formName },
});

// ---- reducer ------------------------------------------------------------------------------------

/** The descriptor request's own results: its start and its failure name the photos of the batch. */
type BatchResult = ApiResultAction<unknown, Partial<S3UploadExtraData>> & {
  type: typeof GET_S3_PHOTO_INFO | typeof GET_S3_PHOTO_INFO_FAIL;
};

/** A bucket post's outcome names its one photo. */
type PostResult = ApiResultAction<unknown, Partial<S3PostExtraData>> & {
  type: typeof POST_S3_DATA_SUCCESS | typeof POST_S3_DATA_FAIL;
};

type S3SliceAction =
  | BatchResult
  | PostResult
  | ReturnType<typeof clearS3State>
  | ReturnType<typeof removePhoto>
  | ReturnType<typeof initS3State>;

/**
 * The types that change this state. GET_S3_PHOTO_INFO_SUCCESS and POST_S3_DATA are not among them:
 * the photos are already marked as uploading when these come.
 */
const isS3SliceAction = actionsOf<S3SliceAction>({
  [GET_S3_PHOTO_INFO]: true,
  [GET_S3_PHOTO_INFO_FAIL]: true,
  [POST_S3_DATA_SUCCESS]: true,
  [POST_S3_DATA_FAIL]: true,
  [CLEAR_STATE]: true,
  [REMOVE_PHOTO]: true,
  [INIT_S3_STATE]: true,
});

const initialState: S3UploadState = {};

/**
 * Lays entries over one group of one form, making the form and the group when they are absent.
 * Other forms and groups keep their identity, so a comparison by reference sees no change in them.
 */
function withEntries(
  state: S3UploadState,
  formName: string | undefined,
  group: string | undefined,
  entries: Record<string, S3UploadEntry | null>,
): S3UploadState {
  const formKey = String(formName);
  const groupKey = String(group);
  const form = state[formKey] ?? {};
  // The merge stops at the photo key: a given entry replaces the old one whole, and a field it
  // leaves out is gone. A key already in the group keeps its place in the order, a new one goes to
  // the end.
  return { ...state, [formKey]: { ...form, [groupKey]: { ...(form[groupKey] ?? {}), ...entries } } };
}

function eachRequest(
  fields: S3PhotoRequest[] | undefined,
  entry: (request: S3PhotoRequest) => S3UploadEntry,
): Record<string, S3UploadEntry> {
  // A batch without its list of photos changes no photo.
  const list = Array.isArray(fields) ? fields : [];
  // Keyed by photo key; if a batch names one key twice, the later request wins.
  return Object.fromEntries(list.map(request => [request.field, entry(request)]));
}

/**
 * Marks photos that are already stored as uploaded, whatever flags they came with: { s3Key: 'ka',
 * uploading: true } becomes uploaded and not uploading. Empty groups and removed photos pass
 * through as they are.
 */
function initialisedForm(fields: S3FormState | null | undefined): S3FormState {
  const groups = typeof fields === 'object' && fields !== null ? fields : {};
  return Object.fromEntries(
    Object.entries(groups).map(([group, photos]) => [
      group,
      photos
        ? Object.fromEntries(
            Object.entries(photos).map(([photo, entry]) => [
              photo,
              entry ? { ...entry, uploadSuccess: true, uploading: false } : entry,
            ]),
          )
        : photos,
    ]),
  );
}

export default function s3upload(
  state: S3UploadState = initialState,
  action: { type: string } = { type: '' },
): S3UploadState {
  // An action of another kind returns the same state object, so nothing that depends on it sees a
  // change.
  return isS3SliceAction(action) ? s3SliceAction(state, action) : state;
}

function s3SliceAction(state: S3UploadState, action: S3SliceAction): S3UploadState {
  switch (action.type) {
    case GET_S3_PHOTO_INFO: {
      const { formName, field, fields } = action.extraData ?? {};
      return withEntries(
        state,
        formName,
        field,
        eachRequest(fields, request => ({
          uploadSuccess: false,
          uploading: true,
          s3Key: null,
          dbValue: null,
          rawValue: null,
          preview: request.preview,
        })),
      );
    }
    // Clears the preview too, so the strip, which draws only entries with a preview, drops these
    // photos.
    case GET_S3_PHOTO_INFO_FAIL: {
      const { formName, field, fields } = action.extraData ?? {};
      return withEntries(
        state,
        formName,
        field,
        eachRequest(fields, () => ({ uploadSuccess: false, uploading: false, preview: null })),
      );
    }
    case POST_S3_DATA_SUCCESS: {
      const { formName, field, photo, s3Key = null, preview = null } = action.extraData ?? {};
      return withEntries(state, formName, field, {
        [String(photo)]: {
          uploadSuccess: true,
          uploading: false,
          s3Key,
          dbValue: s3Key,
          rawValue: s3Key,
          preview,
        },
      });
    }
    // The entry keeps neither key nor preview, so the strip no longer draws the photo.
    case POST_S3_DATA_FAIL: {
      const { formName, field, photo } = action.extraData ?? {};
      return withEntries(state, formName, field, {
        [String(photo)]: { uploadSuccess: false, uploading: false },
      });
    }
    case CLEAR_STATE:
      // Without a form name this drops every form. With one, the form stays as an empty object.
      return action.formName ? { ...state, [action.formName]: {} } : {};
    case REMOVE_PHOTO:
      // Null rather than a deleted key: it tells a removed photo from one that was never there,
      // and the key keeps its place.
      return withEntries(state, action.formName, action.field, { [String(action.photo)]: null });
    case INIT_S3_STATE:
      return { ...state, [String(action.formName)]: initialisedForm(action.fields) };
  }
}
