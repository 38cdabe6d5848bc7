/*
 * Sends a new password together with its reset token and tracks the attempt. A request raises the
 * loading flag and clears the old error; either reply lowers the flag and sets `resetSuccess`.
 */
import { requestTypes } from '../core/actionTypes';
import type { ApiRequestAction } from '../core/apiTypes';
import { errorOf, type BackofficeAction } from './replies';

export interface ResetState {
  loadingReset?: boolean;
  resetSuccess?: boolean;
  error?: unknown;
}

export const RESET = requestTypes('reset', 'RESET');

/** Sets a new password with the token of a password-reset link. */
export const postReset = (new_password: unknown, token: unknown): ApiRequestAction => ({
  types: RESET.list,
  method: 'post',
  url: 'reset-password',
  body: { token, new_password },
});

export const initialResetState: ResetState = {};

export default function reset(state: ResetState = initialResetState, action: BackofficeAction): ResetState {
  switch (action.type) {
    case RESET.REQUEST:
      // `resetSuccess` isn't touched here, so during a second attempt it still tells how the first
      // one ended.
      return { ...state, loadingReset: true, error: null };
    case RESET.SUCCESS:
      return { ...state, loadingReset: false, resetSuccess: true };
    case RESET.FAIL:
      // The error becomes undefined, not null, when the reply is no record or has no `error`.
      return { ...state, loadingReset: false, error: errorOf(action), resetSuccess: false };
    default:
      return state;
  }
}
