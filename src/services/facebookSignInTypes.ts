export { NOT_AVAILABLE } from './notAvailable';

export const FACEBOOK_NOT_AVAILABLE_TEXT = 'Facebook sign-in is not available in this build';

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

/** What the app needs of the Facebook login SDK. */
export interface FacebookSignIn {
  /** rejects when the login fails; a rider who backs out is `isCancelled` */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}
