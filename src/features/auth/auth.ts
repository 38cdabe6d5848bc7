/*
 * Builds the request actions for signing in, signing up, resetting a password and validating an
 * e-mail, and tracks their progress in the auth slice. Each request action lists its request,
 * success and failure types, and the reducer answers those same types by raising a flag and later
 * lowering it. Replies are not stored here, apart from the errors of some failures.
 */
import type { ApiRequestAction, ApiResultAction } from '../../core/apiTypes';
import {
  FB_LOAD_SDK,
  FB_SDK_LOADED,
  FORGOT_TYPES,
  LOGIN_TYPES,
  LOGOUT,
  OAUTH2_LOGIN_TYPES,
  OAUTH_LOGIN_TYPES,
  QR_LOGIN_TYPES,
  SIGNUP_TYPES,
  VALIDATE_TYPES,
} from '../../core/authTypes';

export * from '../../core/authTypes';

/** Progress of the rider's sign-in requests; the rider itself is kept by the `general` slice. */
export interface AuthState {
  loggingIn: boolean;
  loadedFbSdk: boolean;
  /**
   * Holds whatever the failed reply had under error, hence unknown; a later successful login does
   * not clear it.
   */
  loginError?: unknown;
  signingUp?: boolean;
  signupError?: unknown;
  loadingForgot?: boolean;
  /**
   * Absent before the first answer, true after a success and null after a failure.
   */
  forgotSuccess?: boolean | null;
  forgotError?: unknown;
  validating?: boolean;
  validateSuccess?: boolean;
  validateError?: unknown;
  loadingFbSdk?: boolean;
}

export const initialAuthState: AuthState = { loadedFbSdk: false, loggingIn: false };

/**
 * satisfies checks the object against ApiRequestAction but keeps its narrower inferred type for
 * callers.
 */
const post = (types: { list: readonly [string, string, string] }, url: string, body: unknown) =>
  ({ types: types.list, method: 'post', url, body }) satisfies ApiRequestAction;

// A sign-in reply becomes the stored rider, so it must be a record.
const signIn = (types: { list: readonly [string, string, string] }, url: string, body: unknown) =>
  ({ ...post(types, url, body), expectRecord: true }) satisfies ApiRequestAction;

export const login = (auth: string | null, password: string | null) =>
  signIn(LOGIN_TYPES, 'login', { auth, password });

export const signup = (auth: string | null, password: string | null, invite_code: string | null) =>
  signIn(SIGNUP_TYPES, 'signup', { auth, password, invite_code });

/**
 * Reports through OAUTH2_LOGIN_TYPES, not OAUTH_LOGIN_TYPES, for each provider. Facebook passes
 * its access token and user id with a null redirect_uri. Null arguments are kept in the body and
 * sent as JSON null.
 */
export const oauth_login = (
  providerName: string,
  oauthToken: string | null,
  providerUserId: string | null,
  invite_code: string | null,
  redirect_uri: string | null,
) =>
  signIn(OAUTH2_LOGIN_TYPES, 'oauth-login', {
    providerName,
    oauthToken,
    providerUserId,
    invite_code,
    redirect_uri,
  });

export const qrLogin = (token: string) => signIn(QR_LOGIN_TYPES, 'qr-login', { token });

export const forgotPassword = (email: string | null) => post(FORGOT_TYPES, 'forgot-password', { email });

export const validate = (token: string | null) => post(VALIDATE_TYPES, 'validate-email', { token });

export const logout = () => ({ type: LOGOUT });

/**
 * Yields undefined for a missing, null or non-object response, so a failure without a body cannot
 * throw inside the reducer.
 */
const errorOf = ({ response }: ApiResultAction): unknown =>
  typeof response === 'object' && response !== null && 'error' in response ? response.error : undefined;

export default function authReducer(state: AuthState = initialAuthState, action: ApiResultAction): AuthState {
  switch (action.type) {
    // The four login kinds share one flag, so whichever answers first lowers it.
    case LOGIN_TYPES.REQUEST:
    case OAUTH_LOGIN_TYPES.REQUEST:
    case QR_LOGIN_TYPES.REQUEST:
    case OAUTH2_LOGIN_TYPES.REQUEST:
      return { ...state, loggingIn: true };
    case LOGIN_TYPES.FAIL:
      return { ...state, loggingIn: false, loginError: errorOf(action) };
    // Failures of the other login kinds only lower the flag; loginError is written by the password
    // login alone.
    case LOGIN_TYPES.SUCCESS:
    case OAUTH_LOGIN_TYPES.SUCCESS:
    case OAUTH_LOGIN_TYPES.FAIL:
    case QR_LOGIN_TYPES.SUCCESS:
    case QR_LOGIN_TYPES.FAIL:
    case OAUTH2_LOGIN_TYPES.SUCCESS:
    case OAUTH2_LOGIN_TYPES.FAIL:
      return { ...state, loggingIn: false };
    case SIGNUP_TYPES.REQUEST:
      return { ...state, signingUp: true };
    case SIGNUP_TYPES.SUCCESS:
      return { ...state, signingUp: false };
    case SIGNUP_TYPES.FAIL:
      return { ...state, signingUp: false, signupError: errorOf(action) };
    case FORGOT_TYPES.REQUEST:
      return { ...state, loadingForgot: true };
    // Success and failure each reset the other's field, so the two outcomes never show together.
    case FORGOT_TYPES.SUCCESS:
      return { ...state, loadingForgot: false, forgotSuccess: true, forgotError: null };
    case FORGOT_TYPES.FAIL:
      return { ...state, loadingForgot: false, forgotError: errorOf(action), forgotSuccess: null };
    // Withdraws an earlier success while the new token is being checked.
    case VALIDATE_TYPES.REQUEST:
      return { ...state, validating: true, validateSuccess: false };
    case VALIDATE_TYPES.SUCCESS:
      return { ...state, validating: false, validateSuccess: true };
    case VALIDATE_TYPES.FAIL:
      return { ...state, validating: false, validateError: errorOf(action) };
    case FB_LOAD_SDK:
      return { ...state, loadingFbSdk: true };
    case FB_SDK_LOADED:
      return { ...state, loadingFbSdk: false, loadedFbSdk: true };
    default:
      // FB_STATUS_CHANGE and LOGOUT change nothing here.
      return state;
  }
}
