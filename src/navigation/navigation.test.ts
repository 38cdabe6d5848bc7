/*
 * Runs the navigation action creators against an app store and a stub navigator, then calls the
 * reducer on its own. A push has two results and the cases check both: the action the navigator
 * receives and the screen name that ends up in the store. Whether a rider is logged in is set
 * through the preloaded state, and it decides if a protected route or the login screen is the
 * target. The pop, drawer and modal creators need no store, because they call the navigator at
 * once and return a plain action.
 */
import { PUSH_TYPES } from '../core/enums';
import { createAppStore } from '../app/store';
import navigationReducer, {
  DISMISS_MODAL,
  dismissModal,
  HIDE_MODAL,
  initialNavigationState,
  POP,
  popScreen,
  PUSH_SCREEN,
  pushScreen,
  TOGGLE_DRAWER,
  toggleDrawer,
  type NavigationState,
} from './navigation';
import { routeDefinitions, type PushType, type RouteDefinition } from './routes';

/**
 * Each call makes a new mock, so call counts start at zero in every case. `dispatch` is enough of
 * a navigator here because every move tested below arrives as a dispatched action.
 */
const fakeNavigation = () => ({ dispatch: jest.fn() });

/**
 * `userData` is the login switch of these tests: null means nobody is logged in, while an object
 * with a token counts as a rider.
 */
function storeWith(userData: Record<string, unknown> | null) {
  return createAppStore({
    preloadedState: { general: { loadedParams: true, loadedPaymentTypes: false, userData } },
    persistence: false,
  });
}

/**
 * Both halves travel together as the single `params` object of the opened screen.
 */
const args = { urlProps: { reservationId: 7 }, nonUrlProps: { car: { id: 3 } } };

describe('pushScreen', () => {
  // Each row gives a push type, a route and the navigator action expected. An explicit type beats
  // the route's own: RESERVATION_END_FEEDBACK is MODAL in the table, yet with CLEAR_STACK it
  // resets the stack. The last row passes undefined, so `pushType ?? target.pushType` falls back
  // to REGULAR.
  it.each<[string, PushType | undefined, RouteDefinition, unknown]>([
    [
      'MODAL opens the route inside the modal stack',
      PUSH_TYPES.MODAL,
      routeDefinitions.TRIP_DETAILS,
      { type: 'NAVIGATE', payload: { name: 'ModalStack', params: { screen: 'trip-details', params: args } } },
    ],
    [
      'CLEAR_STACK resets the current stack to the route',
      PUSH_TYPES.CLEAR_STACK,
      routeDefinitions.RESERVATION_END_FEEDBACK,
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'reservation-end-feedback', params: args }] } },
    ],
    [
      'REGULAR navigates by name from the current screen',
      PUSH_TYPES.REGULAR,
      routeDefinitions.CHECKOUT,
      { type: 'NAVIGATE', payload: { name: 'checkout', params: args } },
    ],
    [
      "no push type takes the route's own (REGULAR for TRIP_DETAILS)",
      undefined,
      routeDefinitions.TRIP_DETAILS,
      { type: 'NAVIGATE', payload: { name: 'trip-details', params: args } },
    ],
  ])('%s', (_case, pushType, route, expected) => {
    // The token is needed because TRIP_DETAILS and RESERVATION_END_FEEDBACK require login; without
    // it the target would be the login screen and the expected names would not match.
    const store = storeWith({ token: 't' });
    const navigation = fakeNavigation();
    store.dispatch(
      pushScreen(navigation, route, route.title, pushType, args.urlProps, args.nonUrlProps) as any,
    );
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // `objectContaining` tolerates further top-level fields on the navigator's action, but type
    // and payload must match.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining(expected as object));
    expect(store.getState().navigation.screen).toBe(route.screen);
  });

  // The rows reach the `default` branch of the navigator switch by different ways. MY_CAR has
  // MODAL as its own type, but the explicit DEEP_LINKS wins; SIGNUP has no type to fall back on,
  // so the result stays undefined.
  it.each<[string, PushType | undefined, RouteDefinition]>([
    ['DEEP_LINKS', PUSH_TYPES.DEEP_LINKS, routeDefinitions.MY_CAR],
    ['no push type anywhere', undefined, routeDefinitions.SIGNUP],
  ])('%s leaves the navigator where it is but records the screen', (_case, pushType, route) => {
    // MY_CAR needs a rider here too: logged out, the navigator would still not move, but the store
    // would record 'login' instead of 'my-car'.
    const store = storeWith({ token: 't' });
    const navigation = fakeNavigation();
    store.dispatch(pushScreen(navigation, route, route.title, pushType) as any);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(store.getState().navigation.screen).toBe(route.screen);
  });

  it('sends a rider who is not logged in to the login screen, modally, with the arguments passed on', () => {
    // Null user data makes MY_CAR, which requires login, resolve to LOGIN. As the caller names no
    // push type, LOGIN's own MODAL applies.
    const store = storeWith(null);
    const navigation = fakeNavigation();
    store.dispatch(
      pushScreen(navigation, routeDefinitions.MY_CAR, 'MY_CAR', undefined, args.urlProps) as any,
    );
    // The thunk also passes `nonUrlProps: undefined`; this matcher treats an undefined property
    // like an absent one, so the expectation can leave it out.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: 'ModalStack', params: { screen: 'login', params: { urlProps: args.urlProps } } },
      }),
    );
    // The store records the screen that was really opened, not the one that was asked for.
    expect(store.getState().navigation.screen).toBe('login');
  });

  it("keeps the caller's push type after the login redirect", () => {
    const store = storeWith(null);
    const navigation = fakeNavigation();
    // CLEAR_STACK is not nullish, so it overrides the MODAL of the login route and the login
    // screen replaces the stack.
    store.dispatch(pushScreen(navigation, routeDefinitions.TRIP_DETAILS, '', PUSH_TYPES.CLEAR_STACK) as any);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'login', params: {} }] },
      }),
    );
  });

  it('opens a route that needs login for a logged-in rider', () => {
    const store = storeWith({ token: 't' });
    const navigation = fakeNavigation();
    store.dispatch(pushScreen(navigation, routeDefinitions.MY_CAR, 'MY_CAR') as any);
    // The nested matchers look only at the screen inside the modal's params, so this case doesn't
    // depend on how the arguments are passed.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ params: expect.objectContaining({ screen: 'my-car' }) }),
      }),
    );
    expect(store.getState().navigation.screen).toBe('my-car');
  });

  it('dispatches the pushed screen with its url props', () => {
    const seen: any[] = [];
    const store = createAppStore({
      reducers: {
        // Redux hands each action to every reducer, so an extra reducer can serve as a recorder.
        // It returns its state unchanged; the actions collect in `seen` outside the store.
        recorder: (s = 0, action: any) => {
          seen.push(action);
          return s;
        },
      },
      persistence: false,
    });
    store.dispatch(
      pushScreen(fakeNavigation(), routeDefinitions.MY_CAR_DETAILS, '', undefined, {
        reservationId: 9,
      }) as any,
    );
    // `seen` also holds the store's own start-up actions, hence a search and not an exact list.
    // The screen is 'login' because no rider was preloaded and MY_CAR_DETAILS requires one.
    expect(seen).toContainEqual({ type: PUSH_SCREEN, screen: 'login', urlProps: { reservationId: 9 } });
  });
});

describe('navigator actions', () => {
  it('popScreen closes the current screen', () => {
    const navigation = fakeNavigation();
    // The navigator is called inside the creator, before anything reaches a store; the returned
    // action is left for the caller to dispatch.
    expect(popScreen(navigation)).toEqual({ type: POP });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });

  // Null is a third request, "flip", and not a missing value. It must stay null in the returned
  // action, since the reducer works out the flip from its own state.
  it.each([
    [true, 'OPEN_DRAWER'],
    [false, 'CLOSE_DRAWER'],
    [null, 'TOGGLE_DRAWER'],
  ])('toggleDrawer(%p) asks the drawer for %s', (open, navigatorAction) => {
    const navigation = fakeNavigation();
    expect(toggleDrawer(navigation, open)).toEqual({ type: TOGGLE_DRAWER, drawerOpen: open });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: navigatorAction }));
  });

  it('dismissModal closes the drawer', () => {
    const navigation = fakeNavigation();
    // The returned type is HIDE_MODAL, not DISMISS_MODAL; the reducer passes over both.
    expect(dismissModal(navigation)).toEqual({ type: HIDE_MODAL });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
  });
});

describe('navigation reducer', () => {
  // Fills in the initial values, so a case names only the fields it is about.
  const state = (fields: Partial<NavigationState> = {}): NavigationState => ({
    ...initialNavigationState,
    ...fields,
  });

  it('starts empty', () => {
    expect(navigationReducer(undefined, { type: '@@INIT' })).toEqual({
      screen: '',
      screenProps: '',
      drawerOpen: null,
    });
  });

  // A boolean request is stored as given, whatever came before. A null request negates the old
  // value, so true gives false, and the initial null gives true because `!null` is true.
  it.each([
    [null, true, true],
    [null, false, false],
    [true, null, false],
    [false, null, true],
    [null, null, true],
  ])('TOGGLE_DRAWER from %p asking %p leaves drawerOpen %p', (before, asked, after) => {
    expect(
      navigationReducer(state({ drawerOpen: before }), { type: TOGGLE_DRAWER, drawerOpen: asked }).drawerOpen,
    ).toBe(after);
  });

  // Only `screen` is in the action; the old `screenProps` must not survive into the next screen.
  it('PUSH_SCREEN records the screen and clears the screen props', () => {
    expect(
      navigationReducer(state({ screen: 'trips', screenProps: 'old' }), {
        type: PUSH_SCREEN,
        screen: 'login',
      }),
    ).toEqual(state({ screen: 'login', screenProps: '' }));
  });

  it.each([POP, HIDE_MODAL, DISMISS_MODAL, 'torvalen/other/THING'])('%s changes nothing', type => {
    const before = state({ screen: 'trips', drawerOpen: true });
    // `toBe` asks for the same object, not an equal one: code that compares state by reference
    // then sees no change.
    expect(navigationReducer(before, { type })).toBe(before);
  });
});
