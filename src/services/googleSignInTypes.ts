export { NOT_AVAILABLE } from './notAvailable';

export const GOOGLE_NOT_AVAILABLE_TEXT = 'Google sign-in is not available in this build';

export interface GoogleSignInOptions {
  /** the iOS client id, given on both platforms */
  clientID: string | null;
  /** the server's client id; the SDK needs it to hand out a server auth code */
  serverClientID: string | null | undefined;
  scopes: string[];
  shouldFetchBasicProfile: boolean;
  offlineAccess: boolean;
}

export type GoogleSignInResult = { cancelled: true } | { serverAuthCode: string | null };

/** What the app needs of the Google sign-in SDK. */
export interface GoogleSignIn {
  /** rejects when the SDK refuses the configuration */
  configure(options: GoogleSignInOptions): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
