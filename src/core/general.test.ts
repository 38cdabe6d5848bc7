import { REHYDRATE, requestTypes } from './actionTypes';
import { getPrimaryColor, setTheme } from './colors';
import general, {
  initialGeneralState,
  LOAD_PARAMS,
  LOAD_PAYMENT_TYPES,
  loadParams,
  loadPaymentTypes,
  setCodePushChecked,
  setCurrentCoordinates,
} from './general';
import { getNativeLocale, setNativeValues } from './nativeValues';

const theme = { palette: { primary: { 500: '#00897B' } } };

beforeEach(() => {
  setNativeValues({ locale: 'ro_RO' });
  setTheme(undefined);
});

describe('general reducer', () => {
  it('starts with exactly the two load flags', () => {
    expect(general(undefined, { type: '@@init' } as any)).toEqual({
      loadedParams: false,
      loadedPaymentTypes: false,
    });
  });

  it('stores the params with the chosen locale and the theme', () => {
    const state = general(
      { ...initialGeneralState, loadingParams: true },
      { type: LOAD_PARAMS.SUCCESS, response: { theme, allowed_locales: ['en_US', 'ro_RO'] } },
    );
    expect(state).toMatchObject({ loadingParams: false, loadedParams: true, loadedParamsFailed: false });
    expect(state.params).toEqual({ theme, allowed_locales: ['en_US', 'ro_RO'], locale: 'ro_RO' });
    expect(getNativeLocale()).toBe('ro_RO');
    expect(getPrimaryColor()).toBe('#00897B');
  });

  it.each([
    [LOAD_PARAMS.REQUEST, { loadedParamsFailed: true }, { loadingParams: true, loadedParamsFailed: false }],
    [
      LOAD_PARAMS.FAIL,
      { loadingParams: true },
      { loadingParams: false, loadedParams: false, loadedParamsFailed: true },
    ],
    [LOAD_PAYMENT_TYPES.REQUEST, {}, { loadingPaymentTypes: true }],
    [
      LOAD_PAYMENT_TYPES.FAIL,
      { loadingPaymentTypes: true },
      { loadingPaymentTypes: false, loadedPaymentTypes: false },
    ],
  ])('%s sets its flags', (type, before, expected) => {
    expect(general({ ...initialGeneralState, ...before }, { type } as any)).toMatchObject(expected);
  });

  it('keeps the stored params when a new request fails', () => {
    const state = general(
      { ...initialGeneralState, params: { timezone: 'UTC' } },
      { type: LOAD_PARAMS.FAIL },
    );
    expect(state.params).toEqual({ timezone: 'UTC' });
  });

  it('keeps a copy of the payment types', () => {
    const reply = [{ id: 1 }];
    const state = general(initialGeneralState, { type: LOAD_PAYMENT_TYPES.SUCCESS, response: reply });
    expect(state.paymentTypes).toEqual(reply);
    expect(state.paymentTypes).not.toBe(reply);
  });

  it('records coordinates and the update check', () => {
    let state = general(initialGeneralState, setCurrentCoordinates(44.4, 26.1));
    state = general(state, setCodePushChecked());
    expect(state).toMatchObject({
      currentCoordinates: { latitude: 44.4, longitude: 26.1 },
      codePushChecked: true,
    });
  });

  it.each(['LOGIN', 'SIGNUP', 'QR_LOGIN', 'OAUTH_LOGIN', 'OAUTH2_LOGIN'])('%s logs in and out', name => {
    const types = requestTypes('auth', name);
    const loggedIn = general(initialGeneralState, { type: types.SUCCESS, response: { token: 't', id: 1 } });
    expect(loggedIn.userData).toEqual({ token: 't', id: 1 });
    expect(general(loggedIn, { type: types.FAIL, response: {} }).userData).toBeNull();
  });

  it('logs out on LOGOUT', () => {
    expect(
      general({ ...initialGeneralState, userData: { token: 't' } }, { type: 'torvalen/auth/LOGOUT' })
        .userData,
    ).toBeNull();
  });
});

describe('rehydration', () => {
  it('lays the stored slice over the current one and takes its theme', () => {
    const current = { ...initialGeneralState, codePushChecked: true };
    const stored = { params: { theme, timezone: 'Europe/Bucharest' }, userData: { token: 't' } };
    const state = general(current, { type: REHYDRATE, payload: { general: stored } });
    expect(state).toEqual({ ...current, ...stored, persistComplete: true });
    expect(getPrimaryColor()).toBe('#00897B');
  });

  it('with a stored slice without params the theme is empty', () => {
    setTheme(theme);
    general(initialGeneralState, { type: REHYDRATE, payload: { general: { codePushChecked: true } } });
    expect(getPrimaryColor()).toBeUndefined();
  });

  it.each([[{}], [undefined], [{ general: null }]])(
    'with nothing stored only sets persistComplete (%p)',
    payload => {
      expect(general(initialGeneralState, { type: REHYDRATE, payload } as any)).toEqual({
        ...initialGeneralState,
        persistComplete: true,
      });
    },
  );

  it('does not restore the locale: texts follow the device until params arrive', () => {
    setNativeValues({ locale: 'cs_CZ' });
    general(initialGeneralState, { type: REHYDRATE, payload: { general: { params: { locale: 'en_US' } } } });
    expect(getNativeLocale()).toBe('cs_CZ');
  });
});

describe('requests', () => {
  it.each([
    [loadParams(), 'params', LOAD_PARAMS.list],
    [loadPaymentTypes(), 'payment-type', LOAD_PAYMENT_TYPES.list],
  ])('%#: GET %s', (action, url, types) => {
    expect(action).toEqual({ types, method: 'get', url });
    expect(types[0]).toMatch(/^torvalen\/general\//);
  });
});
