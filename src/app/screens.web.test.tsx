import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '../test/renderWithStore';
import { buildNavigator } from './buildNavigator';
import type { LazyScreen } from './lazyScreen';
import * as phone from './screens';
import * as browser from './screens.web';

// The navigator as the browser build has it: the web registry in place of the phone's.
jest.mock('./screens', () => jest.requireActual('./screens.web'));
const phoneRegistry: typeof phone = jest.requireActual('./screens');

const routeKeys = Object.keys(phoneRegistry.screens) as Array<keyof typeof phone.screens>;

// Runs first: no screen's code is loaded yet.
describe('buildNavigator with screens loaded on demand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('starts at the forced login once its code is there, with the own top bar of the login', async () => {
    const params = { locale: 'en_US', required_user_fields: ['email_login'] };
    renderWithStore(buildNavigator(true), {
      state: { general: { params, userData: null } },
    });
    // while the code loads: the loading view under the stand-in top bar titled after the route
    expect(screen.queryByPlaceholderText('Email / Username')).toBeNull();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(await screen.findByPlaceholderText('Email / Username')).toBeTruthy();
    // the login's own top bar: no title, and the submit button is the only button
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getAllByText('Log In')).toHaveLength(1);
  });
});

describe('the browser screen registry', () => {
  it('names the same routes as the phone registry, with the search screen at hand', () => {
    expect(Object.keys(browser.screens)).toEqual(routeKeys);
    expect(browser.screens.RESERVE).toBe(phoneRegistry.screens.RESERVE);
  });

  it.each(routeKeys.filter(key => key !== 'RESERVE'))(
    '%s loads the screen the phone registry names',
    async key => {
      const lazy = browser.screens[key] as LazyScreen;
      expect(await lazy.loadScreen()).toBe(phoneRegistry.screens[key]);
    },
  );

  it('loads the forced login the phone registry names', async () => {
    expect(await (browser.forcedLoginScreen as LazyScreen).loadScreen()).toBe(
      phoneRegistry.forcedLoginScreen,
    );
  });
});
