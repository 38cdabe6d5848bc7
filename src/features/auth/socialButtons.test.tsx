/*
 * Renders the two social buttons against a real store while the provider logins behind them are
 * mocked. A press is followed to the mocked click handler, and the test then plays the provider's
 * part by calling the `oauth_login` it was handed. The store's `loggingIn` flag shows whether that
 * call was really dispatched.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../test/renderWithStore';
import { ButtonFacebookComponent } from './ButtonFacebookComponent';
import { ButtonGoogleComponent } from './ButtonGoogleComponent';
import { fbComponentDidMount, fbOnClick } from './facebookLogin';
import { googleComponentDidMount, googleOnClick } from './googleLogin';

// babel-jest hoists these calls above the imports, so the buttons load the mocks and never reach a
// provider SDK.
jest.mock('./facebookLogin', () => ({
  fbOnClick: jest.fn(async () => undefined),
  fbComponentDidMount: jest.fn(),
}));
jest.mock('./googleLogin', () => ({
  googleOnClick: jest.fn(async () => undefined),
  googleComponentDidMount: jest.fn(),
}));

const params = { locale: 'en_US', google_server_app_id: 'server-id' };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the never-settling `fbOnClick` set in the
  // last test would carry over into a test added after it.
  jest.clearAllMocks();
  // A request that never settles keeps the login pending, so no reply can reset `loggingIn` before
  // it is checked.
  globalThis.fetch = jest.fn(() => new Promise(() => undefined));
});

describe('the social buttons', () => {
  it('Facebook: mounts with the form name, presses with a store-bound oauth_login', () => {
    const { store } = renderWithStore(<ButtonFacebookComponent label="SIGN_IN_WITH_FACEBOOK" />, {
      state: { general: { params } },
    });
    expect(fbComponentDidMount).toHaveBeenCalledWith(
      expect.objectContaining({ label: 'SIGN_IN_WITH_FACEBOOK' }),
      'auth',
    );
    fireEvent.press(screen.getByText('Log in with Facebook'));
    const inputs = jest.mocked(fbOnClick).mock.calls[0][0];
    // An unbound action creator would only return an action and leave the store as it was, so the
    // flag below proves the binding.
    inputs.oauth_login('facebook', 'token', '42', null, null);
    expect(store.getState().auth.loggingIn).toBe(true);
  });

  it("Google: presses with the operator's params and a store-bound oauth_login", () => {
    const { store } = renderWithStore(<ButtonGoogleComponent label="SIGN_UP_WITH_GOOGLE" />, {
      state: { general: { params } },
    });
    expect(googleComponentDidMount).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Sign up with Google'));
    const inputs = jest.mocked(googleOnClick).mock.calls[0][0];
    expect(inputs.params).toEqual(params);
    inputs.oauth_login('google', 'code', 'code', null, 'http://localhost:5000');
    expect(store.getState().auth.loggingIn).toBe(true);
  });

  it('a second press while the first sign-in runs starts nothing', () => {
    // The first sign-in never finishes, so the second press is sure to fall while it is still
    // running.
    jest.mocked(fbOnClick).mockImplementation(() => new Promise(() => undefined));
    renderWithStore(<ButtonFacebookComponent label="SIGN_IN_WITH_FACEBOOK" />, {
      state: { general: { params } },
    });
    fireEvent.press(screen.getByText('Log in with Facebook'));
    fireEvent.press(screen.getByText('Log in with Facebook'));
    expect(fbOnClick).toHaveBeenCalledTimes(1);
  });
});
