/*
 * Exercises the Google and Facebook sign-in bindings, first the phone ones and then the web ones.
 * The phone cases replace single SDK calls with prepared answers and check how each binding
 * translates its input and its result. The web cases check that signing in rejects with the shared
 * NOT_AVAILABLE code, while signing out stays harmless. jest.mocked only changes the type, so the
 * Facebook cases need the SDK's functions to be Jest mocks already.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { facebookSignIn } from './facebookSignIn';
import { facebookSignIn as facebookSignInWeb } from './facebookSignIn.web';
import { googleSignIn } from './googleSignIn';
import { googleSignIn as googleSignInWeb } from './googleSignIn.web';
import { NOT_AVAILABLE } from './notAvailable';

/**
 * The two ids differ so that a binding that swaps them fails. shouldFetchBasicProfile is absent
 * from the expected SDK call, so passing it on would fail too.
 */
const options = {
  clientID: 'ios-id',
  serverClientID: 'server-id',
  scopes: ['email', 'profile'],
  shouldFetchBasicProfile: true,
  offlineAccess: true,
};

describe('googleSignIn on the phone', () => {
  it('hands the iOS id and the server id to the SDK on every platform', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    await googleSignIn.configure(options);
    expect(configure).toHaveBeenCalledWith({
      iosClientId: 'ios-id',
      webClientId: 'server-id',
      scopes: ['email', 'profile'],
      offlineAccess: true,
    });
  });

  // The refusal has to arrive as a rejected promise: a synchronous throw would escape before
  // expect could see it.
  it('refuses a configuration without a server id', async () => {
    await expect(googleSignIn.configure({ ...options, serverClientID: '' })).rejects.toThrow(
      /server web ClientID/,
    );
  });

  // Each row pairs an SDK answer with the binding's result. A success without a server code stays
  // a success with null, distinct from a cancelled one.
  it.each([
    [{ type: 'success', data: { serverAuthCode: 'code-1' } }, { serverAuthCode: 'code-1' }],
    [{ type: 'success', data: { serverAuthCode: null } }, { serverAuthCode: null }],
    [{ type: 'cancelled', data: null }, { cancelled: true }],
  ])('reads the sign-in answer %#', async (answer, expected) => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce(answer as never);
    await expect(googleSignIn.signIn()).resolves.toEqual(expected);
  });
});

describe('facebookSignIn on the phone', () => {
  it('logs in, reads the token as text and logs out through the SDK', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
    await expect(facebookSignIn.logIn(['email'])).resolves.toEqual({ isCancelled: true });
    // The id goes in as the number 7 and has to come out as the text '7'.
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValue({ accessToken: 'EAAB', userID: 7 } as never);
    await expect(facebookSignIn.currentAccessToken()).resolves.toEqual({ accessToken: 'EAAB', userID: '7' });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
    await expect(facebookSignIn.currentAccessToken()).resolves.toBeNull();
    facebookSignIn.logOut();
    expect(LoginManager.logOut).toHaveBeenCalled();
  });
});

describe('the web bindings', () => {
  // The calls are wrapped in functions so that each promise is created inside its own test, not
  // while the table is built, where its rejection would have no handler.
  it.each([
    ['Facebook', () => facebookSignInWeb.logIn(['email']), 'Facebook sign-in is not available in this build'],
    ['Google', () => googleSignInWeb.signIn(), 'Google sign-in is not available in this build'],
  ])('%s sign-in rejects as not available', async (_name, signIn, message) => {
    await expect(signIn()).rejects.toMatchObject({ code: NOT_AVAILABLE, message });
  });

  it('sign-outs do nothing', async () => {
    expect(() => facebookSignInWeb.logOut()).not.toThrow();
    await expect(googleSignInWeb.signOut()).resolves.toBeUndefined();
  });
});
