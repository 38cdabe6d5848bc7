/*
 * Renders the app's navigator with a prepared store and checks the drawer's rows, logo and
 * version, and where a press leads. Fake timers stand in for the wait between closing the drawer
 * and opening a screen, so the tests step to just before and exactly onto each delay. Results are
 * read from the store's navigation state as well as from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { setNativeValues } from '../core/nativeValues';
import { renderWithStore } from '../test/renderWithStore';
import { PUSH_TYPES } from '../core/enums';
import { buildNavigator } from '../app/buildNavigator';
import { INFORMATION_ROW_DELAY_MS, USER_ROW_DELAY_MS } from './MenuContainer';
import * as navigationActions from './navigation';
import { routeDefinitions } from './routes';

/**
 * Lets queries match elements hidden from accessibility too, since the tests read the rows without
 * opening the drawer.
 */
const hidden = { includeHiddenElements: true };
const rowTexts = () => screen.queryAllByRole('menuitem', hidden).map(row => row.props.accessibilityLabel);
/**
 * Images without a `uri` in their source are filtered out, leaving those loaded from an address.
 * The query throws when no image is rendered, so an empty result still means that some image was
 * found.
 */
const imageAddresses = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map(image => image.props.source?.uri)
    .filter(Boolean);

function renderApp({
  userData = null as Record<string, unknown> | null,
  params = {} as Record<string, unknown>,
} = {}) {
  // `params` is spread after the default locale, so a test can override it; `userData` left at
  // null means a rider who is not logged in.
  return renderWithStore(buildNavigator(false), {
    state: { general: { params: { locale: 'en_US', ...params }, userData } },
  });
}

describe('the drawer', () => {
  beforeEach(() => {
    setNativeValues({ appVersionName: '1.8.8', locale: 'en_US' });
    jest.useFakeTimers();
  });

  // Inside the block, so the pending timers run before the shared hook restores the real ones.
  afterEach(() => {
    // Runs just the timers already waiting, not those they start in turn, so a timer that renews
    // itself cannot loop forever. `act` applies the state updates they cause.
    act(() => jest.runOnlyPendingTimers());
  });

  it.each([
    ['not logged in', null, {}, ['My Car', 'Trips', 'Log In', 'Sign Up']],
    ['not logged in, signup not offered', null, { required_user_fields: [] }, ['My Car', 'Trips', 'Log In']],
    ['logged in', { token: 't' }, {}, ['My Car', 'Trips', 'Profile']],
  ])('lists the rider rows when %s', (_case, userData, params, rows) => {
    renderApp({ userData, params });
    // An absent `required_user_fields` still offers Sign Up, while an empty list removes it, so
    // the two must not be treated alike.
    expect(rowTexts()).toEqual(rows);
  });

  it("lists the operator's information pages after the rider rows, then the version", () => {
    renderApp({ params: { faq_url: 'https://example.test/faq', contact_url: 'https://example.test/c' } });
    // Contact comes before FAQ although the params name them the other way round: the menu sets
    // the order, not the params.
    expect(rowTexts()).toEqual(['My Car', 'Trips', 'Log In', 'Sign Up', 'Contact', 'FAQ']);
    expect(screen.getByText('V1.8.8-2', hidden)).toBeTruthy();
  });

  it('shows the logo band only when the operator has a big logo', () => {
    renderApp({ params: { logo_big_url: 'https://example.test/logo.png' } });
    expect(imageAddresses()).toContain('https://example.test/logo.png');
  });

  it('draws no logo band without a big logo', () => {
    renderApp();
    expect(imageAddresses()).toEqual([]);
  });

  it('sends a rider who is not logged in from My Car to the login screen, 400 ms after closing', () => {
    const { store } = renderApp({ params: { required_user_fields: ['email_login'] } });
    fireEvent.press(screen.getByText('My Car', hidden));
    expect(store.getState().navigation.drawerOpen).toBe(false);
    // At 399 ms the screen must still be unset; the one millisecond added below reaches 400 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(USER_ROW_DELAY_MS - 1));
    expect(store.getState().navigation.screen).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().navigation.screen).toBe('login');
    // Lets the timers started by the navigation run before the login screen's content is queried,
    // this time without the hidden option.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByPlaceholderText('Email / Username')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log In' })).toBeTruthy();
  });

  it('opens My Car for a logged-in rider', () => {
    const { store } = renderApp({ userData: { token: 't' } });
    fireEvent.press(screen.getByText('My Car', hidden));
    act(() => jest.advanceTimersByTime(USER_ROW_DELAY_MS));
    expect(store.getState().navigation.screen).toBe('my-car');
  });

  it('opens an information page 250 ms after closing, with the field that holds its address', () => {
    // The spy still calls the real `pushScreen`, so the store changes as usual while the arguments
    // are recorded.
    const push = jest.spyOn(navigationActions, 'pushScreen');
    const { store } = renderApp({ params: { about_url: 'https://example.test/about' } });
    fireEvent.press(screen.getByText('About', hidden));
    act(() => jest.advanceTimersByTime(INFORMATION_ROW_DELAY_MS - 1));
    expect(store.getState().navigation.screen).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().navigation.screen).toBe('about');
    // The last argument carries the name of the params field, `about_url`, and not the address
    // stored in it.
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      routeDefinitions.ABOUT,
      'ABOUT',
      PUSH_TYPES.MODAL,
      undefined,
      { uri: 'about_url' },
    );
    push.mockRestore();
  });
});
