/*
 * Exercises the general reducer mostly as a plain function: a state and an action go in, and the
 * returned state is compared. Some cases also look at the theme and the native locale, which the
 * reducer sets outside the store when it takes in params. Sequences of numbered requests and
 * results check which params reply may change the state. The last group sends a request through a
 * real store with the request middleware, where only fetch and the console are replaced.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { apiMiddleware } from './api';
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

/**
 * getPrimaryColor reads back the 500 shade, so this one colour is enough to tell whether the
 * reducer passed a theme on.
 */
const theme = { palette: { primary: { 500: '#00897B' } } };

// Locale and theme live in modules and outlast a test, so both are put back to a known start;
// without this, a theme set by one test could satisfy the next one.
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
    // The device locale 'ro_RO' is second in the allowed list, so getting it back shows that the
    // device's choice was used and not simply the first entry.
    const state = general(
      { ...initialGeneralState, loadingParams: true },
      { type: LOAD_PARAMS.SUCCESS, response: { theme, allowed_locales: ['en_US', 'ro_RO'] } },
    );
    expect(state).toMatchObject({ loadingParams: false, loadedParams: true, loadedParamsFailed: false });
    expect(state.params).toEqual({ theme, allowed_locales: ['en_US', 'ro_RO'], locale: 'ro_RO' });
    // Choosing the locale for the params also changes the locale the rest of the app reads, so
    // both places must agree.
    expect(getNativeLocale()).toBe('ro_RO');
    expect(getPrimaryColor()).toBe('#00897B');
  });

  // Each row gives an action type, the fields laid over the initial state, and the fields expected
  // afterwards; toMatchObject leaves other fields unchecked.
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
    // A failure changes only flags, so the app can go on with the params it had.
    expect(state.params).toEqual({ timezone: 'UTC' });
  });

  it('keeps a copy of the payment types', () => {
    const reply = [{ id: 1 }];
    const state = general(initialGeneralState, { type: LOAD_PAYMENT_TYPES.SUCCESS, response: reply });
    expect(state.paymentTypes).toEqual(reply);
    // Equal content in a different array: adding to or reordering the reply later cannot alter the
    // state. The entries themselves are still shared.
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

  // The failed login starts from the logged-in state, so a null userData shows that the failure
  // cleared it. Null, not undefined, is the logged-out value.
  it.each(['LOGIN', 'SIGNUP', 'QR_LOGIN', 'OAUTH_LOGIN', 'OAUTH2_LOGIN'])('%s logs in and out', name => {
    const types = requestTypes('auth', name);
    const loggedIn = general(initialGeneralState, { type: types.SUCCESS, response: { token: 't', id: 1 } });
    expect(loggedIn.userData).toEqual({ token: 't', id: 1 });
    expect(general(loggedIn, { type: types.FAIL, response: {} }).userData).toBeNull();
  });

  it('logs out on LOGOUT', () => {
    // The type is spelled out here instead of being built by a helper, so a change to the prefix
    // or the naming scheme would show up as a failure.
    expect(
      general({ ...initialGeneralState, userData: { token: 't' } }, { type: 'torvalen/auth/LOGOUT' })
        .userData,
    ).toBeNull();
  });
});

describe('rehydration', () => {
  it('lays the stored slice over the current one and takes its theme', () => {
    // codePushChecked is only in the current state, so its survival shows that the stored slice is
    // merged over the state and does not replace it.
    const current = { ...initialGeneralState, codePushChecked: true };
    const stored = { params: { theme, timezone: 'Europe/Bucharest' }, userData: { token: 't' } };
    const state = general(current, { type: REHYDRATE, payload: { general: stored } });
    expect(state).toEqual({
      ...current,
      ...stored,
      params: { ...stored.params, locale: 'ro_RO' },
      persistComplete: true,
    });
    expect(getPrimaryColor()).toBe('#00897B');
  });

  it('with a stored slice without params the theme is empty', () => {
    // A theme is set first so that the undefined colour at the end can only come from the
    // rehydration clearing it.
    setTheme(theme);
    general(initialGeneralState, { type: REHYDRATE, payload: { general: { codePushChecked: true } } });
    expect(getPrimaryColor()).toBeUndefined();
  });

  // An empty payload, no payload at all and a null slice must all finish the restore, otherwise
  // code waiting for persistComplete would wait forever.
  it.each([[{}], [undefined], [{ general: null }]])(
    'with nothing stored only sets persistComplete (%p)',
    payload => {
      expect(general(initialGeneralState, { type: REHYDRATE, payload } as any)).toEqual({
        ...initialGeneralState,
        persistComplete: true,
      });
    },
  );

  // Until params answer, texts show in the language a fresh reply would choose from the stored list.
  it.each<[string, string[] | undefined, string]>([
    ['zh_TW', ['en_US', 'ro_RO'], 'en_US'],
    ['ro_RO', ['en_US', 'ro_RO'], 'ro_RO'],
    ['cs_CZ', undefined, 'cs_CZ'],
  ])('a %s device with stored allowed locales %p shows %s', (device, allowed, expected) => {
    setNativeValues({ locale: device });
    // The stored 'es_ES' is expected in no row: it must give way to the device's choice. 'zh_TW'
    // matches nothing in the list and gets its first entry, 'en_US', while without a list the
    // device's own 'cs_CZ' stays.
    const state = general(initialGeneralState, {
      type: REHYDRATE,
      payload: { general: { params: { locale: 'es_ES', allowed_locales: allowed } } },
    });
    expect(getNativeLocale()).toBe(expected);
    expect(state.params?.locale).toBe(expected);
  });

  it('forgets the request number of the run that stored it', () => {
    const state = general(initialGeneralState, {
      type: REHYDRATE,
      payload: { general: { paramsRequestNumber: 99, params: { timezone: 'UTC' } } },
    });
    expect(state.paramsRequestNumber).toBeUndefined();
    // Had the stored 99 survived, this reply with number 1 would count as older and be dropped,
    // leaving the timezone at 'UTC'.
    const reply = general(state, {
      type: LOAD_PARAMS.SUCCESS,
      response: { timezone: 'Europe/Prague' },
      extraData: { requestNumber: 1 },
    });
    expect(reply.params?.timezone).toBe('Europe/Prague');
  });
});

describe('requests', () => {
  it('loadParams asks for a record and numbers every load', () => {
    // The counter is shared by all loads in the module, so the test compares the two numbers with
    // each other and expects no fixed value.
    const first = loadParams();
    const second = loadParams();
    expect(first).toEqual({
      types: LOAD_PARAMS.list,
      method: 'get',
      url: 'params',
      expectRecord: true,
      extraData: { requestNumber: expect.any(Number) },
    });
    expect(second.extraData?.requestNumber).toBeGreaterThan(first.extraData?.requestNumber as number);
  });

  it('loadPaymentTypes takes the reply as it comes', () => {
    // There is no expectRecord here because payment types come as a list, and a request that asks
    // for a record fails on an array, as the '[]' case further down shows.
    expect(loadPaymentTypes()).toEqual({
      types: LOAD_PAYMENT_TYPES.list,
      method: 'get',
      url: 'payment-type',
    });
  });
});

describe('the newest params reply wins', () => {
  // These builders make numbered actions by hand, so the tests can fix the order of requests and
  // replies without timers or a network.
  const request = (n: number) => ({
    type: LOAD_PARAMS.REQUEST,
    requestNumber: n,
    extraData: { requestNumber: n },
  });
  const success = (n: number | undefined, timezone: string) => ({
    type: LOAD_PARAMS.SUCCESS,
    response: { timezone },
    extraData: n === undefined ? undefined : { requestNumber: n },
  });
  const failure = (n: number) => ({
    type: LOAD_PARAMS.FAIL,
    response: { error: new Error('x') },
    extraData: { requestNumber: n },
  });
  // Feeds the actions one after another through the reducer, starting from the initial state, and
  // gives the final state.
  const run = (actions: object[]) =>
    actions.reduce<ReturnType<typeof general>>(
      (state, action) => general(state, action as any),
      initialGeneralState,
    );

  // In the first row the three requests leave 3 as the newest number, so success 3 stores 'C' and
  // the late 2 and 1 return the state unchanged. In the third row success 1 is dropped while 2 is
  // still running, so loadingParams must stay true. A result without a number is accepted, even
  // after request 5.
  it.each<[string, object[], Record<string, unknown>]>([
    [
      'three loads answered oldest last',
      [request(1), request(2), request(3), success(3, 'C'), success(2, 'B'), success(1, 'A')],
      { params: { timezone: 'C', locale: 'ro_RO' }, loadingParams: false, loadedParamsFailed: false },
    ],
    [
      'a success followed by a late failure of an older load',
      [request(1), request(2), success(2, 'B'), failure(1)],
      { params: { timezone: 'B', locale: 'ro_RO' }, loadedParams: true, loadedParamsFailed: false },
    ],
    [
      'an older success while the newest still runs',
      [request(1), request(2), success(1, 'A')],
      { loadingParams: true, loadedParams: false },
    ],
    [
      'the newest failing after an older success was dropped',
      [request(1), request(2), success(1, 'A'), failure(2)],
      { loadingParams: false, loadedParamsFailed: true },
    ],
    [
      'a result without a number',
      [request(5), success(undefined, 'N')],
      { params: { timezone: 'N', locale: 'ro_RO' }, loadingParams: false },
    ],
  ])('%s', (_label, actions, expected) => {
    const state = run(actions);
    expect(state).toMatchObject(expected);
    // Rows that name no params are those in which every success was dropped, so nothing may have
    // been stored.
    if (!('params' in expected)) {
      expect(state.params).toBeUndefined();
    }
  });
});

describe('a params reply through the request layer', () => {
  // The params are preloaded so that a refused reply has something it could wrongly overwrite. The
  // middleware list holds the request layer alone, in place of the toolkit's defaults.
  const storeWithParams = () =>
    configureStore({
      reducer: combineReducers({ general }),
      preloadedState: { general: { ...initialGeneralState, params: { timezone: 'UTC' } } },
      middleware: () => [apiMiddleware] as any,
    });

  beforeEach(() => {
    setNativeValues({ clientAppId: 'demo' });
    // Silences warnings during the failing requests; restoreAllMocks brings the real console.warn
    // back.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each text is valid JSON and comes with status 200, so the failure can only come from the reply
  // not being a JSON object.
  it.each([['null'], ['[]'], ['42'], ['"ok"'], ['true']])(
    '%s fails and keeps the stored params',
    async text => {
      globalThis.fetch = jest.fn(async () => ({
        status: 200,
        text: async () => text,
      })) as unknown as typeof fetch;
      const store = storeWithParams();
      // The dispatch resolves to the result action, so its type can be checked directly and the
      // state is read after the request has ended.
      const result = await store.dispatch(loadParams() as any);
      expect(result.type).toBe(LOAD_PARAMS.FAIL);
      expect(store.getState().general).toMatchObject({
        params: { timezone: 'UTC' },
        loadingParams: false,
        loadedParamsFailed: true,
      });
    },
  );
});
