import { GOOGLE_REDIRECT_URI } from '../../core/config';
import type { Params } from '../../core/general';
import { getNativeIosGoogleAppId } from '../../core/nativeValues';
import { displayAlert } from '../../core/platform';
import { googleSignIn } from '../../services/googleSignIn';
import { isNotAvailable } from '../../services/notAvailable';
import type { BoundOauthLogin } from './facebookLogin';

export interface GoogleButtonInputs {
  oauth_login: BoundOauthLogin;
  params?: Params | null;
  [input: string]: unknown;
}

/**
 * Signs in with Google and sends the server auth code. Failures and cancels stay silent, but for a
 * build without the SDK, which says so.
 */
export async function googleOnClick(props: GoogleButtonInputs): Promise<void> {
  try {
    await googleSignIn.configure({
      clientID: getNativeIosGoogleAppId(),
      serverClientID: props.params?.google_server_app_id,
      scopes: ['email', 'profile'],
      shouldFetchBasicProfile: true,
      offlineAccess: true,
    });
    const result = await googleSignIn.signIn();
    // Without a code the server has nothing to exchange: send nothing, as for Facebook without a token.
    if ('cancelled' in result || !result.serverAuthCode) {
      return;
    }
    const code = String(result.serverAuthCode);
    props.oauth_login('google', code, code, null, GOOGLE_REDIRECT_URI);
  } catch (error) {
    if (isNotAvailable(error)) {
      displayAlert('', error.message);
    }
  }
}

/** Never rejects: it only tidies up after a failed login. */
export async function googleSignOut(): Promise<void> {
  try {
    await googleSignIn.signOut();
  } catch {
    // ignored
  }
}

export function googleComponentDidMount(_props: GoogleButtonInputs): void {}
