/*
 * Runs the sign-out middleware inside the real app store, with both provider sign-outs mocked.
 * Failed social logins must trigger both, Facebook first, and only once the reducers have handled
 * the action; other actions must trigger neither.
 */
import { createAppStore } from '../../app/store';
import { LOGIN_FAIL, OAUTH2_LOGIN_FAIL, OAUTH2_LOGIN_SUCCESS, OAUTH_LOGIN_FAIL, QR_LOGIN_FAIL } from './auth';
import { fbSignOut } from './facebookLogin';
import { googleSignOut } from './googleLogin';

jest.mock('./facebookLogin', () => ({ fbSignOut: jest.fn() }));
// The Google promise never settles, so the test also shows that nothing waits for it.
jest.mock('./googleLogin', () => ({ googleSignOut: jest.fn(() => new Promise(() => undefined)) }));

beforeEach(() => jest.clearAllMocks());

function storeWithRider() {
  return createAppStore({
    preloadedState: { general: { loadedParams: true, loadedPaymentTypes: false, userData: { token: 't' } } },
    persistence: false,
  });
}

describe('socialSignOutMiddleware', () => {
  it.each([OAUTH_LOGIN_FAIL, OAUTH2_LOGIN_FAIL])(
    'after %s reached the reducers, signs out of both providers once, unawaited',
    type => {
      const store = storeWithRider();
      // A marker other than null, so the check below fails if the sign-out never ran.
      let riderWhenSigningOut: unknown = 'not called';
      jest.mocked(fbSignOut).mockImplementation(() => {
        riderWhenSigningOut = store.getState().general.userData;
      });
      store.dispatch({ type, response: { error: 'OAUTH_FAILED' } });
      // The store began with a rider; finding null here means the reducers had already dropped the
      // rider when the sign-out started.
      expect(riderWhenSigningOut).toBeNull();
      expect(fbSignOut).toHaveBeenCalledTimes(1);
      expect(googleSignOut).toHaveBeenCalledTimes(1);
      expect(jest.mocked(fbSignOut).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(googleSignOut).mock.invocationCallOrder[0],
      );
    },
  );

  // Failed e-mail and QR logins are left out on purpose, as is a social login that succeeds.
  it.each([LOGIN_FAIL, QR_LOGIN_FAIL, OAUTH2_LOGIN_SUCCESS, 'torvalen/general/LOAD_PARAMS'])(
    '%s signs out of nothing',
    type => {
      storeWithRider().dispatch({ type, response: {} });
      expect(fbSignOut).not.toHaveBeenCalled();
      expect(googleSignOut).not.toHaveBeenCalled();
    },
  );
});
