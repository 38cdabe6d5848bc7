/*
 * Runs the Facebook login and sign-out against a mocked SDK and alert service. Each login test
 * scripts the SDK's answers, then checks whether oauth_login was called and whether the rider was
 * shown anything.
 */
import { showNativeAlert } from '../../services/alert';
import { facebookSignIn } from '../../services/facebookSignIn';
import { fbOnClick, fbSignOut } from './facebookLogin';

jest.mock('../../services/alert', () => ({ showNativeAlert: jest.fn() }));
jest.mock('../../services/facebookSignIn', () => ({
  facebookSignIn: { logIn: jest.fn(), currentAccessToken: jest.fn(), logOut: jest.fn() },
}));

const sdk = jest.mocked(facebookSignIn);
const alert = jest.mocked(showNativeAlert);

// Clears recorded calls but keeps implementations, so each test sets the answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe('fbOnClick', () => {
  it('asks for the profile and e-mail, then sends the token and user id as text', async () => {
    sdk.logIn.mockResolvedValue({ isCancelled: false });
    // A number is forced in past the type to show that the user id is sent as the text '12345'.
    sdk.currentAccessToken.mockResolvedValue({ accessToken: 'EAAB', userID: 12345 as unknown as string });
    const oauth_login = jest.fn();
    await fbOnClick({ oauth_login });
    expect(sdk.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(oauth_login).toHaveBeenCalledTimes(1);
    expect(oauth_login).toHaveBeenCalledWith('facebook', 'EAAB', '12345', null, null);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the failure as a plain alert, untranslated, and sends nothing', async () => {
    sdk.logIn.mockRejectedValue(new Error('network down'));
    const oauth_login = jest.fn();
    await fbOnClick({ oauth_login });
    // The empty list is the buttons argument that arrives at the native alert when displayAlert is
    // given none.
    expect(alert).toHaveBeenCalledWith('', 'Login failed with error: network down', []);
    expect(oauth_login).not.toHaveBeenCalled();
  });

  // The token is given as a function, so the rejected promise is created only when the code under
  // test reads it and can catch it.
  it.each([
    ['the rider cancels', { isCancelled: true }, () => Promise.resolve({ accessToken: 'x', userID: '1' })],
    ['the SDK gives no token', { isCancelled: false }, () => Promise.resolve(null)],
    ['the token read fails', { isCancelled: false }, () => Promise.reject(new Error('x'))],
  ])('%s: nothing is sent or shown', async (_case, result, token) => {
    sdk.logIn.mockResolvedValue(result);
    sdk.currentAccessToken.mockImplementation(token);
    const oauth_login = jest.fn();
    await fbOnClick({ oauth_login });
    expect(oauth_login).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('fbSignOut', () => {
  it('logs out and swallows a failure', () => {
    // Throws at once instead of rejecting, which is the case the try block around the call
    // handles.
    sdk.logOut.mockImplementation(() => {
      throw new Error('no SDK');
    });
    expect(() => fbSignOut()).not.toThrow();
    expect(sdk.logOut).toHaveBeenCalledTimes(1);
  });
});
