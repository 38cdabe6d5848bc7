import type { Action } from 'redux';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** A request as data: the API middleware sends it and dispatches its three result types. */
export interface ApiRequestAction<State = unknown, Reply = unknown> {
  types: readonly [string, string, string];
  method: HttpMethod;
  url: string;
  body?: unknown;
  // Method syntax on purpose: a creator may name the state or reply it reads; the middleware passes them.
  shouldCallAPI?(state: State): boolean;
  successSideEffects?(response: Reply): void;
  /** the reply must be a JSON object (not a list, text, number or null); anything else fails */
  expectRecord?: boolean;
  payload?: Record<string, unknown>;
  extraData?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The `response` of a failure that has no usable server reply: transport, time-out, a body that
 * cannot be read, is no JSON or has the wrong shape, or a throw while the reply was handled. A
 * server's own reply, with or without `error`, never has `noReply`.
 */
export interface LostReply {
  error: Error;
  noReply: true;
}

/**
 * What reducers receive for a request: the request type, then success or failure with `response`.
 * A slice names the reply and `extraData` it reads; what it does not name stays `unknown`.
 */
export interface ApiResultAction<Response = unknown, Extra = Record<string, unknown>> extends Action<string> {
  response?: Response;
  extraData?: Extra;
  [key: string]: unknown;
}

/** The request, success and failure actions of one request, by its types (`requestTypes()`). */
export type RequestResult<
  Types extends { list: readonly string[] },
  Response = unknown,
  Extra = Record<string, unknown>,
> = ApiResultAction<Response, Extra> & { type: Types['list'][number] };

/** What dispatching a request action gives: its result once the reply is in, nothing when it was skipped. */
export type ApiRequestDispatch = (action: ApiRequestAction) => Promise<ApiResultAction | undefined>;

export const isApiRequestAction = (action: unknown): action is ApiRequestAction =>
  typeof action === 'object' && action !== null && 'types' in action;
