import { isAction, type Dispatch, type Middleware, type MiddlewareAPI } from '@reduxjs/toolkit';
import {
  fetchReply,
  hasThreeTypes,
  logRequestFailure,
  replyError,
  ReplyNotJson,
  requestHeaders,
  serverErrorText,
  TYPES_ERROR,
} from '../../core/api';
import { actionsOf } from '../../core/actionTypes';
import type { ApiResultAction } from '../../core/apiTypes';
import { BUCKET_UPLOAD_URL } from '../../core/config';
import { showAlert } from '../../core/dialog';
import type { RootState } from '../../app/store';
import { filePart } from '../../services/filePart';
import {
  CLEAR_STATE,
  clearS3State,
  FAILED_TO_UPLOAD_S3,
  GET_S3_PHOTO_INFO,
  GET_S3_PHOTO_INFO_FAIL,
  GET_S3_PHOTO_INFO_SUCCESS,
  isS3PostAction,
  isS3UploadAction,
  POST_S3_DATA,
  POST_S3_DATA_FAIL,
  POST_S3_DATA_SUCCESS,
  REMOVE_PHOTO,
  removePhoto,
  type S3PhotoRequest,
  type S3PostAction,
  type S3PostExtraData,
  type S3PostResult,
  type S3UploadAction,
} from './s3upload';
import { isRecord } from '../../core/records';

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

// ---- bucket post --------------------------------------------------------------------------------

async function bucketForm(data: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(data)) {
    // The phone's FormData takes its file record in place of a Blob.
    form.append(name, name === 'file' ? await filePart(value) : String(value));
  }
  return form;
}

/** Posts a photo with its presigned fields to the bucket; always to the app's own bucket address. */
export const s3UploadMiddleware: Middleware = store => next => action => {
  if (!isS3PostAction(action)) {
    return next(action);
  }
  const { formTypes, data = {}, extraData, payload = {} } = action;
  if (!hasThreeTypes(formTypes)) {
    throw new Error(TYPES_ERROR);
  }
  const [requestType, successType, failureType] = formTypes;
  store.dispatch({ ...payload, type: requestType, extraData });

  const url = typeof data.key === 'string' ? data.key : null;
  const finish = (succeeded: boolean) => {
    const response: S3PostResult = { error: succeeded ? '' : FAILED_TO_UPLOAD_S3, url };
    return store.dispatch({ ...payload, response, type: succeeded ? successType : failureType, extraData });
  };
  // No headers of the app's own: the multipart content type comes with the body, the token stays home.
  return bucketForm(data)
    .then(body => globalThis.fetch(BUCKET_UPLOAD_URL, { method: 'POST', body }))
    .then(
      reply => finish(isSuccessStatus(reply.status)),
      error => {
        logRequestFailure('post', BUCKET_UPLOAD_URL, error);
        return finish(false);
      },
    );
};

// ---- descriptor request -------------------------------------------------------------------------

/**
 * Which batch each photo key waits for, per store. A photo key belongs to its newest batch until its
 * form is cleared or the rider removes it; results of any other batch never reach the slice.
 */
function uploadLedger() {
  let lastBatch = 0;
  const newest = new Map<string, Map<string, number>>();
  const postBatches = new WeakMap<object, number>();
  const photoKey = (group: string, photo: string) => JSON.stringify([group, photo]);

  return {
    start(formName: string, group: string, requests: S3PhotoRequest[]): number {
      const batch = ++lastBatch;
      const form = newest.get(formName) ?? new Map<string, number>();
      requests.forEach(request => form.set(photoKey(group, request.field), batch));
      newest.set(formName, form);
      return batch;
    },
    isCurrent(batch: number, formName: string, group: string, photo: string): boolean {
      return newest.get(formName)?.get(photoKey(group, photo)) === batch;
    },
    forgetForm(formName: string | undefined) {
      if (formName) {
        newest.delete(formName);
      } else {
        newest.clear();
      }
    },
    forgetPhoto(formName: string, group: string, photo: string) {
      newest.get(formName)?.delete(photoKey(group, photo));
    },
    notePost(extraData: S3PostExtraData, batch: number) {
      postBatches.set(extraData, batch);
    },
    batchOfPost(extraData: unknown): number | undefined {
      return typeof extraData === 'object' && extraData !== null ? postBatches.get(extraData) : undefined;
    },
  };
}

type UploadLedger = ReturnType<typeof uploadLedger>;
// What the middlewares use of the store: its state, and a dispatch that also takes bucket posts,
// which the upload middleware further down the chain sends.
interface UploadDispatch extends Dispatch {
  (action: S3PostAction): unknown;
}
type Store = MiddlewareAPI<UploadDispatch, RootState>;

/** The slice's actions the ledger follows: clearing a form, removing a photo, a bucket post's outcome. */
type LedgerAction =
  | ReturnType<typeof clearS3State>
  | ReturnType<typeof removePhoto>
  | (ApiResultAction<unknown, Partial<S3PostExtraData>> & {
      type: typeof POST_S3_DATA_SUCCESS | typeof POST_S3_DATA_FAIL;
    });

const isLedgerAction = actionsOf<LedgerAction>({
  [CLEAR_STATE]: true,
  [REMOVE_PHOTO]: true,
  [POST_S3_DATA_SUCCESS]: true,
  [POST_S3_DATA_FAIL]: true,
});

const isDescriptor = (value: unknown): value is Record<string, unknown> & { key: string } =>
  isRecord(value) && typeof value.key === 'string' && value.key !== '';

/** The descriptor's fields in its order, a part the photo brings taking the descriptor's place. */
export function bucketData(
  descriptor: Record<string, unknown>,
  s3ExtraData: Record<string, unknown>,
): Record<string, unknown> {
  const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
  const entries = Object.entries(descriptor).map(([key, value]): [string, unknown] => [
    key,
    own(s3ExtraData, key) ? s3ExtraData[key] : value,
  ]);
  const added = Object.entries(s3ExtraData).filter(([key]) => !own(descriptor, key));
  return Object.fromEntries([...entries, ...added]);
}

/** A bucket result for a photo the rider removed, or of a batch that is no longer its newest. */
function isWithheld(
  store: Store,
  ledger: UploadLedger,
  result: { extraData?: Partial<S3PostExtraData> },
): boolean {
  const { formName = '', field = '', photo = '' } = result.extraData ?? {};
  const batch = ledger.batchOfPost(result.extraData);
  if (batch !== undefined && !ledger.isCurrent(batch, formName, field, photo)) {
    return true;
  }
  return store.getState().s3upload[formName]?.[field]?.[photo] === null;
}

function requestDescriptors(store: Store, ledger: UploadLedger, action: S3UploadAction): Promise<void> {
  const { method, url, body, shouldCallAPI, successSideEffects, payload = {}, extraData } = action;
  const { formName, field } = action;
  if (shouldCallAPI && !shouldCallAPI(store.getState())) {
    return Promise.resolve();
  }
  const requests = Array.isArray(action.fields) ? action.fields : [];
  const batch = ledger.start(formName, field, requests);
  const stillWanted = () =>
    requests.filter(request => ledger.isCurrent(batch, formName, field, request.field));
  const userData = store.getState().general?.userData;

  store.dispatch({ ...payload, ...extraData, type: GET_S3_PHOTO_INFO, extraData });

  // The outcome reaches the slice for the photos still waiting for this batch only.
  const dispatchOutcome = (type: string, response: unknown): S3PhotoRequest[] => {
    const wanted = stillWanted();
    if (wanted.length > 0) {
      const delivered = wanted.length === requests.length ? extraData : { ...extraData, fields: wanted };
      store.dispatch({ ...payload, response, type, extraData: delivered });
    }
    return wanted;
  };

  const failAlone = (request: S3PhotoRequest) => {
    const photoExtra: S3PostExtraData = {
      field,
      photo: request.field,
      formName,
      s3Key: null,
      preview: request.preview,
    };
    const response: S3PostResult = { error: FAILED_TO_UPLOAD_S3, url: null };
    store.dispatch({ ...payload, response, type: POST_S3_DATA_FAIL, extraData: photoExtra });
  };

  const post = (request: S3PhotoRequest, descriptor: unknown): unknown => {
    if (!ledger.isCurrent(batch, formName, field, request.field)) {
      return undefined;
    }
    if (!isDescriptor(descriptor)) {
      return failAlone(request);
    }
    const data = bucketData(descriptor, { ...request.s3ExtraData });
    const photoExtra: S3PostExtraData = {
      field,
      photo: request.field,
      formName,
      s3Key: descriptor.key,
      preview: request.preview,
    };
    ledger.notePost(photoExtra, batch);
    const postAction: S3PostAction = {
      formTypes: [POST_S3_DATA, POST_S3_DATA_SUCCESS, POST_S3_DATA_FAIL],
      data,
      extraData: photoExtra,
      ...(action.payload ? { payload: action.payload } : null),
    };
    return store.dispatch(postAction);
  };

  const init: RequestInit = { method: method.toUpperCase(), headers: requestHeaders(userData) };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
  }
  const failInTransport = (error: unknown) => {
    logRequestFailure(method, url, error);
    dispatchOutcome(GET_S3_PHOTO_INFO_FAIL, { error, noReply: true });
  };

  return fetchReply(url, init)
    .then(async httpResponse => {
      const text = httpResponse.text;
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch (parseError) {
        return failInTransport(new ReplyNotJson(httpResponse.status, parseError));
      }
      const error = replyError(reply);
      // One photo's descriptor is the reply itself; several come as a list in the photos' order.
      const descriptors: unknown[] | null =
        requests.length > 1 ? (Array.isArray(reply) ? reply : null) : [reply];
      const succeeded = isSuccessStatus(httpResponse.status) && error === undefined && descriptors !== null;
      if (succeeded && successSideEffects) {
        successSideEffects(reply);
      }
      if (typeof error === 'string') {
        store.dispatch(showAlert('ERROR', serverErrorText(error, reply), { text: 'OK' }));
      }
      const wanted = dispatchOutcome(succeeded ? GET_S3_PHOTO_INFO_SUCCESS : GET_S3_PHOTO_INFO_FAIL, reply);
      if (!succeeded || !descriptors) {
        return undefined;
      }
      await Promise.all(wanted.map(request => post(request, descriptors[requests.indexOf(request)])));
      return undefined;
    }, failInTransport)
    .then(
      () => undefined,
      error => logRequestFailure(method, url, error),
    );
}

/**
 * Asks the API for the photos' upload descriptors, then posts every photo to the bucket; the
 * dispatch gives a promise that settles once every photo of the batch has its result.
 */
export const s3PhotoInfoMiddleware: Middleware<{}, RootState, UploadDispatch> = store => {
  const ledger = uploadLedger();
  return next => action => {
    if (isS3UploadAction(action)) {
      return requestDescriptors(store, ledger, action);
    }
    if (isAction(action) && isLedgerAction(action)) {
      switch (action.type) {
        case CLEAR_STATE:
          ledger.forgetForm(action.formName);
          break;
        case REMOVE_PHOTO:
          ledger.forgetPhoto(String(action.formName), String(action.field), String(action.photo));
          break;
        case POST_S3_DATA_SUCCESS:
        case POST_S3_DATA_FAIL:
          if (isWithheld(store, ledger, action)) {
            return undefined;
          }
          break;
      }
    }
    return next(action);
  };
};
