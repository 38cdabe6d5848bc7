import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { combineReducers } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { NavigationArgs } from '../core/platform';
import { rootReducers } from '../app/reducers';
import { createAppStore, type AppStore, type RootState } from '../app/store';

export interface RenderWithStoreOptions {
  /** slices to start from, each laid over that slice's initial state */
  state?: { [Slice in keyof RootState]?: Partial<RootState[Slice]> };
  /**
   * Renders the element as the one screen of a stack, given the real `navigation` and `route`; a
   * record names the route and the arguments the screen is opened with.
   */
  navigation?: boolean | { name?: string; params?: NavigationArgs };
  /** a store to render into again, such as one that lived through a rider change */
  store?: AppStore;
}

const TestStack = createStackNavigator();

function startingState(slices: RenderWithStoreOptions['state'] = {}): Partial<RootState> {
  const initial = combineReducers(rootReducers)(undefined, { type: '@@test/INIT' });
  const state: Partial<Record<keyof RootState, unknown>> = {};
  for (const key of Object.keys(slices) as (keyof RootState)[]) {
    state[key] = { ...initial[key], ...slices[key] };
  }
  return state as Partial<RootState>;
}

/** Renders `ui` inside a real store (and, when asked, a navigator); gives the store with the result. */
export function renderWithStore(
  ui: React.ReactElement,
  {
    state,
    navigation,
    store = createAppStore({ preloadedState: startingState(state), persistence: false }),
  }: RenderWithStoreOptions = {},
) {
  let tree = ui;
  if (navigation) {
    const { name = 'test', params } = navigation === true ? {} : navigation;
    tree = (
      <NavigationContainer>
        <TestStack.Navigator>
          <TestStack.Screen name={name} initialParams={params}>
            {screenInputs => React.cloneElement(ui, screenInputs)}
          </TestStack.Screen>
        </TestStack.Navigator>
      </NavigationContainer>
    );
  }
  return { store, ...render(<Provider store={store}>{tree}</Provider>) };
}
