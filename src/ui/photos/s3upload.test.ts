/*
 * Checks the action creators and the reducer of the photo upload state as plain functions, with no
 * store and no network. One fixture holds two forms, and the reducer cases compare the next state
 * with a copy of it in which only the named photo, group or form differs. The form that an action
 * does not name must also stay the very same object, so a reducer that copies too much fails here
 * even when its values are right.
 */
import { deepFreeze } from '../../test/deepFreeze';
import s3upload, {
  CLEAR_STATE,
  clearS3State,
  GET_S3_PHOTO_INFO,
  GET_S3_PHOTO_INFO_FAIL,
  GET_S3_PHOTO_INFO_SUCCESS,
  INIT_S3_STATE,
  initS3State,
  POST_S3_DATA,
  POST_S3_DATA_FAIL,
  POST_S3_DATA_SUCCESS,
  postPhotoToS3,
  REMOVE_PHOTO,
  removePhoto,
  type S3PhotoRequest,
  type S3UploadState,
} from './s3upload';

const photoRequest = (field: string, preview = `file:///${field}.jpg`): S3PhotoRequest => ({
  field,
  s3ExtraData: { file: { uri: preview, type: 'image/jpeg' }, 'Content-Type': 'image/jpeg' },
  preview,
});

describe('creators', () => {
  it('postPhotoToS3 asks for one descriptor per photo', () => {
    const fields = [photoRequest('photos,0.url'), photoRequest('photos,1.url')];
    expect(postPhotoToS3('REPORT_DAMAGE', fields, 'photos')).toEqual({
      s3Upload: true,
      method: 'get',
      url: 'file-upload?nr_of_photos=2',
      field: 'photos',
      fields,
      formName: 'REPORT_DAMAGE',
      extraData: { field: 'photos', fields, formName: 'REPORT_DAMAGE' },
    });
  });

  // The type strings are written out rather than taken from the constants, so a change in how the
  // types are built shows up here. `formName` stands both on the action and in `extraData`.
  it.each([
    [
      clearS3State('F'),
      { type: 'torvalen/s3upload/CLEAR_STATE', formName: 'F', extraData: { formName: 'F' } },
    ],
    [
      clearS3State(),
      { type: 'torvalen/s3upload/CLEAR_STATE', formName: undefined, extraData: { formName: undefined } },
    ],
    [
      removePhoto('F', 'photos,1.url', 'photos'),
      {
        type: 'torvalen/s3upload/REMOVE_PHOTO',
        formName: 'F',
        photo: 'photos,1.url',
        field: 'photos',
        extraData: { formName: 'F' },
      },
    ],
    [
      initS3State('F', { g: {} }),
      {
        type: 'torvalen/s3upload/INIT_S3_STATE',
        formName: 'F',
        fields: { g: {} },
        extraData: { fields: { g: {} }, formName: 'F' },
      },
    ],
  ])('%#: %o', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('the s3upload reducer', () => {
  const uploaded = {
    uploadSuccess: true,
    uploading: false,
    s3Key: 'k0',
    dbValue: 'k0',
    rawValue: 'k0',
    preview: 'p0',
  };
  // Frozen, so a reducer that wrote into the old state instead of copying it would be caught.
  // 'photos,1.url' is a removed photo: its key stays with null.
  const state: S3UploadState = deepFreeze({
    F: { photos: { 'photos,0.url': uploaded, 'photos,1.url': null }, face: { face: uploaded } },
    OTHER: { photos: { 'photos,0.url': uploaded } },
  });
  const batch = { formName: 'F', field: 'photos', fields: [photoRequest('photos,2.url', 'p2')] };
  const post = (photo: string) => ({ formName: 'F', field: 'photos', photo, s3Key: 'k2', preview: 'p2' });
  // Builds the expected state: form F with the given photos laid over its own, all else shared
  // with `state`. An overlaid photo is replaced whole, which is why the POST_S3_DATA_FAIL case
  // expects no key and no preview from the earlier upload.
  const withPhotos = (photos: Record<string, unknown>) => ({
    ...state,
    F: { ...state.F, photos: { ...state.F!.photos, ...photos } },
  });

  // Two cases expect `state` itself: the descriptors' arrival and the start of a bucket post
  // change nothing, since the photo has been marked as uploading from GET_S3_PHOTO_INFO on.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'GET_S3_PHOTO_INFO',
      { type: GET_S3_PHOTO_INFO, extraData: batch },
      withPhotos({
        'photos,2.url': {
          uploadSuccess: false,
          uploading: true,
          s3Key: null,
          dbValue: null,
          rawValue: null,
          preview: 'p2',
        },
      }),
    ],
    ['GET_S3_PHOTO_INFO_SUCCESS', { type: GET_S3_PHOTO_INFO_SUCCESS, extraData: batch, response: {} }, state],
    [
      'GET_S3_PHOTO_INFO_FAIL',
      { type: GET_S3_PHOTO_INFO_FAIL, extraData: batch, response: {} },
      withPhotos({ 'photos,2.url': { uploadSuccess: false, uploading: false, preview: null } }),
    ],
    ['POST_S3_DATA', { type: POST_S3_DATA, extraData: post('photos,2.url') }, state],
    [
      'POST_S3_DATA_SUCCESS',
      { type: POST_S3_DATA_SUCCESS, extraData: post('photos,2.url'), response: { error: '', url: 'k2' } },
      withPhotos({
        'photos,2.url': {
          uploadSuccess: true,
          uploading: false,
          s3Key: 'k2',
          dbValue: 'k2',
          rawValue: 'k2',
          preview: 'p2',
        },
      }),
    ],
    [
      'POST_S3_DATA_FAIL',
      { type: POST_S3_DATA_FAIL, extraData: post('photos,0.url'), response: {} },
      withPhotos({ 'photos,0.url': { uploadSuccess: false, uploading: false } }),
    ],
    ['CLEAR_STATE of a form', clearS3State('F'), { ...state, F: {} }],
    ['CLEAR_STATE of all', clearS3State(), {}],
    ['REMOVE_PHOTO', removePhoto('F', 'photos,0.url', 'photos'), withPhotos({ 'photos,0.url': null })],
    [
      'INIT_S3_STATE',
      initS3State('F', { photos: { a: { s3Key: 'ka', uploading: true }, b: null } }),
      {
        ...state,
        F: { photos: { a: { s3Key: 'ka', uploading: false, uploadSuccess: true }, b: null } },
      },
    ],
    ['another action', { type: 'torvalen/form/FIELD_CHANGED', extraData: batch }, state],
  ])('%s', (_name, action, expected) => {
    const next = s3upload(state, action as any);
    expect(next).toEqual(expected);
    // Clearing all forms leaves no OTHER to compare, so that case skips this check. In the rest,
    // toBe demands the same object, where toEqual would accept a copy.
    if ((expected as S3UploadState).OTHER) {
      expect(next.OTHER).toBe(state.OTHER);
    }
  });

  // The form NEW is absent from the state, so the reducer has to start from an empty form and an
  // empty group instead of reading through undefined. REMOVE_PHOTO carries its names on the action
  // itself, the other two in `extraData`.
  it.each<[string, Record<string, unknown>]>([
    ['GET_S3_PHOTO_INFO', { type: GET_S3_PHOTO_INFO, extraData: { ...batch, formName: 'NEW' } }],
    [
      'POST_S3_DATA_SUCCESS',
      { type: POST_S3_DATA_SUCCESS, extraData: { ...post('photos,2.url'), formName: 'NEW' } },
    ],
    ['REMOVE_PHOTO', { type: REMOVE_PHOTO, formName: 'NEW', field: 'photos', photo: 'photos,2.url' }],
  ])('%s on a missing form makes the form and its group', (_name, action) => {
    const next = s3upload(state, action as any);
    expect(Object.keys(next.NEW!.photos!)).toEqual(['photos,2.url']);
    expect(next.F).toBe(state.F);
  });

  // The strip draws its tiles in key order, so a new photo has to land after the older ones, the
  // removed one included.
  it('keeps the photo keys of a group in their order', () => {
    const next = s3upload(state, { type: GET_S3_PHOTO_INFO, extraData: batch } as any);
    expect(Object.keys(next.F!.photos!)).toEqual(['photos,0.url', 'photos,1.url', 'photos,2.url']);
  });

  it('starts empty', () => {
    expect(s3upload(undefined, { type: '@@INIT' })).toEqual({});
    expect(CLEAR_STATE).toBe('torvalen/s3upload/CLEAR_STATE');
    expect(INIT_S3_STATE).toBe('torvalen/s3upload/INIT_S3_STATE');
  });
});
