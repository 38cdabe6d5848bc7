/*
 * Renders the login, signup and forced-login screens against a real store with a fetch that
 * answers only when told to. The open helper seeds the store and renders one screen; the cases
 * then press, type or dispatch, and check the buttons, the requests sent and the calls to the
 * navigation functions. Because requests stay pending, states such as loggingIn can be looked at
 * while they last. Fake timers drive the delayed scroll, and the cleanup after each case settles
 * what is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Keyboard, Platform, ScrollView } from 'react-native';
import { PUSH_SCREEN } from '../../navigation/navigation';
import * as navigationActions from '../../navigation/navigation';
import { setNativeValues } from '../../core/nativeValues';
import { renderWithStore } from '../../test/renderWithStore';
import { LOGIN_TYPES, SIGNUP_TYPES } from './auth';
import { ForcedLogin } from './ForcedLogin';
import { Login } from './Login';
import { FOCUS_SCROLL_MS } from './LoginSignup';
import { Signup } from './Signup';

const ALL = ['email_login', 'facebook_login', 'google_login', 'qr_login', 'signup'];
/**
 * One mock stands on the prototype for all scroll views, so its calls must be cleared before each
 * case.
 */
const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;

let os: string = 'ios';
// A getter, so that a case can change the system by assigning os, without defining the property
// again.
beforeAll(() => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true }));

// Requests stay on their way until the test is over; then they fail, which frees the send guard.
let fetchMock: jest.Mock;
/**
 * Holds the resolve function of each pending request, in the order the requests were sent.
 */
let answers: Array<(reply: unknown) => void>;
beforeEach(() => {
  setNativeValues({ clientAppId: 'demo' });
  os = 'ios';
  jest.useFakeTimers();
  answers = [];
  fetchMock = jest.fn(() => new Promise(resolve => answers.push(resolve)));
  globalThis.fetch = fetchMock;
  scrollToEnd.mockClear();
});
afterEach(async () => {
  // The answers go out inside an async act, so the failure passes through the promise chain and
  // the store before the pending timers are run below.
  await act(async () => {
    answers.forEach(answer => answer({ status: 500, text: async () => '{}' }));
  });
  act(() => jest.runOnlyPendingTimers());
});

type Screen = typeof Login | typeof Signup | typeof ForcedLogin;

/**
 * Without options this opens the login route with every sign-in option on offer and nobody logged
 * in.
 */
function open(
  Component: Screen,
  { route = 'login', fields = ALL, state = {} as Record<string, Record<string, unknown>> } = {},
) {
  // The case's own general values are spread last, so setting userData alone keeps the default
  // params; the merged object then replaces state.general in the call below.
  const general = {
    params: { locale: 'en_US', required_user_fields: fields },
    userData: null,
    ...state.general,
  };
  return renderWithStore(<Component navigation={undefined as never} />, {
    state: { ...state, general },
    navigation: { name: route },
  });
}

type Node = ReturnType<typeof screen.getByRole>;
/**
 * Joins the text of all nested nodes, so a button is known by its full label however deeply the
 * text lies.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(child => textOf(child as Node | string)).join('');
// the top bar's back button is a button without text
const texts = () => screen.queryAllByRole('button').map(textOf).filter(Boolean);
/**
 * Reads the first request only, which is enough where a case sends one.
 */
const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1].body);
const typeIn = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('the login body', () => {
  // A row holds the case name, the screen, the route it opens on, the fields offered, the button
  // texts expected and whether the separator shows. Signup leaves the QR button out even when
  // qr_login is offered.
  it.each([
    [
      'Login, everything offered',
      Login,
      'login',
      ALL,
      ['Log in with Facebook', 'Log in with Google', 'Log in with QR code', 'Log In'],
      true,
    ],
    [
      'Signup, everything offered',
      Signup,
      'signup',
      ALL,
      ['Sign up with Facebook', 'Sign up with Google', 'Sign Up'],
      true,
    ],
    ['Login, e-mail alone', Login, 'login', ['email_login'], ['Log In'], false],
    ['Login, Facebook alone: no form', Login, 'login', ['facebook_login'], ['Log in with Facebook'], false],
    [
      'forced, QR and e-mail',
      ForcedLogin,
      'search',
      ['qr_login', 'email_login'],
      ['Log in with QR code', 'Log In'],
      true,
    ],
    [
      'Signup, QR and e-mail: separator, no QR',
      Signup,
      'signup',
      ['qr_login', 'email_login'],
      ['Sign Up'],
      true,
    ],
    [
      'a route that shows the login body in signup mode',
      Login,
      'logout',
      ['email_login'],
      ['Sign Up'],
      false,
    ],
    ['no options', Login, 'login', [], [], false],
  ] as const)('%s', (_case, Component, route, fields, buttons, separator) => {
    open(Component, { route, fields: [...fields] });
    // Compares the order too, so moving a button on the screen breaks these rows.
    expect(texts()).toEqual(buttons);
    expect(Boolean(screen.queryByText('OR'))).toBe(separator);
  });

  it('clears the form when it opens', () => {
    const { store } = open(Login, {
      state: { form: { auth: { fields: { auth: { rawValue: 'old', dbValue: 'old' } } } } },
    });
    // Clearing sets the whole form entry to null, and the input then shows an empty value.
    expect(store.getState().form.auth).toBeNull();
    expect(screen.getByPlaceholderText('Email / Username').props.value).toBe('');
  });

  it('logs in with the typed values, covers the body and dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { store } = open(Login);
    typeIn('Email / Username', 'rider@example.test');
    typeIn('Password', 'secret');
    // The spinner is what gives the cover away: none before the press, one while loggingIn is
    // true.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/login$/);
    expect(sentBody()).toEqual({ auth: 'rider@example.test', password: 'secret' });
    expect(store.getState().auth.loggingIn).toBe(true);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // another render while still logging in does not dismiss again
    act(() => {
      // An action the login code has no part in; the keyboard must be hidden on the change to
      // loggingIn, not on later renders.
      store.dispatch({ type: 'torvalen/test/OTHER' });
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('a second tap sends nothing while the first request is on its way', () => {
    open(Signup, { route: 'signup' });
    typeIn('Email / Username', 'new@example.test');
    typeIn('Password', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    // Both taps use the in-flight key auth/signup, and the first request has not been answered, so
    // the second is dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('signs up with a null invite code, without cover', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { store } = open(Signup, { route: 'signup' });
    typeIn('Email / Username', 'new@example.test');
    typeIn('Password', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/signup$/);
    expect(sentBody()).toEqual({ auth: 'new@example.test', password: 'secret', invite_code: null });
    expect(store.getState().auth.signingUp).toBe(true);
    // The cover and the keyboard dismissal follow loggingIn, while a signup sets signingUp, so
    // neither happens here.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('sends nothing with an empty field, and an emptied field says it is required', () => {
    open(Login);
    typeIn('Email / Username', 'rider@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    // The first press met a password that was never typed; typing and emptying it covers the other
    // way a field can be empty, and this one brings up the message.
    typeIn('Password', 'x');
    typeIn('Password', '');
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('Required Field')).toBeTruthy();
  });

  it('keeps login mode when the QR screen was pushed over it', () => {
    const { store } = open(Login);
    act(() => {
      // Dispatched directly, so only the store hears of the new screen while the login body stays
      // mounted with the mode it took on its first render.
      store.dispatch({ type: PUSH_SCREEN, screen: 'qr-login' });
    });
    expect(texts()).toContain('Log in with QR code');
    expect(texts()).toContain('Log In');
  });

  it('opens the QR login as a modal', () => {
    const push = jest.spyOn(navigationActions, 'pushScreen');
    const { store } = open(Login);
    fireEvent.press(screen.getByRole('button', { name: 'Log in with QR code' }));
    // The arguments are the navigation object, the route, no params and the push type; 2 is the
    // value of PUSH_TYPES.MODAL. The spy still calls the real function, which is why the store
    // shows the new screen below.
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ screen: 'qr-login' }),
      undefined,
      2,
    );
    expect(store.getState().navigation.screen).toBe('qr-login');
    push.mockRestore();
  });
});

describe('closing on a stored rider', () => {
  // Token and id differ with each call, so a second success stores another rider instead of
  // repeating the first.
  const success = (store: ReturnType<typeof open>['store'], id: number) =>
    act(() => {
      store.dispatch({ type: LOGIN_TYPES.SUCCESS, response: { token: `t${id}`, id } });
    });

  it('pops once when the rider turns present, never a second time', () => {
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const { store } = open(Login);
    expect(pop).not.toHaveBeenCalled();
    success(store, 1);
    // The screen is still mounted after the first pop, so a second rider does reach it.
    success(store, 2);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('closes after a successful signup too', () => {
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const { store } = open(Signup, { route: 'signup' });
    act(() => {
      store.dispatch({ type: SIGNUP_TYPES.SUCCESS, response: { token: 't' } });
    });
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('the forced screen never closes itself', () => {
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const { store } = open(ForcedLogin, { route: 'search' });
    success(store, 1);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it('does not pop for a rider already stored when it opens', () => {
    const pop = jest.spyOn(navigationActions, 'popScreen');
    // The rider is there on the first render, so the screen never sees a change from logged out to
    // logged in.
    open(Login, { route: 'logout', state: { general: { userData: { token: 't' } } } });
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });
});

describe('the focus scroll', () => {
  it(`scrolls to the form ${FOCUS_SCROLL_MS} ms after a field is focused`, () => {
    open(Login);
    fireEvent(screen.getByPlaceholderText('Password'), 'focus');
    // With a delay of 350 ms, nothing may happen at 349 ms, and the one millisecond that follows
    // sets the scroll off.
    act(() => jest.advanceTimersByTime(FOCUS_SCROLL_MS - 1));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('does nothing once the screen is gone', () => {
    const view = open(Login);
    fireEvent(screen.getByPlaceholderText('Email / Username'), 'focus');
    // Unmounting clears the timers still waiting, so the full delay passes without a scroll.
    view.unmount();
    act(() => jest.advanceTimersByTime(FOCUS_SCROLL_MS));
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('the fields on each system', () => {
  it('Android titles the fields; iOS boxes them with the key as hint', () => {
    // Must be set before open, as the columns are picked while the screen renders.
    os = 'android';
    open(Login, { fields: ['email_login'] });
    expect(screen.getByText('Email / Username')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Email / Username')).toBeNull();
  });
});
