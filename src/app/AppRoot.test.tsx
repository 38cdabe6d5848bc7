/*
 * Checks which view the root shows for a given configuration state, first through appScreenFor
 * alone and then by mounting AppRoot on a real store. In the mounted tests, actions dispatched by
 * hand stand for rehydration, login and most params failures, while fetch is replaced so that no
 * request leaves the process. A recording reducer shows which actions were sent, and the replaced
 * buildNavigator shows how often and in which language a navigator was built. The last group
 * covers languages whose tables load on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { REHYDRATE } from '../core/actionTypes';
import { LOAD_PARAMS, SET_CODE_PUSH_CHECKED } from '../core/general';
import { firstScreenShown } from '../core/firstScreen';
import { setNativeValues } from '../core/nativeValues';
import { appScreenFor, AppRoot } from './AppRoot';
import { createAppStore } from './store';

/**
 * Counts across the whole file, since clearAllMocks does not touch a plain variable. Tests
 * therefore compare with a reading taken beforehand. The "mock" prefix is what lets a hoisted
 * jest.mock factory refer to it.
 */
let mockNavigatorBuilds = 0;
// A text of the language each navigator was built in.
const mockBuiltIn: string[] = [];
// The factory is hoisted above the imports, so it requires what it needs itself.
jest.mock('./buildNavigator', () => {
  const { Text: MockText } = require('react-native');
  const { _t: mockT } = require('../i18n');
  return {
    buildNavigator: (forced: boolean) => {
      mockNavigatorBuilds += 1;
      // Translated at build time, so the entry keeps the language in force at that moment even if
      // another is chosen later.
      mockBuiltIn.push(mockT('MY_CAR'));
      return <MockText>{forced ? 'forced login' : 'navigator'}</MockText>;
    },
  };
});
jest.mock('../core/firstScreen', () => ({ firstScreenShown: jest.fn(), afterFirstScreen: jest.fn() }));
// The tables as the browser has them: English at hand, the others loaded when a locale asks.
jest.mock('../i18n/localeTables', () => jest.requireActual('../i18n/localeTables.web'));

describe('appScreenFor', () => {
  // Stored params outweigh a failed request: with params {} and loadedParamsFailed true the
  // navigator still shows. Forced login needs both require_login and no rider, so a token turns
  // the same params back into the navigator.
  it.each([
    [{}, 'loading'],
    [{ loadedParamsFailed: true }, 'noConnection'],
    [{ loadedParamsFailed: true, params: {} }, 'navigator'],
    [{ params: { require_login: true } }, 'forcedLogin'],
    [{ params: { require_login: true }, userData: { token: 't' } }, 'navigator'],
    [{ params: { require_login: false } }, 'navigator'],
  ])('%p shows %s', (state, expected) => {
    expect(appScreenFor(state as any)).toBe(expected);
  });
});

describe('AppRoot', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  });

  // Mounts AppRoot with persistence off, so REHYDRATE comes from the test and decides when the
  // params may be requested. The recorder returns its state unchanged and just notes the type of
  // what reaches the reducers.
  function mountWithRecorder() {
    const seen: string[] = [];
    const recorder = (state = 0, action: any) => {
      seen.push(action.type);
      return state;
    };
    const store = createAppStore({ reducers: { recorder }, persistence: false });
    // A fetch that stays pending leaves the outcome of the params request to the test, which
    // dispatches LOAD_PARAMS.FAIL itself or lets the time-out run.
    globalThis.fetch = jest.fn(() => new Promise(() => undefined)) as any;
    render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    return { store, seen };
  }

  it('marks the update check on mount and asks for params once rehydration is done, once', () => {
    const { store, seen } = mountWithRecorder();
    expect(seen).toContain(SET_CODE_PUSH_CHECKED);
    expect(seen).not.toContain(LOAD_PARAMS.REQUEST);
    act(() => {
      store.dispatch({ type: REHYDRATE, payload: {} });
    });
    // A second rehydration and a failure both update the store, but paramsRequested is already
    // set, so the count stays at one. Without that flag, a failure could set off request after
    // request.
    act(() => {
      store.dispatch({ type: REHYDRATE, payload: {} });
      store.dispatch({ type: LOAD_PARAMS.FAIL, response: {} });
    });
    expect(seen.filter(type => type === LOAD_PARAMS.REQUEST)).toHaveLength(1);
  });

  it('shows the no-connection screen after a failed first request, and Refresh asks again', () => {
    const { store, seen } = mountWithRecorder();
    expect(firstScreenShown).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: REHYDRATE, payload: {} });
    });
    act(() => {
      store.dispatch({ type: LOAD_PARAMS.FAIL, response: { error: new Error('offline') } });
    });
    expect(
      screen.getByText('There was a problem reaching our server. Are you connected to the web?'),
    ).toBeTruthy();
    expect(firstScreenShown).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Refresh'));
    // One request came from rehydration and one from the button, which calls loadParams directly
    // and so bypasses the once-only flag.
    expect(seen.filter(type => type === LOAD_PARAMS.REQUEST)).toHaveLength(2);
    // The new request is still pending and there are no params, so the root has gone back to the
    // loading view.
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('shows the navigator on stored params, forced login when the operator requires it', () => {
    const { store } = mountWithRecorder();
    act(() => {
      // The params arrive with the restored state, so a screen can be chosen while the request is
      // still unanswered.
      store.dispatch({ type: REHYDRATE, payload: { general: { params: { require_login: true } } } });
    });
    expect(screen.getByText('forced login')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'torvalen/auth/LOGIN_SUCCESS', response: { token: 't' } });
    });
    expect(screen.getByText('navigator')).toBeTruthy();
  });

  it('a failed login with nobody logged in keeps the navigator; one that logs a rider out rebuilds it', () => {
    const { store } = mountWithRecorder();
    act(() => {
      store.dispatch({ type: REHYDRATE, payload: { general: { params: {} } } });
    });
    const builds = () => mockNavigatorBuilds;
    const before = builds();
    act(() => {
      // Nobody was logged in, and mapState turns an absent userData into null, so the props stay
      // equal and no render follows. A rebuild here would close the login screen the rider is
      // typing in.
      store.dispatch({ type: 'torvalen/auth/LOGIN_FAIL', response: { error: 'WRONG_PASSWORD' } });
    });
    expect(builds()).toBe(before);
    act(() => {
      store.dispatch({ type: 'torvalen/auth/LOGIN_SUCCESS', response: { token: 't' } });
    });
    expect(builds()).toBe(before + 1);
    act(() => {
      store.dispatch({ type: 'torvalen/auth/LOGIN_FAIL', response: { error: 'WRONG_PASSWORD' } });
    });
    // From before, the login makes +1, and the failed login that drops the rider makes +2.
    expect(builds()).toBe(before + 2);
  });

  it('a params request that never answers ends in the no-connection view, and Refresh recovers', async () => {
    jest.useFakeTimers();
    try {
      const { store } = mountWithRecorder();
      await act(async () => {
        store.dispatch({ type: REHYDRATE, payload: {} });
      });
      await act(async () => {
        // The async form also lets promise callbacks run between timers, which the failure needs
        // to travel from the time-out to the store.
        await jest.advanceTimersByTimeAsync(30_000);
      });
      expect(screen.getByText('Refresh')).toBeTruthy();
      // Replaced after the first request has ended, so this answer goes to the request that
      // Refresh starts.
      globalThis.fetch = jest.fn(async () => ({
        status: 200,
        text: async () => JSON.stringify({ allowed_locales: ['en_US'] }),
      })) as any;
      await act(async () => {
        fireEvent.press(screen.getByText('Refresh'));
      });
      expect(await screen.findByText('navigator')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  describe('in a language whose texts load on demand', () => {
    it('shows the loading view, not English, until the texts of the chosen language are there', async () => {
      setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
      const { store } = mountWithRecorder();
      // The position in the shared list where this test's builds begin; the slice below leaves out
      // those of earlier tests.
      const builds = mockBuiltIn.length;
      act(() => {
        // stored params from an earlier start, which chose Czech
        store.dispatch({ type: REHYDRATE, payload: { general: { params: { allowed_locales: ['cs_CZ'] } } } });
      });
      expect(screen.queryByText('navigator')).toBeNull();
      expect(firstScreenShown).not.toHaveBeenCalled();
      expect(await screen.findByText('navigator')).toBeTruthy();
      // Exactly one entry, in Czech, proves that no navigator was built in English first and then
      // replaced.
      expect(mockBuiltIn.slice(builds)).toEqual(['Moje auto']);
      expect(firstScreenShown).toHaveBeenCalled();
    });

    it('shows the no-connection screen in the device language once its texts are there', async () => {
      setNativeValues({ clientAppId: 'demo', locale: 'es_ES' });
      const { store } = mountWithRecorder();
      act(() => {
        store.dispatch({ type: REHYDRATE, payload: {} });
      });
      act(() => {
        store.dispatch({ type: LOAD_PARAMS.FAIL, response: { error: new Error('offline') } });
      });
      // The failure is already in the store, but the Spanish table is not loaded yet, so the
      // loading view stays instead of an English button.
      expect(screen.queryByText('Refresh')).toBeNull();
      expect(await screen.findByText('Actualizar')).toBeTruthy();
    });

    it('shows the navigator in English when the texts cannot be loaded', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Unlike jest.mock, doMock is not hoisted: it takes effect here, before the rehydration
      // below makes the root ask for this table.
      jest.doMock('../i18n/tables/zh', () => {
        throw new Error('network down');
      });
      setNativeValues({ clientAppId: 'demo', locale: 'zh_TW' });
      const { store } = mountWithRecorder();
      const builds = mockBuiltIn.length;
      act(() => {
        store.dispatch({ type: REHYDRATE, payload: { general: { params: { allowed_locales: ['zh_TW'] } } } });
      });
      // The root renders again only when loadLocaleTable fulfils, and leaves the loading view only
      // when the locale counts as ready. A failed load must therefore meet both conditions, or the
      // rider would be stuck on loading.
      expect(await screen.findByText('navigator')).toBeTruthy();
      expect(mockBuiltIn.slice(builds)).toEqual(['My Car']);
      jest.dontMock('../i18n/tables/zh');
    });
  });
});
