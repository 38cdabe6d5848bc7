/*
 * Checks the header options built for a screen and the behaviour of the button placed in them. The
 * platform and the theme colour are global to the module under test, so hooks and a helper set
 * them around each case. Button cases render with a store and a stub navigator, press, and then
 * look at the order of calls or at the drawer state that a dispatched action leaves behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { setTheme } from '../core/colors';
import { renderWithStore } from '../test/renderWithStore';
import { iconList } from '../ui/iconList';
import { TOGGLE_DRAWER } from './navigation';
import { getTopbar, TopBarButton, type TopBarButtonConfig } from './topbar';

function setOS(os: 'ios' | 'android') {
  // `configurable` lets later calls redefine the property; without it the second call would throw.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

const PRIMARY = '#e91e63';

// The bar reads its iOS tint from the theme's 500 shade, so a known colour has to be in place
// before each case.
beforeEach(() => setTheme({ palette: { primary: { 500: PRIMARY } } }));
// Undoes an Android case, so the override does not leak into the next one.
afterEach(() => setOS('ios'));

describe('getTopbar', () => {
  const navigation = { dispatch: jest.fn() };

  it('translates both titles and tints the bar on iOS', () => {
    setOS('ios');
    const options = getTopbar(navigation, 'MY_CAR', 'TRIPS');
    expect(options).toEqual({
      headerTitle: 'My Car',
      title: 'Trips',
      headerTintColor: PRIMARY,
      headerTitleStyle: { color: '#000' },
    });
  });

  it('sets no tint and no title style on Android', () => {
    setOS('android');
    const options = getTopbar(navigation, 'MY_CAR', 'MY_CAR');
    // Tests that the key is absent; a key holding undefined could slip past a `toEqual`
    // comparison.
    expect(options).not.toHaveProperty('headerTintColor');
    expect(options).not.toHaveProperty('headerTitleStyle');
    expect(options.headerTitle).toBe('My Car');
  });

  it('keeps a title component as it is', () => {
    const title = () => null;
    expect(getTopbar(navigation, title, 'MY_CAR').headerTitle).toBe(title);
  });

  it('draws a button on each side only when one is given', () => {
    const options = getTopbar(navigation, 'MY_CAR', 'MY_CAR', null, { text: 'LOGIN' });
    expect(options.headerLeft).toBeUndefined();
    // The header option is a function that returns the button, so it is called and its result
    // rendered in a fragment.
    renderWithStore(<>{(options.headerRight as () => React.ReactNode)()}</>);
    expect(screen.getByText('Log In')).toBeTruthy();
  });
});

describe('TopBarButton', () => {
  // `find` is a callback because the button can be looked up only after the render in here has
  // happened.
  function pressButton(button: TopBarButtonConfig, find: () => any) {
    const navigation = { dispatch: jest.fn() };
    const result = renderWithStore(<TopBarButton navigation={navigation} button={button} />);
    fireEvent.press(find());
    return { navigation, store: result.store };
  }

  it('with text and goBack closes the screen first, then runs onPress', () => {
    const order: string[] = [];
    // Closing a screen goes through the navigator's `dispatch`, so logging there shows when it
    // happened relative to `onPress`.
    const navigation = { dispatch: jest.fn(() => order.push('back')) };
    renderWithStore(
      <TopBarButton
        navigation={navigation}
        button={{ text: 'LOGOUT', goBack: true, onPress: () => order.push('press') }}
      />,
    );
    fireEvent.press(screen.getByText('Sign Out'));
    expect(order).toEqual(['back', 'press']);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });

  // Both forms must end in the same state: the plain action goes to the reducer directly, the
  // function receives `dispatch` and sends the action itself.
  it.each([
    ['a plain action', () => ({ type: TOGGLE_DRAWER, drawerOpen: true })],
    ['a function action', () => (dispatch: any) => dispatch({ type: TOGGLE_DRAWER, drawerOpen: true })],
  ])('dispatches %s that onPress returns', (_case, onPress) => {
    const { store, navigation } = pressButton({ imgSrc: iconList.menu, onPress }, () =>
      screen.getByRole('button'),
    );
    expect(store.getState().navigation.drawerOpen).toBe(true);
    // The config has no `goBack`, so the press must leave the navigator alone.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // None of these is a function or an object with a string `type`, so the drawer state keeps its
  // initial null.
  it.each([undefined, 3, true])('dispatches nothing when onPress returns %p', returned => {
    const { store } = pressButton({ imgSrc: iconList.menu, onPress: () => returned }, () =>
      screen.getByRole('button'),
    );
    expect(store.getState().navigation.drawerOpen).toBeNull();
  });

  it.each([
    ['ios', PRIMARY],
    ['android', '#000'],
  ] as const)('tints its image on %s with %s', (os, tint) => {
    setOS(os);
    renderWithStore(<TopBarButton navigation={{ dispatch: jest.fn() }} button={{ imgSrc: iconList.menu }} />);
    const image = screen.UNSAFE_getByProps({ source: iconList.menu });
    // The style is an array that also holds the image's size class, so only the tint entry is
    // matched.
    expect(image.props.style).toEqual(expect.arrayContaining([{ tintColor: tint }]));
  });
});
