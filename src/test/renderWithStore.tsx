import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { NavigationArgs } from '../core/platform';
import { rootReducers } from '../core/reducers';
import { createAppStore } from '../core/store';

export interface RenderWithStoreOptions {
  /** slices to start from, each laid over that slice's initial state */
  state?: Record<string, Record<string, unknown>>;
  /**
   * Renders the element as the one screen of a stack, given the real `navigation` and `route`; a
   * record names the route and the arguments the screen is opened with.
   */
  navigation?: boolean | { name?: string; params?: NavigationArgs };
}

const TestStack = createStackNavigator();

function startingState(slices: RenderWithStoreOptions['state'] = {}) {
  return Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => {
      const initial = rootReducers[key]?.(undefined, { type: '@@test/INIT' }) ?? {};
      return [key, { ...initial, ...slice }];
    }),
  );
}

/** Renders `ui` inside a real store (and, when asked, a navigator); gives the store with the result. */
export function renderWithStore(ui: React.ReactElement, { state, navigation }: RenderWithStoreOptions = {}) {
  const store = createAppStore(startingState(state), [], {}, { persistence: false });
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
