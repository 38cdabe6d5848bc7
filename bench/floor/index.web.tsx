// A bare app built like the rider app: one stack screen inside a drawer, a store, react-native-web.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

/**
 * With no reducers the slice never changes, so the text stays 'Floor' after the first render.
 */
const greeting = createSlice({ name: 'greeting', initialState: { text: 'Floor' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

function Home() {
  const text = useSelector((state: State) => state.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
/**
 * Kept at module level so the drawer gets the same component on each render; a function created
 * inside App would remount the stack whenever App rendered.
 */
const Screens = () => (
  <Stack.Navigator>
    <Stack.Screen name="Home" component={Home} />
  </Stack.Navigator>
);

/**
 * The drawer's own header is off because the stack inside it already draws one.
 */
function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Main" component={Screens} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// Registration has to come first, under the same key that runApplication looks up.
AppRegistry.registerComponent('floor', () => App);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
