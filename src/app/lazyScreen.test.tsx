/*
 * Checks how a screen with on-demand code behaves while it loads, after a failed load and once it
 * is loaded, inside a real stack navigator and store. A tiny screen with its own title plays the
 * loaded one, and the render helper supplies a different title as long as the screen declares
 * none. The title on display thus tells which top bar is in use.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { RouteParamList, RoutedScreen, ScreenInputs } from '../navigation/routes';
import { lazyScreen } from './lazyScreen';
import { createAppStore } from './store';

const Stack = createStackNavigator<RouteParamList>();

const Trips: RoutedScreen = Object.assign(() => <Text>the trips</Text>, {
  navigationOptions: { title: 'Own title' },
});

/** One stack route showing the screen, its top bar read as the app's navigator reads it. */
function renderInStack(Screen: RoutedScreen) {
  // The options are a function so that the stack can read `navigationOptions` again after the
  // load; a plain object would keep the first title for good.
  const options = (): StackNavigationOptions => {
    const own = Screen.navigationOptions;
    return own && typeof own !== 'function' ? own : { title: 'Stand-in title' };
  };
  render(
    <Provider store={createAppStore({ persistence: false })}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="trips" options={options}>
            {(inputs: ScreenInputs) => <Screen navigation={inputs.navigation} route={inputs.route} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('shows the loading view under the stand-in top bar, then the screen with its own', async () => {
    const lazy = lazyScreen(async () => Trips);
    // Nothing is loaded yet, so the getter gives undefined, which is what makes the helper choose
    // the other title.
    expect(lazy.navigationOptions).toBeUndefined();
    renderInStack(lazy);
    expect(screen.getByText('Stand-in title')).toBeTruthy();
    expect(screen.queryByText('the trips')).toBeNull();
    expect(await screen.findByText('the trips')).toBeTruthy();
    expect(screen.getByText('Own title')).toBeTruthy();
    expect(screen.queryByText('Stand-in title')).toBeNull();
    expect(lazy.navigationOptions).toEqual({ title: 'Own title' });
  });

  it('says when the code cannot be loaded, and Refresh tries again', async () => {
    // The first call rejects and later ones resolve. Two calls in total show that the rejected
    // promise is not kept and handed out again on Refresh.
    const load = jest
      .fn<Promise<RoutedScreen>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Trips);
    renderInStack(lazyScreen(load));
    expect(
      await screen.findByText('There was a problem reaching our server. Are you connected to the web?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('the trips')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the code once for every route that shows the screen', async () => {
    const load = jest.fn(async () => Trips);
    const lazy = lazyScreen(load);
    // The second call comes before the first load has settled, so both have to share one pending
    // promise. Awaiting them also makes sure the screen is stored before the first render, which
    // then takes it as its initial state.
    await Promise.all([lazy.loadScreen(), lazy.loadScreen()]);
    renderInStack(lazy);
    // already loaded: the screen at once, without the loading view
    expect(screen.getByText('the trips')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
