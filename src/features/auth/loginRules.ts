import { REQUIRED_USER_FIELDS } from '../../core/enums';
import type { FormField } from '../../ui/forms/formTypes';
import { login, signup } from './auth';

export type LoginMode = 'login' | 'signup';

/** The screen name of the login route; any other route showing the body is in signup mode. */
export const LOGIN_ROUTE_NAME = 'login';

/**
 * Fixed once, when the screen opens, from the route it opened on: a later screen pushed over it (the
 * QR login) must not turn a Log In screen into a signup.
 */
export function getLoginMode(isForcedLogin: boolean, routeName: string | null | undefined): LoginMode {
  return isForcedLogin || routeName === LOGIN_ROUTE_NAME ? 'login' : 'signup';
}

export interface LoginOptions {
  facebook: boolean;
  google: boolean;
  qr: boolean;
  separator: boolean;
  emailForm: boolean;
}

/** Which ways in the body offers, from the operator's `required_user_fields`. */
export function loginOptions(
  requiredUserFields: readonly string[] | null | undefined,
  mode: LoginMode,
): LoginOptions {
  const fields = Array.isArray(requiredUserFields) ? requiredUserFields : [];
  const has = (flag: string) => fields.includes(flag);
  const facebook = has(REQUIRED_USER_FIELDS.FACEBOOK_LOGIN);
  const google = has(REQUIRED_USER_FIELDS.GOOGLE_LOGIN);
  const qrListed = has(REQUIRED_USER_FIELDS.QR_LOGIN);
  const emailForm = has(REQUIRED_USER_FIELDS.EMAIL_LOGIN);
  return {
    facebook,
    google,
    qr: qrListed && mode === 'login',
    // The separator follows the list, so it stays above the form on Sign Up without the QR button.
    separator: emailForm && (facebook || google || qrListed),
    emailForm,
  };
}

const hasValue = (field: FormField | null | undefined): boolean => {
  const value = field?.dbValue;
  return value !== undefined && value !== null && value !== '';
};

/** The request the submit button sends, or null while either field has no value. */
export function loginSubmitAction(
  mode: LoginMode,
  authField: FormField | null | undefined,
  passwordField: FormField | null | undefined,
) {
  if (!hasValue(authField) || !hasValue(passwordField)) {
    return null;
  }
  const auth = authField?.dbValue as string;
  const password = passwordField?.dbValue as string;
  return mode === 'login' ? login(auth, password) : signup(auth, password, null);
}
