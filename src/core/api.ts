import type { Middleware } from 'redux';
import { _t, type PlaceholderValues } from '../i18n/translate';
import { isApiRequestAction, type ApiRequestDispatch, type LostReply } from './apiTypes';
import { buildSettings } from './buildSettings';
import { API_URL } from './config';
import { showAlert } from './dialog';
import { getNativeClientAppId } from './nativeValues';
import { errorText, logWarning } from './log';
import { isRecord } from './records';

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
  if (!isRecord(reply)) {
    return undefined;
  }
  const error = reply.error;
  return error === '' || error === null || error === undefined || error === false ? undefined : error;
}

/** The alert text of a server error: the code translated, with `message` and `extra_details` filled in. */
export function serverErrorText(code: string, reply: unknown): string {
  const record: Record<string, unknown> = isRecord(reply) ? reply : {};
  const details = isRecord(record.extra_details) ? record.extra_details : {};
  const values: PlaceholderValues = { message: record.message, ...details };
  return _t(code, values);
}

/** The failure a request ends in when no usable server reply came; named after what failed. */
export class RequestFailed extends Error {
  /** the platform's own failure, when there was one */
  readonly cause: unknown;
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'RequestFailed';
    this.cause = cause;
  }
}

/** A reply body that is no JSON. */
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
  logWarning(`Request ${method} ${url} failed`, error);
}

/** Platform failures are not always `Error`s (an abort may come from another realm): wrap those. */
const asError = (error: unknown, what: string): Error =>
  error instanceof Error ? error : new RequestFailed(`${what}: ${errorText(error)}`, error);

export const requestTimeoutMs = (): number => buildSettings.requestTimeoutMs;

export interface RawReply {
  status: number;
  text: string;
}

/** Sends the request and reads its body whole, both within the time allowed; aborts after it. */
function fetchWithin(address: string, init: RequestInit, timeoutMs: number): Promise<RawReply> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailed(`No complete reply within ${timeoutMs} ms`));
      controller?.abort();
    }, timeoutMs);
    // Where timers are objects (Node: tools and tests), a pending time-out alone keeps nothing running.
    if (typeof timer === 'object' && timer !== null && 'unref' in timer) {
      timer.unref();
    }
  });
  const exchange = (async () => {
    let response: Response;
    try {
      response = await globalThis.fetch(address, { ...init, signal: controller?.signal });
    } catch (error) {
      throw asError(error, 'The request could not be sent');
    }
    try {
      return { status: response.status, text: await response.text() };
    } catch (error) {
      throw new RequestFailed(`The reply body (status ${response.status}) could not be read`, error);
    }
  })();
  // Whichever loses the race is settled but no longer awaited.
  exchange.catch(() => undefined);
  return Promise.race([exchange, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * Sends a request to the API (`url` relative to the operator's base address) and reads its body
 * whole within the request time-out. Every failure, an address that cannot be built included,
 * comes as a rejection with an Error.
 */
export async function fetchReply(url: string, init: RequestInit): Promise<RawReply> {
  return fetchWithin(API_URL(getNativeClientAppId()) + url, init, requestTimeoutMs());
}

function parseReply({ status, text }: RawReply): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ReplyNotJson(status, error);
  }
}

/**
 * Sends request actions and dispatches their request type, then exactly one success or failure
 * type. Everything after the request type sits in one guard, so the dispatch always settles with
 * the result action: a failure that has no usable server reply carries `response.error` (an Error
 * naming what failed) and `response.noReply` true.
 */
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
    expectRecord,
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

  const failWithoutReply = (error: unknown) => {
    const failure = asError(error, 'The reply could not be handled');
    logRequestFailure(method, url, failure);
    const response: LostReply = { error: failure, noReply: true };
    const result = { ...payload, response, type: failureType, extraData };
    try {
      return store.dispatch(result);
    } catch (dispatchError) {
      logRequestFailure(method, url, `its failure could not be handled: ${errorText(dispatchError)}`);
      return result;
    }
  };

  const road = async () => {
    const init: RequestInit = { method: method.toUpperCase(), headers: requestHeaders(userData) };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
    }
    const raw = await fetchReply(url, init);
    const reply = parseReply(raw);
    if (expectRecord && !isRecord(reply)) {
      throw new RequestFailed(`The reply (status ${raw.status}) is not a record`);
    }
    const error = replyError(reply);
    const succeeded = raw.status >= 200 && raw.status < 300 && error === undefined;
    if (succeeded && successSideEffects) {
      successSideEffects(reply);
    }
    if (typeof error === 'string') {
      store.dispatch(showAlert('ERROR', serverErrorText(error, reply), { text: 'OK' }));
    } else if (error !== undefined) {
      logRequestFailure(method, url, `refused with an error that is no code (${typeof error})`);
      store.dispatch(showAlert('ERROR', 'ERROR', { text: 'OK' }));
    }
    return store.dispatch({
      ...payload,
      response: reply,
      type: succeeded ? successType : failureType,
      extraData,
    });
  };

  return road().catch(failWithoutReply);
};
