/*
 * Runs the Google login and sign-out against a mocked SDK and alert service. The cases fix the
 * order of configuring and signing in, the values passed to oauth_login, and which failures the
 * rider gets to see. An ordinary failure or a cancel stays silent, while a build without the SDK
 * is announced.
 */
import { setNativeValues } from '../../core/nativeValues';
import { showNativeAlert } from '../../services/alert';
import { googleSignIn } from '../../services/googleSignIn';
import { GOOGLE_NOT_AVAILABLE_TEXT } from '../../services/googleSignInTypes';
import { notAvailableError } from '../../services/notAvailable';
import { googleOnClick, googleSignOut } from './googleLogin';

jest.mock('../../services/alert', () => ({ showNativeAlert: jest.fn() }));
jest.mock('../../services/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
}));

const sdk = jest.mocked(googleSignIn);
const alert = jest.mocked(showNativeAlert);
const params = { google_server_app_id: 'server-id.apps.example' };

beforeEach(() => {
  jest.clearAllMocks();
  setNativeValues({ iosGoogleAppId: 'ios-id.apps.example' });
  // Needed before every test: clearAllMocks keeps implementations, so a rejection set by one case
  // would otherwise carry over to the next.
  sdk.configure.mockResolvedValue(undefined);
});

describe('googleOnClick', () => {
  it('configures first, then signs in and sends the code with the redirect address', async () => {
    // Both mocks write to one list, because separate call counts could not show which ran first.
    const order: string[] = [];
    sdk.configure.mockImplementation(async () => {
      order.push('configure');
    });
    sdk.signIn.mockImplementation(async () => {
      order.push('signIn');
      return { serverAuthCode: '4/abc' };
    });
    const oauth_login = jest.fn();
    await googleOnClick({ oauth_login, params });
    expect(order).toEqual(['configure', 'signIn']);
    // The client id comes from the native values and the server client id from the params, so
    // swapping the two sources fails here.
    expect(sdk.configure).toHaveBeenCalledWith({
      clientID: 'ios-id.apps.example',
      serverClientID: 'server-id.apps.example',
      scopes: ['email', 'profile'],
      shouldFetchBasicProfile: true,
      offlineAccess: true,
    });
    // The server auth code fills both the token and the user id argument, and the invite code is
    // null.
    expect(oauth_login).toHaveBeenCalledWith('google', '4/abc', '4/abc', null, 'http://localhost:5000');
  });

  // Each row changes one mock through a function, called inside the test so that it runs after
  // beforeEach has restored the working configuration.
  it.each([
    ['a failed configuration', () => sdk.configure.mockRejectedValue(new Error('no web client id'))],
    ['a cancel', () => sdk.signIn.mockResolvedValue({ cancelled: true })],
    ['no server auth code', () => sdk.signIn.mockResolvedValue({ serverAuthCode: null })],
    ['an empty server auth code', () => sdk.signIn.mockResolvedValue({ serverAuthCode: '' })],
    ['a failed sign-in', () => sdk.signIn.mockRejectedValue(new Error('IN_PROGRESS'))],
  ])('%s sends and shows nothing', async (_case, arrange) => {
    arrange();
    const oauth_login = jest.fn();
    await googleOnClick({ oauth_login, params });
    expect(oauth_login).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('does not sign in when the configuration fails', async () => {
    sdk.configure.mockRejectedValue(new Error('no web client id'));
    // Null params are accepted as well: the call must still resolve.
    await googleOnClick({ oauth_login: jest.fn(), params: null });
    expect(sdk.signIn).not.toHaveBeenCalled();
  });

  it('says so in a build without the SDK', async () => {
    // This particular error is the exception to the silence checked above, and its text reaches
    // the alert.
    sdk.signIn.mockRejectedValue(notAvailableError(GOOGLE_NOT_AVAILABLE_TEXT));
    await googleOnClick({ oauth_login: jest.fn(), params });
    expect(alert).toHaveBeenCalledWith('', 'Google sign-in is not available in this build', []);
  });
});

describe('googleSignOut', () => {
  it('never rejects', async () => {
    sdk.signOut.mockRejectedValue(new Error('not signed in'));
    // Resolving to undefined shows that the SDK's rejection is swallowed, so a caller need not
    // catch it.
    await expect(googleSignOut()).resolves.toBeUndefined();
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
  });
});
