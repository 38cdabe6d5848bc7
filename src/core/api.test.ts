/*
 * Exercises the API middleware from a dispatched request to its result action, with `fetch`,
 * `Alert` and `console.warn` replaced. `mockFetch` decides what the network answers, `storeWith`
 * builds a store around the middleware and records the actions that reach the reducers, and
 * `request` supplies a minimal request to extend. The first block covers the normal contract:
 * address, headers, result types, alerts and side effects. The second feeds it broken networks,
 * odd replies and throwing callbacks, and expects the dispatch to settle with a result action.
 */
import { Alert } from 'react-native';
import { configureStore, combineReducers } from '@reduxjs/toolkit';
import { apiMiddleware } from './api';
import { setNativeValues } from './nativeValues';
import { host } from './config';

/**
 * What the mocked server does for one request. `text` wins over `body`, which is otherwise turned
 * into JSON; without a `status` the reply is a 200.
 */
interface Reply {
  status?: number;
  body?: unknown;
  text?: string;
  /** the body read fails part-way with this */
  readFails?: unknown;
  /** fetch never answers */
  hangs?: boolean;
}

/**
 * Installs a new `fetch` and returns it, so a case can inspect the address and options it
 * received. Passing an Error makes the call itself reject, as a missing network does, while
 * `readFails` lets the call succeed and fails the body read afterwards.
 */
function mockFetch(reply: Reply | Error) {
  const fetchMock = jest.fn((_url: string, _init: RequestInit): Promise<Response> => {
    if (reply instanceof Error) {
      return Promise.reject(reply);
    }
    if (reply.hangs) {
      // This promise ignores the abort signal as well, so the request can end only through the
      // middleware's own time-out.
      return new Promise(() => undefined);
    }
    const text = reply.text ?? JSON.stringify(reply.body);
    const read = reply.readFails ? () => Promise.reject(reply.readFails) : async () => text;
    // Just `status` and `text()` exist on this reply; middleware code that starts using `ok`,
    // `json()` or `headers` needs them added here.
    return Promise.resolve({ status: reply.status ?? 200, text: read } as unknown as Response);
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * `userData` is served from a fixed `general` slice, where the middleware finds the token. `seen`
 * lists the actions in the order they reached the reducers.
 */
function storeWith(userData: unknown = null) {
  const seen: any[] = [];
  // Writes to the outer array instead of its state, so a case can look at the actions while a
  // request is still running.
  const recorder = (state: any[] = [], action: any) => {
    // Redux sends its own start-up and probing actions with this prefix; they would upset the
    // exact comparisons below.
    if (!action.type.startsWith('@@')) {
      seen.push(action);
    }
    return state;
  };
  const store = configureStore({
    reducer: combineReducers({ general: () => ({ userData }), recorder }),
    // Returning a plain array replaces the toolkit's default middleware, so its serializability
    // check doesn't complain about the Error objects in failure actions.
    middleware: () => [apiMiddleware] as any,
  });
  return { store, seen };
}

/**
 * The order matters: index 0 is the request, 1 the success and 2 the failure type, and the cases
 * below refer to them by index.
 */
const TYPES = ['torvalen/test/GET', 'torvalen/test/GET_SUCCESS', 'torvalen/test/GET_FAIL'] as const;
/**
 * `extra` is spread last, so a case can override the method or address as well as add fields.
 */
const request = (extra: Record<string, unknown> = {}) => ({
  types: TYPES,
  method: 'get' as const,
  url: 'things',
  ...extra,
});

beforeEach(() => {
  // Set again before each case, because the operator id becomes part of the address and one case
  // below changes it.
  setNativeValues({ clientAppId: 'acme', locale: 'en_US' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Restores the spies on `Alert` and `console`. The `fetch` assigned by `mockFetch` is not a spy
// and stays until the next case installs its own.
afterEach(() => jest.restoreAllMocks());

describe('apiMiddleware', () => {
  it('sends to the operator base address with JSON headers and no credential when logged out', async () => {
    const fetchMock = mockFetch({ body: { ok: 1 } });
    const { store } = storeWith(null);
    await store.dispatch(request({ method: 'post', url: 'reserve', body: { car_id: 7 } }) as any);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${host}acme/api/v1.3/reserve`);
    // The lower-case method must arrive in capitals, the body as JSON text, and the signal has to
    // be present for the time-out to abort the call.
    expect(init).toEqual({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"car_id":7}',
      signal: expect.any(AbortSignal),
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
    // The header depends on a usable text token: being logged in with a record that has none, or
    // with the number 12, sends no Authorization at all.
    expect((fetchMock.mock.calls[0][1].headers as Record<string, string>).Authorization).toBe(expected);
  });

  it('dispatches the request type, then the success type with the reply, payload and extraData', async () => {
    mockFetch({ body: { cars: [1] } });
    const { store, seen } = storeWith();
    await store.dispatch(request({ payload: { p: 1 }, extraData: { formName: 'F' } }) as any);
    // `payload` is spread into both actions. The fields of `extraData` are spread into the request
    // action alone, so `formName` is missing from the top level of the success, but both carry the
    // whole object under `extraData`.
    expect(seen).toEqual([
      { p: 1, formName: 'F', type: TYPES[0], extraData: { formName: 'F' } },
      { p: 1, response: { cars: [1] }, type: TYPES[1], extraData: { formName: 'F' } },
    ]);
  });

  it('settles the dispatch only after the result has been dispatched', async () => {
    mockFetch({ body: {} });
    const { store, seen } = storeWith();
    const pending = store.dispatch(request() as any);
    // The request type goes out synchronously, before `dispatch` returns, so a loading state can
    // show at once.
    expect(seen.map(action => action.type)).toEqual([TYPES[0]]);
    await pending;
    expect(seen.map(action => action.type)).toEqual([TYPES[0], TYPES[1]]);
  });

  it('looks fetch up at request time', async () => {
    mockFetch({ body: {} });
    const { store } = storeWith();
    // Replaced after the store exists: a middleware that had kept a reference to the earlier
    // `fetch` would call that one and fail here.
    const later = mockFetch({ body: { later: true } });
    await store.dispatch(request() as any);
    expect(later).toHaveBeenCalledTimes(1);
  });

  // Status and `error` are judged separately. A 400 fails even without a code, and a 200 fails
  // when it carries one. The alert depends on the code, not on the status, which is why the bare
  // 401 stays silent.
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
      // Counts the failures already dispatched at the moment the alert appears. Zero proves the
      // order; undefined would mean that the alert was not shown.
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
    // Both sources offer a value for `message`, so the text shows which one wins.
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
    // Without a usable reply, the response is built by the middleware and carries an Error object
    // instead of a server code, which is why no alert appears.
    expect(result.response.error).toBeInstanceOf(Error);
    expect(Alert.alert).not.toHaveBeenCalled();
    // The log must name the request so that a failure can be traced, but must not contain the
    // user's token.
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
    // One recorded call for two requests: the reply of the 500 must not reach the callback.
    expect(sideEffect.mock.calls).toEqual([[{ a: 1 }]]);
  });

  it('sends nothing when shouldCallAPI answers false', async () => {
    const fetchMock = mockFetch({ body: {} });
    const { store, seen } = storeWith();
    await store.dispatch(request({ shouldCallAPI: () => false }) as any);
    expect(fetchMock).not.toHaveBeenCalled();
    // The request type is held back too, so no slice is left in a loading state that nothing would
    // end.
    expect(seen).toEqual([]);
  });

  // The text 'abc' has length three and consists of one-letter strings, so a check of length and
  // elements alone would let it through; it has to be an array.
  it.each([[['a', 'b']], [['a', 'b', 3]], ['abc']])('refuses types %p', types => {
    mockFetch({ body: {} });
    const { store } = storeWith();
    // The throw comes straight out of `dispatch`, not as a rejected promise, so the call is
    // wrapped in a function.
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

describe('apiMiddleware under a flaky network and a hostile server', () => {
  // Nests records around a 1: `deep(2)` gives `{"a":{"a":1}}`. With 20,000 levels, code that walks
  // the reply recursively would risk overflowing the stack.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
  const big = JSON.stringify({ blob: 'x'.repeat(5 * 1024 * 1024) });
  // Its `toString` is no function, so converting it to text throws a TypeError. It survives the
  // trip through JSON because 1 is plain data.
  const unconvertible = { toString: 1 };

  // Each case: the reply, whether the request expects a record, the result type, whether the
  // failure is a lost reply (`noReply`), and the alert text (null: no alert).
  it.each<[string, Reply | Error, boolean, string, boolean, string | null]>([
    ['no network', new TypeError('Network request failed'), false, TYPES[2], true, null],
    ['a rejection that is no Error', { text: '{}', readFails: 'aborted' }, false, TYPES[2], true, null],
    ['a text that is no JSON', { text: 'oops' }, false, TYPES[2], true, null],
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }, false, TYPES[2], true, null],
    ['an empty body', { text: '' }, false, TYPES[2], true, null],
    [
      'a body read failing part-way',
      { text: '{"a"', readFails: new Error('reset') },
      false,
      TYPES[2],
      true,
      null,
    ],
    ['null', { body: null }, false, TYPES[1], false, null],
    ['null where a record is expected', { body: null }, true, TYPES[2], true, null],
    ['a list where a record is expected', { body: [] }, true, TYPES[2], true, null],
    ['a number where a record is expected', { body: 42 }, true, TYPES[2], true, null],
    ['a text where a record is expected', { body: 'ok' }, true, TYPES[2], true, null],
    ['true where a record is expected', { body: true }, true, TYPES[2], true, null],
    ['a list where a list may come', { body: [1, 2] }, false, TYPES[1], false, null],
    ['deep nesting', { text: deep(20_000) }, true, TYPES[1], false, null],
    ['a 5 MB body', { text: big }, true, TYPES[1], false, null],
    [
      'a message that cannot become text',
      { status: 409, body: { error: 'ITEM_IS_USED', message: unconvertible } },
      true,
      TYPES[2],
      false,
      'Item is used. ',
    ],
    [
      'extra_details that cannot become text',
      { status: 409, body: { error: 'ITEM_IS_USED', extra_details: { message: unconvertible } } },
      true,
      TYPES[2],
      false,
      'Item is used. ',
    ],
    [
      'extra_details that are a list',
      { status: 400, body: { error: 'ITEM_IS_USED', message: 'm', extra_details: ['x'] } },
      true,
      TYPES[2],
      false,
      'Item is used. m',
    ],
    [
      'a placeholder in an unknown code',
      { status: 400, body: { error: 'NEW %message%', message: { toString: () => 'x' } } },
      true,
      TYPES[2],
      false,
      'NEW ',
    ],
    ['an error that is a record', { status: 200, body: { error: {} } }, true, TYPES[2], false, 'Error'],
    ['an error that is a number', { status: 400, body: { error: 123 } }, true, TYPES[2], false, 'Error'],
    ['an error that is 0', { status: 200, body: { error: 0 } }, true, TYPES[2], false, 'Error'],
    ['a 401 without error', { status: 401, body: {} }, true, TYPES[2], false, null],
    [
      'a 401 with error',
      { status: 401, body: { error: 'NOT_AUTHORIZED' } },
      true,
      TYPES[2],
      false,
      'NOT_AUTHORIZED',
    ],
    ['a 403 without error', { status: 403, body: { detail: 'no' } }, true, TYPES[2], false, null],
    [
      'a 403 with error',
      { status: 403, body: { error: 'ITEM_IS_USED' } },
      true,
      TYPES[2],
      false,
      'Item is used. ',
    ],
    ['a 500 without error', { status: 500, body: {} }, true, TYPES[2], false, null],
    ['a 500 with error', { status: 500, body: { error: 'SERVER' } }, true, TYPES[2], false, 'SERVER'],
  ])('%s ends in exactly one result', async (_label, reply, expectRecord, type, lost, alertText) => {
    // The mock sends `body` through JSON, which drops functions: a message of `{ toString: () =>
    // 'x' }` arrives as a bare record. The expected alert 'NEW ' therefore shows that a record
    // fills a placeholder with nothing rather than with '[object Object]'.
    mockFetch(reply);
    const { store, seen } = storeWith({ token: 'secret-token' });
    const result = await store.dispatch(request({ expectRecord, extraData: { id: 3 } }) as any);
    const results = seen.filter(action => action.type.startsWith('torvalen/test/'));
    // The complete list is compared, so a second result fails the case just as a missing one does.
    expect(results.map(action => action.type)).toEqual([TYPES[0], type]);
    // The promise gives the caller the same action object that the reducers received, so a caller
    // can read the outcome without going to the store.
    expect(result).toBe(results[1]);
    expect(result.extraData).toEqual({ id: 3 });
    if (lost) {
      // `noReply` separates a lost or unusable reply from a refusal by the server. Even the plain
      // text 'aborted' given as a rejection must arrive as an Error with a message.
      expect(result.response).toEqual({ error: expect.any(Error), noReply: true });
      expect((result.response.error as Error).message).not.toBe('');
    } else {
      // The optional access is needed because a successful `null` reply leaves `response` null.
      expect(result.response?.noReply).toBeUndefined();
    }
    const alerts = (Alert.alert as jest.Mock).mock.calls;
    // Comparing the whole list of messages also catches an alert shown twice.
    expect(alerts.map(([, message]) => message)).toEqual(alertText === null ? [] : [alertText]);
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret-token');
  });

  it('fails a fetch that never answers after the request time-out, aborting it', async () => {
    // Has to come before the dispatch; a time-out already started on the real clock would not
    // react to the advanced time.
    jest.useFakeTimers();
    try {
      const fetchMock = mockFetch({ hangs: true });
      const { store, seen } = storeWith();
      const pending = store.dispatch(request() as any);
      await jest.advanceTimersByTimeAsync(29_999);
      // One millisecond short of the limit, only the request action has been seen; the next
      // millisecond tips it over.
      expect(seen).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect(result).toMatchObject({ type: TYPES[2], response: { noReply: true } });
      expect(result.response.error.message).toBe('No complete reply within 30000 ms');
      // Settling the action is not enough: the pending call must be aborted too, or it would go on
      // using the connection.
      expect((fetchMock.mock.calls[0][1].signal as AbortSignal).aborted).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later cases on the fake clock.
      jest.useRealTimers();
    }
  });

  it('fails a body read that never ends after the time-out', async () => {
    jest.useFakeTimers();
    try {
      // The headers arrive at once and only the body hangs, so this fails if the timer is cleared
      // as soon as `fetch` answers.
      globalThis.fetch = jest.fn(async () => ({
        status: 200,
        text: () => new Promise(() => undefined),
      })) as unknown as typeof fetch;
      const { store } = storeWith();
      const pending = store.dispatch(request() as any);
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(pending).resolves.toMatchObject({ type: TYPES[2], response: { noReply: true } });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'a throwing successSideEffects',
      {
        successSideEffects: () => {
          throw new Error('side effect broke');
        },
      },
    ],
    ['a body that cannot become JSON', { method: 'post', body: { n: BigInt(1) } }],
  ])('%s ends in the failure type, not a rejection', async (_label, extra) => {
    mockFetch({ body: { ok: true } });
    const { store, seen } = storeWith();
    const result = await store.dispatch(request(extra) as any);
    // The success type is missing even though the server answered: the callback runs before the
    // success is dispatched, so its error turns the request into a failure. `JSON.stringify`
    // throws on a BigInt, which has to end the same way.
    expect(seen.map(action => action.type)).toEqual([TYPES[0], TYPES[2]]);
    expect(result.response).toEqual({ error: expect.any(Error), noReply: true });
    expect((console.warn as jest.Mock).mock.calls).toHaveLength(1);
    expect((console.warn as jest.Mock).mock.calls[0][0]).toMatch(/^Request (get|post) things failed: /);
  });

  it('a reducer that throws on the success leaves the request in its failure type', async () => {
    mockFetch({ body: { ok: true } });
    const seen: string[] = [];
    // Needs its own store, because the reducers of `storeWith` don't throw.
    const store = configureStore({
      reducer: combineReducers({
        general: () => ({}),
        fragile: (state: number = 0, action: { type: string }) => {
          // Recorded before the throw, so the success that broke still shows in the sequence.
          seen.push(action.type);
          if (action.type === TYPES[1]) {
            throw new Error('reducer broke');
          }
          return state;
        },
      }),
      middleware: () => [apiMiddleware] as any,
    });
    const result = await store.dispatch(request() as any);
    expect(result).toMatchObject({ type: TYPES[2], response: { noReply: true } });
    // Redux's start-up actions are recorded here as well, so only the last three count: request,
    // attempted success, failure.
    expect(seen.slice(-3)).toEqual([TYPES[0], TYPES[1], TYPES[2]]);
  });

  it('a request whose failure reducer throws too still settles with the failure action', async () => {
    mockFetch(new TypeError('offline'));
    const store = configureStore({
      reducer: combineReducers({
        general: () => ({}),
        fragile: (state: number = 0, action: { type: string }) => {
          // Throws on the failure type, the last action the middleware has to offer, so no further
          // dispatch can report the problem.
          if (action.type === TYPES[2]) {
            throw new Error('reducer broke');
          }
          return state;
        },
      }),
      middleware: () => [apiMiddleware] as any,
    });
    // The store could not take the failure, yet the caller still gets the action instead of a
    // rejection.
    await expect(store.dispatch(request() as any)).resolves.toMatchObject({ type: TYPES[2] });
  });

  it('never asks for an address without the operator segment', async () => {
    const fetchMock = mockFetch({ body: {} });
    setNativeValues({ clientAppId: '' });
    const { store } = storeWith();
    const result = await store.dispatch(request() as any);
    expect(fetchMock).not.toHaveBeenCalled();
    // The refusal takes the same route as a lost reply, so callers need no separate handling for
    // it.
    expect(result).toMatchObject({ type: TYPES[2], response: { noReply: true } });
  });
});
