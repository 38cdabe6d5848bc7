import { Alert } from 'react-native';
import { configureStore, combineReducers } from '@reduxjs/toolkit';
import { apiMiddleware } from './api';
import { setNativeValues } from './nativeValues';
import { host } from './config';

interface Reply {
  status?: number;
  body?: unknown;
  text?: string;
}

function mockFetch(reply: Reply | Error) {
  const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => {
    if (reply instanceof Error) {
      throw reply;
    }
    const text = reply.text ?? JSON.stringify(reply.body);
    return { status: reply.status ?? 200, text: async () => text } as unknown as Response;
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function storeWith(userData: unknown = null) {
  const seen: any[] = [];
  const recorder = (state: any[] = [], action: any) => {
    if (!action.type.startsWith('@@')) {
      seen.push(action);
    }
    return state;
  };
  const store = configureStore({
    reducer: combineReducers({ general: () => ({ userData }), recorder }),
    middleware: () => [apiMiddleware] as any,
  });
  return { store, seen };
}

const TYPES = ['torvalen/test/GET', 'torvalen/test/GET_SUCCESS', 'torvalen/test/GET_FAIL'] as const;
const request = (extra: Record<string, unknown> = {}) => ({
  types: TYPES,
  method: 'get' as const,
  url: 'things',
  ...extra,
});

beforeEach(() => {
  setNativeValues({ clientAppId: 'acme', locale: 'en_US' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('apiMiddleware', () => {
  it('sends to the operator base address with JSON headers and no credential when logged out', async () => {
    const fetchMock = mockFetch({ body: { ok: 1 } });
    const { store } = storeWith(null);
    await store.dispatch(request({ method: 'post', url: 'reserve', body: { car_id: 7 } }) as any);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${host}acme/api/v1.3/reserve`);
    expect(init).toEqual({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"car_id":7}',
    });
  });

  it.each([
    ['a token', { token: 'abc' }, 'Bearer abc'],
    ['no token', { name: 'x' }, undefined],
    ['an empty token', { token: '' }, undefined],
    ['a token that is no text', { token: 12 }, undefined],
  ])('with %s sends Authorization %p', async (_label, userData, expected) => {
    const fetchMock = mockFetch({ body: {} });
    const { store } = storeWith(userData);
    await store.dispatch(request() as any);
    expect((fetchMock.mock.calls[0][1].headers as Record<string, string>).Authorization).toBe(expected);
  });

  it('dispatches the request type, then the success type with the reply, payload and extraData', async () => {
    mockFetch({ body: { cars: [1] } });
    const { store, seen } = storeWith();
    await store.dispatch(request({ payload: { p: 1 }, extraData: { formName: 'F' } }) as any);
    expect(seen).toEqual([
      { p: 1, formName: 'F', type: TYPES[0], extraData: { formName: 'F' } },
      { p: 1, response: { cars: [1] }, type: TYPES[1], extraData: { formName: 'F' } },
    ]);
  });

  it('settles the dispatch only after the result has been dispatched', async () => {
    mockFetch({ body: {} });
    const { store, seen } = storeWith();
    const pending = store.dispatch(request() as any);
    expect(seen.map(action => action.type)).toEqual([TYPES[0]]);
    await pending;
    expect(seen.map(action => action.type)).toEqual([TYPES[0], TYPES[1]]);
  });

  it('looks fetch up at request time', async () => {
    mockFetch({ body: {} });
    const { store } = storeWith();
    const later = mockFetch({ body: { later: true } });
    await store.dispatch(request() as any);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 400 without error', 400, { detail: 'x' }, TYPES[2], false],
    ['a 200 with an error code', 200, { error: 'OVERLAPPING_RESERVATIONS' }, TYPES[2], true],
    ['a 409 with an error code', 409, { error: 'ITEM_IS_USED', message: 'abc' }, TYPES[2], true],
    ['a 200 with an empty error', 200, { error: '' }, TYPES[1], false],
    ['a 401', 401, {}, TYPES[2], false],
  ])('%s gives the right result type and alert', async (_label, status, body, type, alerts) => {
    mockFetch({ status, body });
    const { store, seen } = storeWith();
    await store.dispatch(request() as any);
    const result = seen[seen.length - 1];
    expect(result).toMatchObject({ type, response: body });
    expect(Alert.alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
  });

  it('shows the translated error with placeholders before the result is dispatched', async () => {
    mockFetch({ status: 409, body: { error: 'ITEM_IS_USED', message: 'abc' } });
    const { store, seen } = storeWith();
    let resultSeenAtAlert: number | undefined;
    (Alert.alert as jest.Mock).mockImplementation(() => {
      resultSeenAtAlert = seen.filter(action => action.type === TYPES[2]).length;
    });
    await store.dispatch(request() as any);
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Error');
    expect(message).toBe('Item is used. abc');
    expect(buttons).toEqual([{ text: 'OK' }]);
    expect(resultSeenAtAlert).toBe(0);
  });

  it('fills placeholders from extra_details, which win over the reply message', async () => {
    mockFetch({
      status: 400,
      body: { error: 'ITEM_IS_USED', message: 'reply', extra_details: { message: 'detail' } },
    });
    const { store } = storeWith();
    await store.dispatch(request() as any);
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe('Item is used. detail');
  });

  it('shows an unknown code as it stands', async () => {
    mockFetch({ status: 400, body: { error: 'SOMETHING_NEW' } });
    const { store } = storeWith();
    await store.dispatch(request() as any);
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe('SOMETHING_NEW');
  });

  it.each([
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' } as Reply],
    ['no network', new TypeError('Network request failed')],
  ])('%s dispatches the failure with the error and shows no alert', async (_label, reply) => {
    mockFetch(reply);
    const { store, seen } = storeWith({ token: 'secret-token' });
    await store.dispatch(request({ extraData: { id: 3 } }) as any);
    const result = seen[seen.length - 1];
    expect(result.type).toBe(TYPES[2]);
    expect(result.extraData).toEqual({ id: 3 });
    expect(result.response.error).toBeInstanceOf(Error);
    expect(Alert.alert).not.toHaveBeenCalled();
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).toContain('get things');
    expect(logged).not.toContain('secret-token');
  });

  it('calls successSideEffects with the reply of a success only', async () => {
    const sideEffect = jest.fn();
    mockFetch({ body: { a: 1 } });
    const { store } = storeWith();
    await store.dispatch(request({ successSideEffects: sideEffect }) as any);
    mockFetch({ status: 500, body: { a: 2 } });
    await store.dispatch(request({ successSideEffects: sideEffect }) as any);
    expect(sideEffect.mock.calls).toEqual([[{ a: 1 }]]);
  });

  it('sends nothing when shouldCallAPI answers false', async () => {
    const fetchMock = mockFetch({ body: {} });
    const { store, seen } = storeWith();
    await store.dispatch(request({ shouldCallAPI: () => false }) as any);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it.each([[['a', 'b']], [['a', 'b', 3]], ['abc']])('refuses types %p', types => {
    mockFetch({ body: {} });
    const { store } = storeWith();
    expect(() => store.dispatch({ types, method: 'get', url: 'x' } as any)).toThrow(
      'Expected an array of three string types.',
    );
  });

  it('hands on actions without types', () => {
    const { store, seen } = storeWith();
    store.dispatch({ type: 'plain' });
    expect(seen).toEqual([{ type: 'plain' }]);
  });
});
