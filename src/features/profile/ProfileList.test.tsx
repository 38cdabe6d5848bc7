/*
 * Renders the profile list over a seeded store and follows what it sends, shows and opens. Each
 * test gets a new fetch mock that answers 200 with a one-field profile, so the load fired on mount
 * has something to settle on. Tests start through open(), which seeds a signed-in rider and lets a
 * test add operator params; the last one reads the navigation options without rendering.
 * Navigation calls are watched through spies on the navigation module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LOGOUT } from '../auth/auth';
import * as facebookLogin from '../auth/facebookLogin';
import * as googleLogin from '../auth/googleLogin';
import * as navigationActions from '../../navigation/navigation';
import { setNativeValues } from '../../core/nativeValues';
import { routeDefinitions } from '../../navigation/routes';
import { renderWithStore } from '../../test/renderWithStore';
import { GET_PROFILE_DATA } from './profile';
import { ProfileList } from './ProfileList';

/**
 * The list reacts to the change from signed in to signed out, so the sign-out tests need a rider
 * in the state from the start.
 */
const RIDER = { token: 'demo-token', id: 1 };

let fetchMock: jest.Mock;
beforeEach(() => {
  setNativeValues({ clientAppId: 'demo', locale: 'en_US' });
  fetchMock = jest.fn(async () => ({ status: 200, text: async () => JSON.stringify({ phone: '1' }) }));
  globalThis.fetch = fetchMock;
});
// This undoes the spies. The fetch mock is a plain assignment, which beforeEach replaces before
// the next test.
afterEach(() => jest.restoreAllMocks());

function open(params: Record<string, unknown> = {}) {
  return renderWithStore(<ProfileList navigation={undefined as never} route={{}} />, {
    state: { general: { params: { locale: 'en_US', ...params }, userData: RIDER } },
    navigation: { name: 'profile' },
  });
}

const buttonTexts = () => screen.getAllByRole('button').map(button => button.props.accessibilityLabel);

describe('ProfileList', () => {
  it('loads the profile when opened and lists the pages, then Sign Out', async () => {
    const { store } = open();
    expect(store.getState().profile.loading).toBe(true);
    // An empty async act lets the pending fetch promises settle, so the reply is in the store
    // before the checks below.
    await act(async () => undefined);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/profile$/);
    expect(store.getState().profile.profileData).toEqual({ phone: '1' });
    expect(buttonTexts()).toEqual(expect.arrayContaining(['Contact', 'Driver Info', 'Payments', 'Sign Out']));
  });

  it('offers no payments where prices are hidden', () => {
    open({ show_prices: false });
    expect(buttonTexts()).not.toContain('Payments');
  });

  it.each([
    ['Contact', routeDefinitions.PROFILE_PAGE, 'CONTACT'],
    ['Payments', routeDefinitions.PAYMENTS, 'PAYMENTS'],
  ])('opens %s with its page', (row, route, formName) => {
    const push = jest.spyOn(navigationActions, 'pushScreen');
    open();
    fireEvent.press(screen.getByRole('button', { name: row }));
    // The gaps skip the navigation object, the title and the fifth argument of pushScreen; the
    // sixth carries the page.
    const [, pushed, , pushType, , nonUrlProps] = push.mock.calls[0];
    expect(pushed).toBe(route);
    expect(pushType).toBeUndefined();
    expect(nonUrlProps).toMatchObject({ isSignUp: false, profilePage: { formName } });
  });

  it('signs out of both providers and drops the rider, and closes the list once', () => {
    const fb = jest.spyOn(facebookLogin, 'fbSignOut');
    const google = jest.spyOn(googleLogin, 'googleSignOut');
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const { store } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(fb).toHaveBeenCalledTimes(1);
    expect(google).toHaveBeenCalledTimes(1);
    expect(store.getState().general.userData).toBeNull();
    expect(pop).toHaveBeenCalledTimes(1);
    // later changes without a rider move nothing
    act(() => {
      store.dispatch({ type: GET_PROFILE_DATA.FAIL, response: {} });
      store.dispatch({ type: LOGOUT });
    });
    // The first sign-out already set the list's remembered login to false, so another logout is no
    // longer a change.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('asks for a login instead where the operator requires one', () => {
    const push = jest.spyOn(navigationActions, 'pushScreen');
    const pop = jest.spyOn(navigationActions, 'popScreen');
    const { store } = open({ require_login: true });
    // The logout goes straight to the store, without the button, so the list must react to the
    // login state itself.
    act(() => {
      store.dispatch({ type: LOGOUT });
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toBe(routeDefinitions.LOGIN);
    expect(pop).not.toHaveBeenCalled();
  });

  it('has the Profile title and a back button', () => {
    const options = ProfileList.navigationOptions({ navigation: { dispatch: jest.fn() }, route: {} });
    expect(options.headerTitle).toBe('Profile');
    expect(options.headerLeft).toBeDefined();
  });
});
