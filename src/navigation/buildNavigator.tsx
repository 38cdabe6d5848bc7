/*
 * Builds the app's tree of navigators. A top stack holds the drawer and a stack of modal screens
 * side by side, and the drawer wraps the reserve stack with the home and checkout screens.
 * `forcedLogin` travels down from `buildNavigator` through `DrawerReserve` to
 * `ReserveStackNavigator`, where it decides the home screen and its title. The reserve and modal
 * stacks get their top bars from `screenOptions`.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { AppNavigation } from '../core/platform';
import { translationKeys as T } from '../i18n';
import { iconList } from '../ui/iconList';
import { MenuContainer } from './MenuContainer';
import { NotBuiltYetScreen } from './NotBuiltYetScreen';
import { routeDefinitions } from './routes';
import { getTopbar } from './topbar';

interface ScreenOptionsInputs {
  navigation: any;
  route: RouteProp<ParamListBase>;
}

/**
 * Mirrors the two forms a screen may use: fixed options, or a function that works them out from
 * the navigation object and the route.
 */
type ScreenOptions = StackNavigationOptions | ((inputs: ScreenOptionsInputs) => StackNavigationOptions);

/** Screens declare their top bar as a static `navigationOptions`. */
type RoutedScreen = React.ComponentType<any> & { navigationOptions?: ScreenOptions };

/**
 * A screen's own top bar, or, for a screen that declares none yet, one titled after its route; the
 * fallback of a modal screen can close it, since nothing else would.
 */
function screenOptions(screen: RoutedScreen, fallbackTitle: string, closable: boolean) {
  return (inputs: ScreenOptionsInputs): StackNavigationOptions => {
    // Read when the options are evaluated, not when the screen is registered. A function gets the
    // inputs passed on, an object is used as it is, and the fallback below applies only when
    // neither is declared.
    const own = screen.navigationOptions;
    if (own) {
      return typeof own === 'function' ? own(inputs) : own;
    }
    const navigation = inputs.navigation as AppNavigation;
    return getTopbar(
      navigation,
      fallbackTitle,
      fallbackTitle,
      closable ? { imgSrc: iconList.close, goBack: true } : null,
    );
  };
}

/**
 * The navigators are created once, at module level. Creating them during a render would give React
 * a new component type each time, remounting the screens and losing their state.
 */
const TopStack = createStackNavigator();
const Drawer = createDrawerNavigator();
const ReserveStack = createStackNavigator();
const ModalStack = createStackNavigator();

/**
 * Both screens pass false for `closable`, so a fallback top bar here has no close button; these
 * are the screens underneath, not modals.
 */
function ReserveStackNavigator({ forcedLogin }: { forcedLogin: boolean }) {
  const { RESERVE, CHECKOUT } = routeDefinitions;
  const home: RoutedScreen = forcedLogin ? NotBuiltYetScreen : RESERVE.container;
  return (
    <ReserveStack.Navigator screenOptions={{ headerMode: 'screen' }}>
      <ReserveStack.Screen
        name={RESERVE.screen}
        component={home}
        options={screenOptions(home, forcedLogin ? T.LOGIN : RESERVE.title, false)}
      />
      <ReserveStack.Screen
        name={CHECKOUT.screen}
        component={CHECKOUT.container}
        options={screenOptions(CHECKOUT.container, CHECKOUT.title, false)}
      />
    </ReserveStack.Navigator>
  );
}

/**
 * Kept outside the component so the drawer receives the same function on each render.
 */
const renderMenu = ({ navigation }: DrawerContentComponentProps) => <MenuContainer navigation={navigation} />;

/**
 * The stack is given as a render callback because `forcedLogin` has to be handed to it; an inline
 * function passed as `component` would be a new type on each render and remount the stack.
 */
function DrawerReserve({ forcedLogin }: { forcedLogin: boolean }) {
  return (
    <Drawer.Navigator
      initialRouteName="ReserveStack"
      screenOptions={{ headerShown: false }}
      drawerContent={renderMenu}>
      <Drawer.Screen name="ReserveStack">
        {() => <ReserveStackNavigator forcedLogin={forcedLogin} />}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}

/**
 * Registers each entry of `routeDefinitions`, including the reserve and checkout routes that the
 * reserve stack holds as well. Screen names must differ within one navigator, so two routes
 * sharing a `screen` value would make it throw.
 */
function ModalStackNavigator() {
  return (
    <ModalStack.Navigator>
      {Object.values(routeDefinitions).map(route => (
        <ModalStack.Screen
          key={route.screen}
          name={route.screen}
          component={route.container}
          options={screenOptions(route.container, route.title, true)}
        />
      ))}
    </ModalStack.Navigator>
  );
}

/** The app's whole navigator; with forced login the home screen is the login. */
export function buildNavigator(forcedLogin: boolean) {
  // The gesture root needs `flex: 1` to fill the window, as it would otherwise have no height of
  // its own to give its children. The top stack hides its header, which leaves the bars to the
  // stacks inside it and avoids drawing two.
  return (
    <NavigationContainer>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <TopStack.Navigator
          initialRouteName="DrawerReserve"
          screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <TopStack.Screen name="DrawerReserve">
            {() => <DrawerReserve forcedLogin={forcedLogin} />}
          </TopStack.Screen>
          <TopStack.Screen name="ModalStack" component={ModalStackNavigator} />
        </TopStack.Navigator>
      </GestureHandlerRootView>
    </NavigationContainer>
  );
}
