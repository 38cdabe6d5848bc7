/*
 * Builds the app's navigation tree. A modal stack at the top holds the drawer and a second stack
 * with every route of the table, and the drawer in turn holds a small stack with the home and
 * checkout screens. The forced-login flag travels down through render functions to that innermost
 * stack, where it picks the home screen. Each screen comes from the registry and is paired with
 * options that prefer its own top bar over a fallback made from a title.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { translationKeys as T } from '../i18n';
import { MenuContainer } from '../navigation/MenuContainer';
import {
  routeDefinitions,
  routeKeys,
  type RouteParamList,
  type RoutedScreen,
  type ScreenInputs,
} from '../navigation/routes';
import { getTopbar } from '../navigation/topbar';
import { iconList } from '../ui/iconList';
import { forcedLoginScreen, screens } from './screens';

/**
 * A screen's own top bar, or, for a screen that declares none yet, one titled after its route; the
 * fallback of a modal screen can close it, since nothing else would.
 */
function screenOptions(screen: RoutedScreen, fallbackTitle: string, closable: boolean) {
  // The options are a function so that `navigationOptions` is read each time the navigator works
  // them out, not once when the tree is built. A screen that loads on demand has none at first and
  // gains its own later.
  return (inputs: ScreenInputs): StackNavigationOptions => {
    const own = screen.navigationOptions;
    if (own) {
      return typeof own === 'function' ? own(inputs) : own;
    }
    return getTopbar(
      inputs.navigation,
      fallbackTitle,
      fallbackTitle,
      closable ? { imgSrc: iconList.close, goBack: true } : null,
    );
  };
}

type TopParamList = { DrawerReserve: undefined; ModalStack: undefined };
type DrawerParamList = { ReserveStack: undefined };

/**
 * The navigators are created once, at module level. Created inside a component they would be new
 * component types on each render, and React would remount their screens and lose the navigation
 * state.
 */
const TopStack = createStackNavigator<TopParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const ReserveStack = createStackNavigator<RouteParamList>();
const ModalStack = createStackNavigator<RouteParamList>();

// A render function rather than `component`: the navigator's own screen type knows nothing of the
// registry's, and the screen still gets exactly the `navigation` and `route` it is given.
const show = (Screen: RoutedScreen) => (inputs: ScreenInputs) => (
  <Screen navigation={inputs.navigation} route={inputs.route} />
);

function ReserveStackNavigator({ forcedLogin }: { forcedLogin: boolean }) {
  const { RESERVE, CHECKOUT } = routeDefinitions;
  // Forced login swaps the component and the fallback title, while the route keeps the name of
  // RESERVE. Navigating to that name within this stack therefore shows the login.
  const home: RoutedScreen = forcedLogin ? forcedLoginScreen : screens.RESERVE;
  return (
    <ReserveStack.Navigator screenOptions={{ headerMode: 'screen' }}>
      <ReserveStack.Screen
        name={RESERVE.screen}
        options={screenOptions(home, forcedLogin ? T.LOGIN : RESERVE.title, false)}>
        {show(home)}
      </ReserveStack.Screen>
      <ReserveStack.Screen
        name={CHECKOUT.screen}
        options={screenOptions(screens.CHECKOUT, CHECKOUT.title, false)}>
        {show(screens.CHECKOUT)}
      </ReserveStack.Screen>
    </ReserveStack.Navigator>
  );
}

const renderMenu = ({ navigation }: DrawerContentComponentProps) => <MenuContainer navigation={navigation} />;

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

function ModalStackNavigator() {
  // No initial route is named, so the stack starts at the first of `routeKeys` unless the
  // navigation call names a screen.
  return (
    <ModalStack.Navigator>
      {routeKeys.map(key => {
        const route = routeDefinitions[key];
        return (
          <ModalStack.Screen
            key={route.screen}
            name={route.screen}
            options={screenOptions(screens[key], route.title, true)}>
            {show(screens[key])}
          </ModalStack.Screen>
        );
      })}
    </ModalStack.Navigator>
  );
}

/** The app's whole navigator; with forced login the home screen is the login. */
export function buildNavigator(forcedLogin: boolean) {
  // The flag is fixed in the returned element, so a changed value takes effect only through
  // another call.
  return (
    <NavigationContainer>
      <TopStack.Navigator
        initialRouteName="DrawerReserve"
        screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <TopStack.Screen name="DrawerReserve">
          {() => <DrawerReserve forcedLogin={forcedLogin} />}
        </TopStack.Screen>
        <TopStack.Screen name="ModalStack" component={ModalStackNavigator} />
      </TopStack.Navigator>
    </NavigationContainer>
  );
}
