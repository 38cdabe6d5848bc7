/*
 * Pins down the auth slice: the exact request each action creator builds, the action type strings,
 * and how the reducer changes its state. Creators are compared with literal bodies, down to key
 * order, so a renamed or dropped field fails here. Reducer tests feed actions by hand and need no
 * store or network. The last one passes the same signup reply to the general slice, which is where
 * the rider is kept.
 */
import general, { initialGeneralState } from '../../core/general';
import auth, {
  AUTH_ACTION_TYPES,
  FB_LOAD_SDK,
  FB_SDK_LOADED,
  FB_STATUS_CHANGE,
  FORGOT_TYPES,
  forgotPassword,
  initialAuthState,
  login,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGIN_TYPES,
  logout,
  LOGOUT,
  OAUTH2_LOGIN_FAIL,
  OAUTH2_LOGIN_SUCCESS,
  OAUTH2_LOGIN_TYPES,
  OAUTH_LOGIN_FAIL,
  OAUTH_LOGIN_SUCCESS,
  OAUTH_LOGIN_TYPES,
  oauth_login,
  qrLogin,
  QR_LOGIN_FAIL,
  QR_LOGIN_SUCCESS,
  QR_LOGIN_TYPES,
  signup,
  SIGNUP_FAIL,
  SIGNUP_SUCCESS,
  SIGNUP_TYPES,
  validate,
  VALIDATE_TYPES,
  type AuthState,
} from './auth';

/**
 * A type group holds its request, success and failure names in list, the form that a request
 * action carries in types.
 */
const names = (types: { list: readonly string[] }) => types.list;

// Each row gives a name, the built action, its expected types, its url and its body.
describe('auth action creators', () => {
  it.each([
    [
      'login',
      login('rider@example.test', 'secret'),
      names(LOGIN_TYPES),
      'login',
      { auth: 'rider@example.test', password: 'secret' },
    ],
    [
      'signup',
      signup('rider@example.test', 'secret', null),
      names(SIGNUP_TYPES),
      'signup',
      { auth: 'rider@example.test', password: 'secret', invite_code: null },
    ],
    [
      'oauth_login',
      oauth_login('google', 'code', 'code', null, 'http://localhost:5000'),
      names(OAUTH2_LOGIN_TYPES),
      'oauth-login',
      {
        providerName: 'google',
        oauthToken: 'code',
        providerUserId: 'code',
        invite_code: null,
        redirect_uri: 'http://localhost:5000',
      },
    ],
    ['qrLogin', qrLogin('abc'), names(QR_LOGIN_TYPES), 'qr-login', { token: 'abc' }],
    [
      'forgotPassword',
      forgotPassword('rider@example.test'),
      names(FORGOT_TYPES),
      'forgot-password',
      { email: 'rider@example.test' },
    ],
    ['validate', validate(null), names(VALIDATE_TYPES), 'validate-email', { token: null }],
  ])('%s posts exactly its body', (name, action, types, url, body) => {
    // the replies that become the stored rider must be records
    const signsIn = ['login', 'signup', 'oauth_login', 'qrLogin'].includes(name);
    // Password reset and e-mail validation must not carry expectRecord at all, so the expected
    // shape is empty for them.
    const shape = signsIn ? { expectRecord: true } : {};
    expect(action).toEqual({ types, method: 'post', url, body, ...shape });
    // toEqual ignores key order and undefined properties, so the keys are compared as lists too.
    expect(Object.keys(action)).toEqual(['types', 'method', 'url', 'body', ...Object.keys(shape)]);
    expect(Object.keys(action.body as object)).toEqual(Object.keys(body));
    // null is sent as JSON null, not dropped
    expect(JSON.parse(JSON.stringify(action.body))).toEqual(body);
  });

  // It has no method or url, unlike the request actions above.
  it('logout is a plain action', () => {
    expect(logout()).toEqual({ type: 'torvalen/auth/LOGOUT' });
  });
});

describe('auth types', () => {
  it('names all 25 types under torvalen/auth/', () => {
    // Seven request kinds with three names each make 21, and the four single types bring the total
    // to 25.
    const names25 = [
      ...['LOGIN', 'SIGNUP', 'FORGOT', 'OAUTH_LOGIN', 'QR_LOGIN', 'OAUTH2_LOGIN', 'VALIDATE'].flatMap(
        name => [name, `${name}_SUCCESS`, `${name}_FAIL`],
      ),
      'FB_LOAD_SDK',
      'FB_SDK_LOADED',
      'FB_STATUS_CHANGE',
      'LOGOUT',
    ];
    // Compared as an array, so the order of AUTH_ACTION_TYPES is fixed along with its content.
    expect(AUTH_ACTION_TYPES).toEqual(names25.map(name => `torvalen/auth/${name}`));
  });

  // Five sign-in kinds with a success and a failure each, plus LOGOUT. The strings are written out
  // in full so that a change to the shared prefix or to one name shows up.
  it('exports the eleven results by name', () => {
    expect({
      LOGIN_SUCCESS,
      LOGIN_FAIL,
      SIGNUP_SUCCESS,
      SIGNUP_FAIL,
      OAUTH_LOGIN_SUCCESS,
      OAUTH_LOGIN_FAIL,
      QR_LOGIN_SUCCESS,
      QR_LOGIN_FAIL,
      OAUTH2_LOGIN_SUCCESS,
      OAUTH2_LOGIN_FAIL,
      LOGOUT,
    }).toEqual({
      LOGIN_SUCCESS: 'torvalen/auth/LOGIN_SUCCESS',
      LOGIN_FAIL: 'torvalen/auth/LOGIN_FAIL',
      SIGNUP_SUCCESS: 'torvalen/auth/SIGNUP_SUCCESS',
      SIGNUP_FAIL: 'torvalen/auth/SIGNUP_FAIL',
      OAUTH_LOGIN_SUCCESS: 'torvalen/auth/OAUTH_LOGIN_SUCCESS',
      OAUTH_LOGIN_FAIL: 'torvalen/auth/OAUTH_LOGIN_FAIL',
      QR_LOGIN_SUCCESS: 'torvalen/auth/QR_LOGIN_SUCCESS',
      QR_LOGIN_FAIL: 'torvalen/auth/QR_LOGIN_FAIL',
      OAUTH2_LOGIN_SUCCESS: 'torvalen/auth/OAUTH2_LOGIN_SUCCESS',
      OAUTH2_LOGIN_FAIL: 'torvalen/auth/OAUTH2_LOGIN_FAIL',
      LOGOUT: 'torvalen/auth/LOGOUT',
    });
  });
});

describe('auth reducer', () => {
  // Builds a result action from its type and optional response; a request has no response, so it
  // is left undefined.
  const reduce = (state: AuthState, type: string, response?: unknown) => auth(state, { type, response });

  // The optional fields stay absent until an action sets them, so a strict comparison with the two
  // flags is enough.
  it('starts with the two flags only', () => {
    expect(auth(undefined, { type: '@@init' })).toEqual({ loadedFbSdk: false, loggingIn: false });
  });

  // Signup is not among these, as it uses its own signingUp flag.
  const loginKinds = [LOGIN_TYPES, OAUTH_LOGIN_TYPES, QR_LOGIN_TYPES, OAUTH2_LOGIN_TYPES];
  // The request type is repeated as the first column only to give each case its title.
  it.each(loginKinds.map(types => [types.REQUEST, types]))(
    '%s raises loggingIn; its success and failure lower it',
    (_name, types) => {
      // The success and the failure both start from this same raised state, so neither depends on
      // the other having run.
      const started = reduce(initialAuthState, types.REQUEST);
      expect(started.loggingIn).toBe(true);
      expect(reduce(started, types.SUCCESS, { token: 't' }).loggingIn).toBe(false);
      expect(reduce(started, types.FAIL, { error: 'X' }).loggingIn).toBe(false);
    },
  );

  // Columns are the action type, the fields set beforehand, the response and the fields that must
  // change. For example, a forgot success starting with forgotError 'X' must end with forgotError
  // null, while a failure turns an earlier forgotSuccess from true to null.
  it.each([
    [SIGNUP_TYPES.REQUEST, {}, undefined, { signingUp: true }],
    [SIGNUP_TYPES.SUCCESS, { signingUp: true }, {}, { signingUp: false }],
    [
      SIGNUP_TYPES.FAIL,
      { signingUp: true },
      { error: 'AUTH_EXISTS' },
      { signingUp: false, signupError: 'AUTH_EXISTS' },
    ],
    [
      LOGIN_TYPES.FAIL,
      { loggingIn: true },
      { error: 'WRONG_PASSWORD' },
      { loggingIn: false, loginError: 'WRONG_PASSWORD' },
    ],
    [FORGOT_TYPES.REQUEST, {}, undefined, { loadingForgot: true }],
    [
      FORGOT_TYPES.SUCCESS,
      { forgotError: 'X' },
      {},
      { loadingForgot: false, forgotSuccess: true, forgotError: null },
    ],
    [
      FORGOT_TYPES.FAIL,
      { forgotSuccess: true },
      { error: 'NO_USER' },
      { loadingForgot: false, forgotSuccess: null, forgotError: 'NO_USER' },
    ],
    [
      VALIDATE_TYPES.REQUEST,
      { validateSuccess: true },
      undefined,
      { validating: true, validateSuccess: false },
    ],
    [VALIDATE_TYPES.SUCCESS, {}, {}, { validating: false, validateSuccess: true }],
    [VALIDATE_TYPES.FAIL, {}, { error: 'BAD_TOKEN' }, { validating: false, validateError: 'BAD_TOKEN' }],
    [FB_LOAD_SDK, {}, undefined, { loadingFbSdk: true }],
    [FB_SDK_LOADED, { loadingFbSdk: true }, undefined, { loadingFbSdk: false, loadedFbSdk: true }],
  ])('%s sets its fields and keeps the others', (type, before, response, expected) => {
    // An old loginError is planted in every case, so a branch that wrongly drops or overwrites
    // unrelated fields is caught. Only the failed login row is expected to replace it.
    const state = { ...initialAuthState, loginError: 'OLD', ...before };
    expect(reduce(state, type, response)).toEqual({ ...state, ...expected });
  });

  it.each([FB_STATUS_CHANGE, LOGOUT])('%s changes nothing', type => {
    const state = { ...initialAuthState, loginError: 'WRONG_PASSWORD' };
    // toBe checks identity: returning the same object tells Redux subscribers that nothing
    // changed, which a copy would not.
    expect(reduce(state, type)).toBe(state);
  });

  // Neither the request nor the success branch touches loginError, so the text of the last failure
  // remains until another failed login replaces it.
  it('keeps loginError after a later success', () => {
    let state = reduce(initialAuthState, LOGIN_TYPES.FAIL, { error: 'WRONG_PASSWORD' });
    state = reduce(reduce(state, LOGIN_TYPES.REQUEST), LOGIN_TYPES.SUCCESS, { token: 't' });
    expect(state.loginError).toBe('WRONG_PASSWORD');
  });

  it('a failure without error leaves loginError absent', () => {
    const state = reduce({ ...initialAuthState, loggingIn: true }, LOGIN_TYPES.FAIL, {});
    // The reducer writes loginError as undefined here, and toEqual treats an undefined property as
    // absent.
    expect(state).toEqual({ loadedFbSdk: false, loggingIn: false });
  });

  // One reply goes to two reducers: auth lowers signingUp, and general stores the reply as
  // userData. loggingIn must stay false throughout, since screens that watch it would otherwise
  // show a login in progress.
  it('a signup logs the rider in like a login, without raising loggingIn', () => {
    const reply = { token: 't', id: 3, email: 'new@example.test' };
    let authState = reduce(initialAuthState, SIGNUP_TYPES.REQUEST);
    expect(authState.loggingIn).toBe(false);
    authState = reduce(authState, SIGNUP_TYPES.SUCCESS, reply);
    expect(authState).toMatchObject({ signingUp: false, loggingIn: false });
    expect(general(initialGeneralState, { type: SIGNUP_SUCCESS, response: reply }).userData).toEqual(reply);
  });
});
