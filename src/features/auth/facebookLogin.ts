import { displayAlert } from '../../core/platform';
import { facebookSignIn } from '../../services/facebookSignIn';
import type { oauth_login } from './auth';

/** The store-bound creator the social buttons are given. */
export type BoundOauthLogin = (...args: Parameters<typeof oauth_login>) => unknown;

export interface FacebookButtonInputs {
  oauth_login: BoundOauthLogin;
  [input: string]: unknown;
}

const READ_PERMISSIONS = ['public_profile', 'email'];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Logs in with Facebook and sends the access token; a rider who backs out sees nothing. */
export async function fbOnClick(props: FacebookButtonInputs): Promise<void> {
  let result: { isCancelled: boolean };
  try {
    result = await facebookSignIn.logIn(READ_PERMISSIONS);
  } catch (error) {
    displayAlert('', `Login failed with error: ${errorText(error)}`);
    return;
  }
  if (result.isCancelled) {
    return;
  }
  let token: Awaited<ReturnType<typeof facebookSignIn.currentAccessToken>>;
  try {
    token = await facebookSignIn.currentAccessToken();
  } catch {
    return;
  }
  if (!token) {
    return;
  }
  props.oauth_login('facebook', String(token.accessToken), String(token.userID), null, null);
}

export function fbSignOut(): void {
  try {
    facebookSignIn.logOut();
  } catch {
    // nothing to tell the rider: the sign-out only tidies up after a failed login
  }
}

/** The Facebook SDK needs no set-up when a button that uses it is shown; either button's inputs are taken. */
export function fbComponentDidMount(_props: object, _formName: string): void {}
