/*
 * Fills the sign-in interface for the browser: logging in rejects, the token reads as null and
 * logging out does nothing.
 */
import { FACEBOOK_NOT_AVAILABLE_TEXT, type FacebookSignIn } from './facebookSignInTypes';
import { notAvailableError } from './notAvailable';

// A browser build carries no Facebook SDK.
export const facebookSignIn: FacebookSignIn = {
  logIn: async () => {
    throw notAvailableError(FACEBOOK_NOT_AVAILABLE_TEXT);
  },
  currentAccessToken: async () => null,
  logOut: () => undefined,
};
