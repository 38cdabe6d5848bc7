import type { Action } from 'redux';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** A request as data: the API middleware sends it and dispatches its three result types. */
export interface ApiRequestAction<State = any> {
  types: readonly [string, string, string];
  method: HttpMethod;
  url: string;
  body?: unknown;
  shouldCallAPI?: (state: State) => boolean;
  successSideEffects?: (response: any) => void;
  payload?: Record<string, unknown>;
  extraData?: Record<string, unknown>;
  [key: string]: unknown;
}

/** What reducers receive for a request: the request type, then success or failure with `response`. */
export interface ApiResultAction<Response = any> extends Action<string> {
  response?: Response;
  extraData?: Record<string, any>;
  [key: string]: any;
}

export const isApiRequestAction = (action: unknown): action is ApiRequestAction =>
  typeof action === 'object' && action !== null && 'types' in action;
