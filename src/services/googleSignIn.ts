import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignIn } from './googleSignInTypes';

export const googleSignIn: GoogleSignIn = {
  async configure({ clientID, serverClientID, scopes, offlineAccess }) {
    // The SDK throws at once when offline access is asked without a server client id.
    GoogleSignin.configure({
      iosClientId: clientID ?? undefined,
      webClientId: serverClientID ?? undefined,
      scopes,
      offlineAccess,
    });
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') {
      return { cancelled: true };
    }
    return { serverAuthCode: response.data.serverAuthCode ?? null };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
