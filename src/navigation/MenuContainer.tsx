/*
 * Draws the drawer's content and turns a press on a row into navigation. The rows come from
 * `userMenu` and `informationMenu`, which are given the operator's params and, for the first, the
 * login state, so a change in the store redraws the list. A press closes the drawer at once and
 * pushes the screen from a timer, with a different delay for each group of rows.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import React from 'react';
import { Image, ScrollView, View } from 'react-native';
import { themePrimaryColor, type Theme } from '../core/colors';
import { PUSH_TYPES } from '../core/enums';
import { createStyles, getVersion, isIOS, type AppNavigation, type Classes } from '../core/platform';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { isLoggedIn, selectParams } from '../core/selectors';
import { getImageUrl } from '../core/utils';
import { MenuItem } from '../ui/MenuItem';
import { Text } from '../ui/Text';
import { pushScreen, toggleDrawer } from './navigation';
import { informationMenu, userMenu, type RouteDefinition } from './routes';

// The drawer has to be out of the way before the next screen slides in.
export const USER_ROW_DELAY_MS = 400;
export const INFORMATION_ROW_DELAY_MS = 250;

/**
 * A function of the theme because the logo band's background depends on it; the component receives
 * the result as `classes`.
 */
const styles = (theme: Theme) => ({
  container: { backgroundColor: '#ffffff', height: '100%' },
  logoBand: {
    width: '100%',
    height: 100,
    backgroundColor: themePrimaryColor(theme),
    marginTop: isIOS() && 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 250, height: 50 },
  divider: { width: '100%', height: 1, backgroundColor: '#e3e3e3', marginTop: 5, marginBottom: 10 },
  version: { marginLeft: 24, marginTop: 30 },
});

interface MenuContainerProps {
  navigation: AppNavigation;
  /**
   * Optional: without it an empty record is used, each style is undefined and the content renders
   * unstyled.
   */
  classes?: Classes;
}

/**
 * Must be rendered inside a drawer navigator, because `useDrawerStatus` throws outside one.
 */
function MenuView({ navigation, classes = {} }: MenuContainerProps) {
  const dispatch = useAppDispatch();
  const params = useAppSelector(selectParams);
  const loggedIn = useAppSelector(isLoggedIn);
  // A closed drawer stays in the page: its rows must not take the keyboard's focus there.
  const open = useDrawerStatus() === 'open';

  const openUserRow = (route: RouteDefinition) => {
    dispatch(toggleDrawer(navigation, false));
    // The route's own push type wins, and a modal push is used only where it is null or undefined.
    // The wait counts from the press, not from the end of the closing animation.
    setTimeout(
      () => dispatch(pushScreen(navigation, route, route.title, route.pushType ?? PUSH_TYPES.MODAL)),
      USER_ROW_DELAY_MS,
    );
  };
  const openInformationRow = (route: RouteDefinition) => {
    dispatch(toggleDrawer(navigation, false));
    // These rows are pushed as modals whatever the route says. `route.uri` names the params field
    // with the page's address, such as `about_url`, and the undefined before it only keeps the
    // argument's position.
    setTimeout(
      () =>
        dispatch(pushScreen(navigation, route, route.title, PUSH_TYPES.MODAL, undefined, { uri: route.uri })),
      INFORMATION_ROW_DELAY_MS,
    );
  };

  // `params` may be missing, hence the optional access: the logo is then left out and both menus
  // are asked with undefined. Within each list `route.screen` is the React key, so it has to be
  // unique there.
  return (
    <ScrollView style={classes.container}>
      {params?.logo_big_url ? (
        <View style={classes.logoBand}>
          <Image
            source={{ uri: getImageUrl(params.logo_big_url) }}
            style={classes.logo}
            resizeMode="contain"
          />
        </View>
      ) : null}
      {userMenu(params?.required_user_fields, loggedIn).map(route => (
        <MenuItem
          key={route.screen}
          title={route.title}
          icon={route.icon}
          focusable={open}
          onPress={() => openUserRow(route)}
        />
      ))}
      <View style={classes.divider} />
      {informationMenu(params).map(route => (
        <MenuItem
          key={route.screen}
          title={route.title}
          focusable={open}
          onPress={() => openInformationRow(route)}
        />
      ))}
      <Text style={classes.version}>{`V${getVersion()}`}</Text>
    </ScrollView>
  );
}

/** The drawer's content: the rider's rows, the operator's information pages and the version. */
export const MenuContainer = createStyles(styles, 'MenuContainer')(MenuView);
