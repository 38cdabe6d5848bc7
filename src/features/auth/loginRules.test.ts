/*
 * Checks the three pure rules behind the login body with tables of cases: the mode a route opens
 * in, the ways in that are offered, and the request that submit yields. No screen or store is
 * needed. The expected requests come from calling the same `login` and `signup` creators, so the
 * tests pin which creator is chosen and with which arguments, not the shape of what it returns.
 */
import { login, signup } from './auth';
import { getLoginMode, loginOptions, loginSubmitAction } from './loginRules';

// The forced flag wins over any route. Without it only the exact name counts, which is why
// 'qr-login' lands in signup although it contains 'login'.
describe('getLoginMode', () => {
  it.each([
    [true, 'search', 'login'],
    [true, 'signup', 'login'],
    [false, 'login', 'login'],
    [false, 'signup', 'signup'],
    [false, 'logout', 'signup'],
    [false, 'qr-login', 'signup'],
    [false, undefined, 'signup'],
  ] as const)('forced %s, route %s: %s', (forced, route, mode) => {
    expect(getLoginMode(forced, route)).toBe(mode);
  });
});

describe('loginOptions', () => {
  // Each row spreads this and names just the options that are on, so `toEqual` also proves that
  // the others stay off.
  const none = { facebook: false, google: false, qr: false, separator: false, emailForm: false };
  it.each([
    ['email alone', ['email_login'], 'login', { ...none, emailForm: true }],
    ['facebook alone', ['facebook_login'], 'login', { ...none, facebook: true }],
    [
      'qr and email, login',
      ['qr_login', 'email_login'],
      'login',
      { ...none, qr: true, separator: true, emailForm: true },
    ],
    [
      'qr and email, signup: no QR button, the separator stays',
      ['qr_login', 'email_login'],
      'signup',
      { ...none, separator: true, emailForm: true },
    ],
    [
      'everything',
      ['email_login', 'facebook_login', 'google_login', 'qr_login', 'signup'],
      'login',
      { facebook: true, google: true, qr: true, separator: true, emailForm: true },
    ],
    ['google without email: no separator', ['google_login'], 'signup', { ...none, google: true }],
    ['empty list', [], 'login', none],
    ['absent list', undefined, 'login', none],
    ['not a list', 'email_login' as unknown as string[], 'login', none],
  ] as const)('%s', (_case, fields, mode, expected) => {
    // The row with a bare string guards the `Array.isArray` check: strings have `includes` too, so
    // 'email_login' would otherwise match itself and open the form.
    expect(loginOptions(fields, mode)).toEqual(expected);
  });
});

describe('loginSubmitAction', () => {
  const field = (dbValue: unknown) => ({ dbValue, rawValue: dbValue });
  it('logs in with both values in login mode', () => {
    expect(loginSubmitAction('login', field('a@b.test'), field('pw'))).toEqual(login('a@b.test', 'pw'));
  });

  it('signs up with a null invite code in signup mode', () => {
    expect(loginSubmitAction('signup', field('a@b.test'), field('pw'))).toEqual(
      signup('a@b.test', 'pw', null),
    );
  });

  // Only `dbValue` counts as a value: a field holding typed text in `rawValue` alone still blocks
  // the request.
  it.each([
    ['no fields', undefined, undefined],
    ['empty e-mail', field(''), field('pw')],
    ['null password', field('a@b.test'), field(null)],
    ['field without dbValue', { rawValue: 'typed', error: 'Required Field' }, field('pw')],
    ['form field cleared', null, field('pw')],
  ])('sends nothing with %s', (_case, authField, passwordField) => {
    expect(loginSubmitAction('login', authField, passwordField)).toBeNull();
    expect(loginSubmitAction('signup', authField, passwordField)).toBeNull();
  });
});
