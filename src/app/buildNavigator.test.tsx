/*
 * Renders the whole navigator against a store seeded with a `general` slice, and checks which home
 * screen each value of the forced-login flag leads to and what its top bar offers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../test/renderWithStore';
import { buildNavigator } from './buildNavigator';

const general = { params: { locale: 'en_US' }, userData: null };

describe('buildNavigator', () => {
  beforeEach(() => jest.useFakeTimers());
  // Runs the timers still queued by the navigators inside `act`, so that the state updates they
  // cause are flushed before the test ends.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('starts at the search screen, whose menu button opens the drawer', () => {
    const { store } = renderWithStore(buildNavigator(false), { state: { general } });
    expect(screen.getByText('Select time or location')).toBeTruthy();
    // Index 0 relies on the menu button being rendered before the other buttons of the screen.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(store.getState().navigation.drawerOpen).toBe(true);
  });

  it('starts at the forced login, without title or buttons in its top bar', () => {
    const params = { locale: 'en_US', required_user_fields: ['email_login'] };
    renderWithStore(buildNavigator(true), { state: { general: { ...general, params } } });
    expect(screen.getByPlaceholderText('Email / Username')).toBeTruthy();
    // the submit button is the only button: no menu or back button in the top bar
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(screen.queryByText('Reserve')).toBeNull();
    expect(screen.queryByText('Select time or location')).toBeNull();
  });
});
