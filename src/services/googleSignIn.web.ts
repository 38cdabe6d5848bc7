import { GOOGLE_NOT_AVAILABLE_TEXT, type GoogleSignIn } from './googleSignInTypes';
import { notAvailableError } from './notAvailable';

// A browser build carries no Google sign-in SDK.
export const googleSignIn: GoogleSignIn = {
  configure: async () => undefined,
  signIn: async () => {
    throw notAvailableError(GOOGLE_NOT_AVAILABLE_TEXT);
  },
  signOut: async () => undefined,
};
