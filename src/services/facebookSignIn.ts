/*
 * Narrows the Facebook SDK to the sign-in calls the app uses and copies its results into plain
 * records.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookSignIn } from './facebookSignInTypes';

export const facebookSignIn: FacebookSignIn = {
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    // A missing result counts as not cancelled.
    return { isCancelled: Boolean(result?.isCancelled) };
  },
  async currentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: String(token.accessToken), userID: String(token.userID) } : null;
  },
  logOut: () => LoginManager.logOut(),
};
