/*
 * Runs both upload middlewares in a real Redux store against a fetch whose replies each test
 * releases by hand. A dispatched batch asks for descriptors, then posts its photos to the bucket,
 * and the resulting actions reach the slice and a recorder placed beside it. Tests therefore look
 * at three things: the requests made, the actions recorded and the state left behind. Releasing
 * replies late or in another order is how the races between batches, clears and removals are
 * played out. Between a reply and the next request a test has to let the pending promises run, or
 * the request is not there yet.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Alert } from 'react-native';
import { API_URL, BUCKET_UPLOAD_URL } from '../../core/config';
import { setNativeValues } from '../../core/nativeValues';
import s3upload, {
  clearS3State,
  GET_S3_PHOTO_INFO,
  GET_S3_PHOTO_INFO_FAIL,
  GET_S3_PHOTO_INFO_SUCCESS,
  POST_S3_DATA,
  POST_S3_DATA_FAIL,
  POST_S3_DATA_SUCCESS,
  postPhotoToS3,
  removePhoto,
  type S3PhotoRequest,
} from './s3upload';
import { bucketData, s3PhotoInfoMiddleware, s3UploadMiddleware } from './uploadMiddlewares';

// ---- a fetch whose replies the test releases, in any order ---------------------------------------

interface Call {
  url: string;
  init: RequestInit;
  answer(status: number, body?: unknown): void;
  fail(error: Error): void;
}

/**
 * The requests in the order they were made. The helpers below read this variable anew on each
 * call, since every test gets a fresh array.
 */
let calls: Call[] = [];

function installFetch() {
  calls = [];
  globalThis.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Recorded while fetch is being called, so a request can be examined before anything is
        // awaited. Its promise stays open until the test calls `answer` or `fail`.
        calls.push({
          url,
          init,
          answer: (status, body) => {
            // A string is sent as it stands, which allows an empty body or text that is no JSON.
            // Anything else is encoded, and a body left out becomes {}.
            const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
            // The reply has a status and a text and nothing more; code that read `ok` or called
            // `json()` would find neither here.
            resolve({ status, text: async () => text } as unknown as Response);
          },
          fail: reject,
        });
      }),
  ) as unknown as typeof fetch;
}

/**
 * Lets promise chains run on without releasing a reply. Each round waits for one turn of the event
 * loop, in which all promise callbacks that are ready run; five rounds cover the chains used here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise(done => setImmediate(done));
  }
};

/**
 * The two kinds of request are counted apart, so descriptorCalls()[1] is the second batch's
 * request even if bucket posts were made in between.
 */
const descriptorCalls = () => calls.filter(call => call.url.startsWith(API_URL('acme')));
const bucketCalls = () => calls.filter(call => call.url === BUCKET_UPLOAD_URL);

/**
 * Keeps the parts in the order they were appended and with the values as given. A standard
 * FormData would turn a { uri, type } record into text, and the file part could not be compared.
 */
class RecordingFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

// ---- a store with the slice, the two middlewares and a record of what reached the reducers -------

function storeWith(userData: unknown = null) {
  const seen: any[] = [];
  const recorder = (state: null = null, action: any) => {
    // Redux sends actions of its own, with types that begin with @@, when the store is made; they
    // would shift the positions the tests rely on.
    if (!String(action.type).startsWith('@@')) {
      seen.push(action);
    }
    return state;
  };
  const store = configureStore({
    reducer: combineReducers({ general: () => ({ userData }), s3upload, recorder }),
    // Giving the list outright leaves out Redux Toolkit's default middlewares, so nothing but
    // these two acts on an action before the reducers.
    middleware: () => [s3UploadMiddleware, s3PhotoInfoMiddleware] as any,
  });
  // For an upload the middlewares return a promise, which the store's own types do not know. A
  // plain action still returns itself.
  const dispatch = (action: unknown) => store.dispatch(action as any) as unknown as Promise<void>;
  return { store, seen, dispatch, types: () => seen.map(action => action.type) };
}

const photo = (field: string, preview = `file:///${field}.jpg`): S3PhotoRequest => ({
  field,
  s3ExtraData: { file: { uri: preview, type: 'image/jpeg' }, 'Content-Type': 'image/jpeg' },
  preview,
});
const descriptor = (key: string) => ({ key, policy: `policy-${key}`, signature: `sig-${key}` });
const FORM = 'REPORT_DAMAGE';
/**
 * A batch for the group 'photos', one request per key. Keys such as 'p0' do as well as
 * 'photos,0.url', since nothing here reads an index out of them.
 */
const strip = (...keys: string[]) =>
  postPhotoToS3(
    FORM,
    keys.map(key => photo(key)),
    'photos',
  );
const entries = (store: ReturnType<typeof storeWith>['store']) => store.getState().s3upload[FORM]?.photos;
/**
 * The result expected for a photo that got no usable descriptor: it has the form of a failed
 * bucket post, though no post was made, and carries null where the key would be.
 */
const failedPost = (key: string) => ({
  response: { error: 'FAILED_TO_UPLOAD_S3', url: null },
  type: POST_S3_DATA_FAIL,
  extraData: { field: 'photos', photo: key, formName: FORM, s3Key: null, preview: `file:///${key}.jpg` },
});

beforeEach(() => {
  // The app id has to be the 'acme' by which `descriptorCalls` recognises its requests.
  setNativeValues({ clientAppId: 'acme', locale: 'en_US' });
  installFetch();
  (globalThis as any).FormData = RecordingFormData;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// This undoes the spies on Alert and console. The fetch and FormData globals were assigned
// directly, so they stay until the next test installs its own.
afterEach(() => jest.restoreAllMocks());

describe('s3PhotoInfoMiddleware', () => {
  it('asks for one descriptor, posts the photo and records the key, every action whole', async () => {
    const { store, seen, dispatch } = storeWith();
    const action = postPhotoToS3(FORM, [photo('face')], 'face');
    const done = dispatch(action);
    // Nothing was awaited yet: the start action reaches the reducers during the dispatch itself,
    // so the photo shows as uploading at once. Its extra data is spread over the action and also
    // kept whole under `extraData`.
    expect(seen).toEqual([{ ...action.extraData, type: GET_S3_PHOTO_INFO, extraData: action.extraData }]);
    expect(descriptorCalls()[0].url).toBe(`${API_URL('acme')}file-upload?nr_of_photos=1`);
    expect(descriptorCalls()[0].init.method).toBe('GET');

    // A single photo is answered with one record, not with a list of one.
    descriptorCalls()[0].answer(200, descriptor('k1'));
    await settle();
    bucketCalls()[0].answer(204, '');
    await done;

    const postExtra = {
      field: 'face',
      photo: 'face',
      formName: FORM,
      s3Key: 'k1',
      preview: 'file:///face.jpg',
    };
    expect(seen.slice(1)).toEqual([
      { response: descriptor('k1'), type: GET_S3_PHOTO_INFO_SUCCESS, extraData: action.extraData },
      { type: POST_S3_DATA, extraData: postExtra },
      { response: { error: '', url: 'k1' }, type: POST_S3_DATA_SUCCESS, extraData: postExtra },
    ]);
    expect(store.getState().s3upload[FORM]?.face?.face).toEqual({
      uploadSuccess: true,
      uploading: false,
      s3Key: 'k1',
      dbValue: 'k1',
      rawValue: 'k1',
      preview: 'file:///face.jpg',
    });
  });

  it('pairs a list of descriptors with the photos in order, all posts at once', async () => {
    const { store, dispatch } = storeWith();
    const done = dispatch(strip('photos,0.url', 'photos,1.url'));
    expect(descriptorCalls()[0].url).toMatch(/file-upload\?nr_of_photos=2$/);
    descriptorCalls()[0].answer(200, [descriptor('k0'), descriptor('k1')]);
    await settle();
    expect(bucketCalls()).toHaveLength(2);
    // The descriptor's fields go first into the form, so part 0 is the bucket key and shows which
    // descriptor each post took.
    const keys = bucketCalls().map(call => (call.init.body as unknown as RecordingFormData).parts[0]);
    expect(keys).toEqual([
      ['key', 'k0'],
      ['key', 'k1'],
    ]);
    // The second photo is answered first and the first one refused. Each outcome has to land under
    // its own photo key: 'photos,1.url' ends with k1 while 'photos,0.url' fails.
    bucketCalls()[1].answer(204);
    bucketCalls()[0].answer(403);
    await done;
    expect(entries(store)).toEqual({
      'photos,0.url': { uploadSuccess: false, uploading: false },
      'photos,1.url': expect.objectContaining({ uploadSuccess: true, s3Key: 'k1' }),
    });
  });

  it.each<[string, unknown, Record<string, string>]>([
    ['nobody', null, { Accept: 'application/json', 'Content-Type': 'application/json' }],
    [
      'a rider',
      { token: 't0k' },
      { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer t0k' },
    ],
  ])('sends JSON headers with %s logged in', async (_who, userData, headers) => {
    const { dispatch } = storeWith(userData);
    // Left without a reply on purpose: the headers are known once the request is made.
    dispatch(strip('photos,0.url'));
    expect(descriptorCalls()[0].init.headers).toEqual(headers);
  });

  it('sends a body as JSON text, spreads the payload into every action and runs the side effect', async () => {
    const { seen, dispatch } = storeWith();
    const successSideEffects = jest.fn();
    const action = { ...strip('photos,0.url'), body: { a: 1 }, payload: { tag: 'x' }, successSideEffects };
    const done = dispatch(action);
    expect(descriptorCalls()[0].init.body).toBe('{"a":1}');
    descriptorCalls()[0].answer(200, descriptor('k0'));
    await settle();
    bucketCalls()[0].answer(204);
    await done;
    // The side effect receives the descriptor reply itself, not the outcome of the bucket post.
    expect(successSideEffects).toHaveBeenCalledWith(descriptor('k0'));
    // Four actions carry the payload: the start and success of the descriptor request, then the
    // start and success of the one bucket post.
    expect(seen.map(result => result.tag)).toEqual(['x', 'x', 'x', 'x']);
  });

  it('stops before anything when shouldCallAPI says no', async () => {
    const { seen, dispatch } = storeWith();
    const shouldCallAPI = jest.fn(() => false);
    await expect(dispatch({ ...strip('photos,0.url'), shouldCallAPI })).resolves.toBeUndefined();
    // The callback is given the whole store state, not just the upload slice.
    expect(shouldCallAPI).toHaveBeenCalledWith(expect.objectContaining({ s3upload: {} }));
    expect(seen).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The last value tells whether an alert is due, which depends on the reply naming an error and
  // not on its status: the 200 with an error alerts, the bare 404 does not. In the last case two
  // photos got a single record, which cannot be paired with them, so both fail.
  it.each<[string, number, unknown, boolean]>([
    ['a refusal', 500, { error: 'HANDLER_CRASHED' }, true],
    ['a 2xx reply with an error', 200, { error: 'HANDLER_CRASHED', key: 'k0' }, true],
    ['a refusal without an error', 404, {}, false],
    ['several photos and a record', 200, descriptor('k0'), false],
  ])('fails the whole batch on %s', async (_name, status, reply, alerts) => {
    const { store, seen, dispatch } = storeWith();
    const action = strip('photos,0.url', 'photos,1.url');
    const done = dispatch(action);
    descriptorCalls()[0].answer(status, reply);
    await done;
    // The reply is handed on whole as `response`, whatever its status was.
    const outcome = { response: reply, type: GET_S3_PHOTO_INFO_FAIL, extraData: action.extraData };
    // the alert comes first, as the request layer shows it
    expect(seen.slice(1)).toEqual(alerts ? [{ type: 'torvalen/dialog/SHOW_ALERT' }, outcome] : [outcome]);
    expect(bucketCalls()).toEqual([]);
    expect(entries(store)).toEqual({
      'photos,0.url': { uploadSuccess: false, uploading: false, preview: null },
      'photos,1.url': { uploadSuccess: false, uploading: false, preview: null },
    });
    expect(Alert.alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    if (alerts) {
      expect(Alert.alert).toHaveBeenCalledWith('Error', 'A problem occurred.', [
        expect.objectContaining({ text: 'OK' }),
      ]);
    }
  });

  // In both cases no readable answer came back. The result says so with `noReply` and carries the
  // Error object instead of an error code, and no alert is shown.
  it.each<[string, (call: Call) => void]>([
    ['a reply that is no JSON', call => call.answer(502, '<html>bad gateway</html>')],
    ['a transport failure', call => call.fail(new TypeError('Network request failed'))],
  ])('fails the batch without an alert on %s', async (_name, release) => {
    const { store, seen, dispatch } = storeWith();
    const done = dispatch(strip('photos,0.url'));
    release(descriptorCalls()[0]);
    await done;
    expect(seen[1]).toEqual(
      expect.objectContaining({
        type: GET_S3_PHOTO_INFO_FAIL,
        response: { error: expect.any(Error), noReply: true },
      }),
    );
    expect(entries(store)!['photos,0.url']).toEqual({
      uploadSuccess: false,
      uploading: false,
      preview: null,
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Photos and descriptors are paired by position, and a photo whose position holds nothing usable
  // fails without touching its neighbours. In the third case positions 0, 2 and 3 hold a record
  // without a key, an empty key and a bare string, so only p1 is posted, with k1. A surplus
  // descriptor is ignored. A single photo expects a record, so a list fails it even when the list
  // has one item.
  describe('a descriptor count that does not match', () => {
    it.each<[string, string[], unknown, string[], string[]]>([
      ['fewer descriptors', ['p0', 'p1', 'p2'], [descriptor('k0')], ['k0'], ['p1', 'p2']],
      [
        'more descriptors',
        ['p0', 'p1'],
        [descriptor('k0'), descriptor('k1'), descriptor('k2')],
        ['k0', 'k1'],
        [],
      ],
      [
        'descriptors without a usable key',
        ['p0', 'p1', 'p2', 'p3'],
        [{ policy: 'x' }, descriptor('k1'), { key: '' }, 'k3'],
        ['k1'],
        ['p0', 'p2', 'p3'],
      ],
      ['one photo and a list', ['p0'], [descriptor('k0')], [], ['p0']],
    ])('%s: photos without one fail alone', async (_name, keys, reply, posted, failed) => {
      const { store, seen, dispatch } = storeWith();
      const done = dispatch(strip(...keys));
      descriptorCalls()[0].answer(200, reply);
      await settle();
      expect(bucketCalls().map(call => (call.init.body as any).parts[0][1])).toEqual(posted);
      bucketCalls().forEach(call => call.answer(204));
      await done;
      // Only the failures made without a descriptor have a null `url`; a post that ran reports its
      // key there. The order is that of the photos in the batch.
      expect(seen.filter(action => action.response?.url === null)).toEqual(failed.map(failedPost));
      // Every photo has to be settled by now, or its tile would show as uploading for good.
      const stillUploading = Object.values(entries(store)!).filter(entry => entry?.uploading);
      expect(stillUploading).toEqual([]);
    });
  });

  describe('results of an earlier batch', () => {
    it('drop the whole batch when the form was cleared before the descriptors came', async () => {
      const { store, types, dispatch } = storeWith();
      const done = dispatch(strip('photos,0.url'));
      dispatch(clearS3State(FORM));
      descriptorCalls()[0].answer(200, descriptor('k0'));
      await done;
      // Neither the success of the descriptor request nor a post follows the clear, so the late
      // reply leaves no trace.
      expect(types()).toEqual([GET_S3_PHOTO_INFO, 'torvalen/s3upload/CLEAR_STATE']);
      expect(bucketCalls()).toEqual([]);
      expect(store.getState().s3upload[FORM]).toEqual({});
    });

    it.each([[clearS3State(FORM)], [clearS3State()]])(
      'never reach a form cleared while its post ran (%o)',
      async clear => {
        const { store, types, dispatch } = storeWith();
        const done = dispatch(strip('photos,0.url'));
        descriptorCalls()[0].answer(200, descriptor('k0'));
        await settle();
        dispatch(clear);
        bucketCalls()[0].answer(204);
        await done;
        expect(types()).not.toContain(POST_S3_DATA_SUCCESS);
        // Clearing one form leaves it as an empty object, while clearing all removes its key; the
        // late success must not bring either back.
        expect(store.getState().s3upload[FORM]).toEqual(clear.formName ? {} : undefined);
      },
    );

    // Both batches are dispatched before any reply, so the second already owns the key. Whichever
    // reply comes first, only its descriptor k1 leads to a post, and k0 is dropped even when it
    // arrives while no other post runs.
    it.each<[string, number[]]>([
      ['the newer batch answers first', [1, 0]],
      ['the older batch answers first', [0, 1]],
    ])('leave a key picked again to its newest batch when %s', async (_name, order) => {
      const { store, dispatch } = storeWith();
      const first = dispatch(postPhotoToS3(FORM, [photo('face', 'old.jpg')], 'face'));
      const second = dispatch(postPhotoToS3(FORM, [photo('face', 'new.jpg')], 'face'));
      for (const index of order) {
        descriptorCalls()[index].answer(200, descriptor(`k${index}`));
        await settle();
      }
      expect(bucketCalls()).toHaveLength(1);
      bucketCalls()[0].answer(204);
      await Promise.all([first, second]);
      expect(store.getState().s3upload[FORM]?.face?.face).toEqual(
        expect.objectContaining({ uploadSuccess: true, s3Key: 'k1', preview: 'new.jpg' }),
      );
    });

    // Here the old photo's post is already running when the key is picked again, so both posts
    // exist. The old one is refused after the new one succeeded; had that failure been recorded,
    // it would have replaced the entry and lost k1.
    it('never overwrite the newest batch when the older one fails late', async () => {
      const { store, dispatch } = storeWith();
      const first = dispatch(postPhotoToS3(FORM, [photo('face', 'old.jpg')], 'face'));
      descriptorCalls()[0].answer(200, descriptor('k0'));
      await settle();
      const second = dispatch(postPhotoToS3(FORM, [photo('face', 'new.jpg')], 'face'));
      descriptorCalls()[1].answer(200, descriptor('k1'));
      await settle();
      bucketCalls()[1].answer(204);
      bucketCalls()[0].answer(403);
      await Promise.all([first, second]);
      expect(store.getState().s3upload[FORM]?.face?.face).toEqual(expect.objectContaining({ s3Key: 'k1' }));
    });
  });

  describe('a photo the rider removed', () => {
    it('is not posted when removed before its descriptor came; the others are', async () => {
      const { store, seen, dispatch } = storeWith();
      const done = dispatch(strip('photos,0.url', 'photos,1.url'));
      dispatch(removePhoto(FORM, 'photos,0.url', 'photos'));
      descriptorCalls()[0].answer(500, {});
      await done;
      // The third action, after the start and the removal, is the batch's failure. It names only
      // the photo still wanted; with the removed one listed too, the reducer would put an entry
      // over its null.
      expect(seen[2].extraData.fields.map((request: S3PhotoRequest) => request.field)).toEqual([
        'photos,1.url',
      ]);
      expect(entries(store)!['photos,0.url']).toBeNull();
    });

    // One photo is removed before the descriptors come and is never posted, the other while its
    // post is running. Neither a success nor a failure may be recorded for them, since either
    // would replace the null that marks the removal.
    it.each([[204], [403]])('stays removed whatever its post answers (%d)', async status => {
      const { store, types, dispatch } = storeWith();
      const done = dispatch(strip('photos,0.url', 'photos,1.url'));
      dispatch(removePhoto(FORM, 'photos,0.url', 'photos'));
      // The reply still holds two descriptors, because the request was made for two photos before
      // one was removed.
      descriptorCalls()[0].answer(200, [descriptor('k0'), descriptor('k1')]);
      await settle();
      expect(bucketCalls()).toHaveLength(1);
      dispatch(removePhoto(FORM, 'photos,1.url', 'photos'));
      bucketCalls()[0].answer(status);
      await done;
      expect(types().filter(type => type === POST_S3_DATA_SUCCESS || type === POST_S3_DATA_FAIL)).toEqual([]);
      expect(entries(store)).toEqual({ 'photos,0.url': null, 'photos,1.url': null });
    });
  });

  it('settles its promise only once every photo has its result', async () => {
    const { dispatch } = storeWith();
    let settled = false;
    const done = dispatch(strip('photos,0.url', 'photos,1.url')).then(() => (settled = true));
    descriptorCalls()[0].answer(200, [descriptor('k0'), descriptor('k1')]);
    await settle();
    bucketCalls()[0].answer(204);
    await settle();
    // One photo is done and the other still open, so a caller who awaits the batch has to keep
    // waiting.
    expect(settled).toBe(false);
    bucketCalls()[1].fail(new TypeError('Network request failed'));
    // A transport failure counts as a result too: the promise resolves instead of rejecting, so
    // callers learn of failures from the actions and the state.
    await expect(done).resolves.toBe(true);
  });

  it('hands every other action on', () => {
    const { seen, dispatch } = storeWith();
    // The mark is 'yes' and not true, so the action is no upload request and passes unchanged.
    dispatch({ type: 'torvalen/form/FIELD_CHANGED', s3Upload: 'yes' });
    expect(seen).toEqual([{ type: 'torvalen/form/FIELD_CHANGED', s3Upload: 'yes' }]);
  });
});

describe('bucketData', () => {
  // Content-Type stands in both sources: it keeps the descriptor's second place but takes the
  // photo's value image/png. The file is in the photo's parts alone and so comes last.
  it('keeps the descriptor order, the photo replacing a part in place, its other parts after', () => {
    const data = bucketData(
      { key: 'k', 'Content-Type': 'text/plain', policy: 'p', signature: 's' },
      { file: { uri: 'u', type: 'image/png' }, 'Content-Type': 'image/png' },
    );
    expect(Object.entries(data)).toEqual([
      ['key', 'k'],
      ['Content-Type', 'image/png'],
      ['policy', 'p'],
      ['signature', 's'],
      ['file', { uri: 'u', type: 'image/png' }],
    ]);
  });

  // JSON.parse makes __proto__ an own key, which an object literal would not. Copying it by plain
  // assignment would set the prototype and lose the part, so the test wants it among the keys.
  it('takes a part named __proto__ as a plain field', () => {
    const data = bucketData(JSON.parse('{"key":"k","__proto__":{"polluted":1}}'), {});
    expect(Object.keys(data)).toEqual(['key', '__proto__']);
    expect(({} as any).polluted).toBeUndefined();
  });
});

describe('s3UploadMiddleware', () => {
  // The data has a `url` part that differs from the bucket address, to show that the part is sent
  // as a field and does not steer the post.
  const postAction = (extra: Record<string, unknown> = {}) => ({
    formTypes: ['torvalen/profile/POST', 'torvalen/profile/POST_SUCCESS', 'torvalen/profile/POST_FAIL'],
    data: {
      key: 'k9',
      url: 'https://elsewhere.example/',
      policy: 'p',
      file: { uri: 'file:///a.jpg', type: 'image/jpeg' },
      'Content-Type': 'image/jpeg',
    },
    extraData: { photo: 'face' },
    ...extra,
  });

  // Two items, an item that is no string, and a string of length three that is no array. The error
  // is thrown by the dispatch itself rather than through a rejected promise.
  it.each([[['a', 'b']], [['a', 'b', 3]], ['abc']])('refuses formTypes %p', formTypes => {
    const { dispatch } = storeWith();
    expect(() => dispatch(postAction({ formTypes }))).toThrow('Expected an array of three string types.');
  });

  it('posts every part in order, the file as its record, to the fixed address with no headers', async () => {
    const { dispatch } = storeWith({ token: 'secret' });
    const done = dispatch(postAction());
    await settle();
    const [call] = calls;
    expect(call.url).toBe(BUCKET_UPLOAD_URL);
    expect(call.init.method).toBe('POST');
    // No token goes to the bucket although one is in the store. A content type must not be set by
    // hand either, as fetch adds the multipart boundary when it encodes the form.
    expect(call.init.headers).toBeUndefined();
    expect((call.init.body as unknown as RecordingFormData).parts).toEqual([
      ['key', 'k9'],
      ['url', 'https://elsewhere.example/'],
      ['policy', 'p'],
      ['file', { uri: 'file:///a.jpg', type: 'image/jpeg' }],
      ['Content-Type', 'image/jpeg'],
    ]);
    call.answer(204);
    await done;
  });

  // Any 2xx status counts as a success. The reported `url` is the `key` part, k9, in success and
  // failure alike, so only `type` and `error` tell them apart.
  it.each<[string, (call: Call) => void, string, string]>([
    ['a 2xx reply', call => call.answer(201), 'torvalen/profile/POST_SUCCESS', ''],
    ['a refusal', call => call.answer(403, '<Error/>'), 'torvalen/profile/POST_FAIL', 'FAILED_TO_UPLOAD_S3'],
    [
      'a transport failure',
      call => call.fail(new TypeError('down')),
      'torvalen/profile/POST_FAIL',
      'FAILED_TO_UPLOAD_S3',
    ],
  ])('reports %s', async (_name, release, type, error) => {
    const { seen, dispatch } = storeWith();
    const done = dispatch(postAction({ payload: { tag: 1 } }));
    await settle();
    release(calls[0]);
    await done;
    expect(seen).toEqual([
      { tag: 1, type: 'torvalen/profile/POST', extraData: { photo: 'face' } },
      { tag: 1, response: { error, url: 'k9' }, type, extraData: { photo: 'face' } },
    ]);
  });

  // The file has to be a record, and a plain string is none. The start action is still recorded
  // first, and the failure comes as an action while the dispatch resolves.
  it('fails a photo whose file cannot be read, without posting', async () => {
    const { seen, dispatch } = storeWith();
    await dispatch(postAction({ data: { key: 'k9', file: 'not a file' } }));
    expect(calls).toEqual([]);
    expect(seen[1]).toEqual(expect.objectContaining({ type: 'torvalen/profile/POST_FAIL' }));
  });
});
