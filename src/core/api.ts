import type { Middleware } from 'redux';
import { _t, type PlaceholderValues } from '../i18n/translate';
import { isApiRequestAction, type ApiRequestDispatch } from './apiTypes';
import { API_URL } from './config';
import { showAlert } from './dialog';
import { getNativeClientAppId } from './nativeValues';

export const TYPES_ERROR = 'Expected an array of three string types.';

interface StateWithRider {
  general?: { userData?: { token?: unknown } | null };
}

/** Request actions name exactly three types: request, success, failure. */
export function hasThreeTypes(types: unknown): types is [string, string, string] {
  return Array.isArray(types) && types.length === 3 && types.every(type => typeof type === 'string');
}

export function requestHeaders(userData: { token?: unknown } | null | undefined): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  const token = userData?.token;
  if (typeof token === 'string' && token !== '') {
    headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

/** A reply carries a server error when its `error` is a non-empty code (or any other truthy value). */
export function replyError(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null) {
    return undefined;
  }
  const error = (reply as { error?: unknown }).error;
  return error === '' || error === null || error === undefined || error === false ? undefined : error;
}

/** The alert text of a server error: the code translated, with `message` and `extra_details` filled in. */
export function serverErrorText(code: string, reply: { message?: unknown; extra_details?: unknown }): string {
  const details =
    typeof reply.extra_details === 'object' && reply.extra_details !== null ? reply.extra_details : {};
  const values = { message: reply.message, ...details } as PlaceholderValues;
  return _t(code, values);
}

export class ReplyNotJson extends Error {
  readonly status: number;
  readonly parseError: unknown;
  constructor(status: number, parseError: unknown) {
    super(`The reply (status ${status}) is not JSON`);
    this.name = 'ReplyNotJson';
    this.status = status;
    this.parseError = parseError;
  }
}

/** Logs a failed request by method and address only: headers carry the rider's token. */
export function logRequestFailure(method: string, url: string, error: unknown) {
  console.warn(`Request ${method} ${url} failed:`, error instanceof Error ? error.message : error);
}

/** Sends request actions and dispatches their request, success and failure types. */
export const apiMiddleware: Middleware<ApiRequestDispatch, StateWithRider> = store => next => action => {
  if (!isApiRequestAction(action)) {
    return next(action);
  }
  const {
    types,
    method,
    url,
    body,
    shouldCallAPI,
    successSideEffects,
    payload = {},
    extraData = {},
  } = action;
  if (!hasThreeTypes(types)) {
    throw new Error(TYPES_ERROR);
  }
  if (shouldCallAPI && !shouldCallAPI(store.getState())) {
    return Promise.resolve(undefined);
  }
  const [requestType, successType, failureType] = types;
  const userData = store.getState().general?.userData;

  store.dispatch({ ...payload, ...extraData, type: requestType, extraData });

  const init: RequestInit = { method: method.toUpperCase(), headers: requestHeaders(userData) };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
  }

  const fail = (error: unknown) => {
    logRequestFailure(method, url, error);
    return store.dispatch({ ...payload, response: { error }, type: failureType, extraData });
  };

  return globalThis.fetch(API_URL(getNativeClientAppId()) + url, init).then(
    async httpResponse => {
      const text = await httpResponse.text();
      let reply: any;
      try {
        reply = JSON.parse(text);
      } catch (parseError) {
        return fail(new ReplyNotJson(httpResponse.status, parseError));
      }
      const error = replyError(reply);
      const succeeded = httpResponse.status >= 200 && httpResponse.status < 300 && error === undefined;
      if (succeeded && successSideEffects) {
        successSideEffects(reply);
      }
      if (typeof error === 'string') {
        store.dispatch(showAlert('ERROR', serverErrorText(error, reply), { text: 'OK' }));
      }
      return store.dispatch({
        ...payload,
        response: reply,
        type: succeeded ? successType : failureType,
        extraData,
      });
    },
    transportError => fail(transportError),
  );
};
