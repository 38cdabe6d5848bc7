/*
 * Exercises the store as a whole: its starting state, the kinds of action its `dispatch` takes and
 * the debug log. The tests build it through a helper with an extra reducer that notes the type of
 * each action reaching the reducers, in order. Persistence is off in that helper, and requests are
 * answered by a replaced global `fetch`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ApiResultAction } from '../core/apiTypes';
import { LOAD_PARAMS, loadParams } from '../core/general';
import { setNativeValues } from '../core/nativeValues';
import * as utils from '../core/utils';
import { createAppStore, type AppThunk, type RootState } from './store';

function recordingStore(preloadedState?: Partial<RootState>) {
  const seen: string[] = [];
  const recorder = (state = 0, action: UnknownAction) => {
    // Redux sends actions of its own, with types starting with `@@`, while the store is set up.
    // Skipping them keeps the record to what a test dispatches.
    if (!action.type.startsWith('@@')) {
      seen.push(action.type);
    }
    return state;
  };
  const store = createAppStore({ preloadedState, reducers: { recorder }, persistence: false });
  return { store, seen };
}

function replyWith(body: unknown) {
  // Only `status` and `text` of a response are supplied, and the cast lets this partial object
  // pass for the real type.
  globalThis.fetch = jest.fn(async () => ({ status: 200, text: async () => JSON.stringify(body) })) as never;
}

beforeEach(() => setNativeValues({ clientAppId: 'acme', locale: 'en_US' }));
afterEach(() => jest.restoreAllMocks());

describe('createAppStore', () => {
  it('starts from the given slices and keeps every registry slice beside the extra ones', () => {
    const { store } = recordingStore({ general: { loadedParams: true, loadedPaymentTypes: false } });
    expect(store.getState().general.loadedParams).toBe(true);
    // This slice is absent from the preloaded state, so the value is its reducer's own initial
    // one.
    expect(store.getState()).toHaveProperty('navigation.drawerOpen', null);
    expect(store.getState()).toHaveProperty('recorder', 0);
  });

  it('runs a function action with dispatch and the state, and gives back what it returns', () => {
    const { store, seen } = recordingStore();
    const thunk: AppThunk<boolean> = (dispatch, getState) => {
      dispatch({ type: 'torvalen/test/INSIDE' });
      return getState().general.loadedParams;
    };
    const returned: boolean = store.dispatch(thunk);
    expect(returned).toBe(false);
    // The function action itself is not in the record, because the thunk middleware calls it
    // instead of passing it on to the reducers.
    expect(seen).toEqual(['torvalen/test/INSIDE']);
  });

  it('sends a request action, also from inside a function action, and resolves with its result', async () => {
    replyWith({ locale: 'en_US', allowed_locales: ['en_US'] });
    const { store, seen } = recordingStore();
    const pending: Promise<ApiResultAction | undefined> = store.dispatch(loadParams());
    const result = await pending;
    expect(result?.type).toBe(LOAD_PARAMS.SUCCESS);
    expect(store.getState().general.loadedParams).toBe(true);

    const viaThunk: AppThunk<Promise<ApiResultAction | undefined>> = dispatch => dispatch(loadParams());
    await store.dispatch(viaThunk);
    // Two loads give two pairs of REQUEST and SUCCESS: the first dispatched directly, the second
    // from inside the function action.
    expect(seen).toEqual([
      LOAD_PARAMS.REQUEST,
      LOAD_PARAMS.SUCCESS,
      LOAD_PARAMS.REQUEST,
      LOAD_PARAMS.SUCCESS,
    ]);
  });

  it('takes neither a bare value nor an action without a type', () => {
    const { store } = recordingStore();
    // @ts-expect-error: only actions, function actions and request actions are dispatched
    expect(() => store.dispatch(42)).toThrow();
    // @ts-expect-error: a plain action needs its type
    expect(() => store.dispatch({ payload: 1 })).toThrow();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with debug %p logs each action %p time(s), before the other middlewares', (debug, logs) => {
    // The mock has to be in place before the store is built, since `createAppStore` asks `isDebug`
    // just once, when it puts the middlewares together.
    jest.spyOn(utils, 'isDebug').mockReturnValue(debug);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = recordingStore();
    store.dispatch(dispatch => dispatch({ type: 'torvalen/test/LOGGED' }));
    // A function action passes the logger before the thunk middleware calls it, then its inner action.
    expect(log.mock.calls.filter(([type]) => type === 'torvalen/test/LOGGED')).toHaveLength(logs);
    // With debug on, one dispatch logs 1 * 2 = 2 lines. The logger prints after `next` returns, so
    // the inner action comes first with its type, then the function action with undefined. With
    // debug off it is 0 * 2 = 0.
    expect(log.mock.calls).toHaveLength(logs * 2);
  });

  it('the debug log masks every credential of the state', () => {
    jest.spyOn(utils, 'isDebug').mockReturnValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = recordingStore({
      general: {
        loadedParams: true,
        loadedPaymentTypes: false,
        userData: { token: 'tok-1', refresh_token: 'tok-2' },
      },
      form: { auth: { fields: { password: { rawValue: 'pw-1' }, email: { rawValue: 'a@b.co' } } } },
    });
    store.dispatch({ type: 'torvalen/test/LOGGED' });
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toMatch(/tok-|pw-1/);
    // The email sits beside the password in the same form and stays readable, so masking works by
    // field and does not blank the whole form.
    expect(printed).toContain('a@b.co');
    expect(log.mock.calls[0][1].general.userData).toEqual({ token: '***', refresh_token: '***' });
  });
});
