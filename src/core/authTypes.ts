import { actionType, requestTypes } from './actionTypes';

// The auth slice's action types. They live here, below the features, because the `general` slice
// stores and clears the rider on the login results.

export const LOGIN_TYPES = requestTypes('auth', 'LOGIN');
export const SIGNUP_TYPES = requestTypes('auth', 'SIGNUP');
export const FORGOT_TYPES = requestTypes('auth', 'FORGOT');
export const OAUTH_LOGIN_TYPES = requestTypes('auth', 'OAUTH_LOGIN');
export const QR_LOGIN_TYPES = requestTypes('auth', 'QR_LOGIN');
export const OAUTH2_LOGIN_TYPES = requestTypes('auth', 'OAUTH2_LOGIN');
export const VALIDATE_TYPES = requestTypes('auth', 'VALIDATE');

export const FB_LOAD_SDK = actionType('auth', 'FB_LOAD_SDK');
export const FB_SDK_LOADED = actionType('auth', 'FB_SDK_LOADED');
export const FB_STATUS_CHANGE = actionType('auth', 'FB_STATUS_CHANGE');
export const LOGOUT = actionType('auth', 'LOGOUT');

export const LOGIN_SUCCESS = LOGIN_TYPES.SUCCESS;
export const LOGIN_FAIL = LOGIN_TYPES.FAIL;
export const SIGNUP_SUCCESS = SIGNUP_TYPES.SUCCESS;
export const SIGNUP_FAIL = SIGNUP_TYPES.FAIL;
export const OAUTH_LOGIN_SUCCESS = OAUTH_LOGIN_TYPES.SUCCESS;
export const OAUTH_LOGIN_FAIL = OAUTH_LOGIN_TYPES.FAIL;
export const QR_LOGIN_SUCCESS = QR_LOGIN_TYPES.SUCCESS;
export const QR_LOGIN_FAIL = QR_LOGIN_TYPES.FAIL;
export const OAUTH2_LOGIN_SUCCESS = OAUTH2_LOGIN_TYPES.SUCCESS;
export const OAUTH2_LOGIN_FAIL = OAUTH2_LOGIN_TYPES.FAIL;

/** Results that store the reply as the logged-in rider. */
export const LOGGED_IN_TYPES: readonly string[] = [
  LOGIN_SUCCESS,
  SIGNUP_SUCCESS,
  QR_LOGIN_SUCCESS,
  OAUTH_LOGIN_SUCCESS,
  OAUTH2_LOGIN_SUCCESS,
];

/** Results that clear the stored rider: every failed login or signup, and the logout. */
export const LOGGED_OUT_TYPES: readonly string[] = [
  LOGIN_FAIL,
  SIGNUP_FAIL,
  QR_LOGIN_FAIL,
  OAUTH_LOGIN_FAIL,
  OAUTH2_LOGIN_FAIL,
  LOGOUT,
];

/**
 * Results after which the app serves another rider, or nobody: slices that hold one rider's records
 * (current rentals, trips, profile) go back to their first state on them. A QR login counts.
 */
export const RIDER_CHANGE_TYPES: readonly string[] = [LOGOUT, ...LOGGED_IN_TYPES];

const REQUESTS = [
  LOGIN_TYPES,
  SIGNUP_TYPES,
  FORGOT_TYPES,
  OAUTH_LOGIN_TYPES,
  QR_LOGIN_TYPES,
  OAUTH2_LOGIN_TYPES,
  VALIDATE_TYPES,
];

/** All 25 types of the auth slice. */
export const AUTH_ACTION_TYPES: readonly string[] = [
  ...REQUESTS.flatMap(types => types.list),
  FB_LOAD_SDK,
  FB_SDK_LOADED,
  FB_STATUS_CHANGE,
  LOGOUT,
];
