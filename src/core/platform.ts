/*
 * Gathers what screens need from the device and React Native: themed style sheets, storage, window
 * size, navigation actions, alerts, action sheets and map links. `createStyles` and
 * `connectActionSheet` wrap a component, hand it one extra prop and copy its static properties, so
 * options declared on a screen stay readable on the wrapper. The state kept here is the last style
 * sheet of each wrapped component. Platform checks are made when a function runs, not when the
 * module loads.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { showNativeAlert } from '../services/alert';
import type { NativeAlertButton } from '../services/alertTypes';
import { canOpenLink, openLink } from '../services/links';
import { keyValueStorage } from '../services/storage';
import { bundleTheme, getTheme, type Theme } from './colors';
import { useAppSelector } from './hooks';
import { getNativeAppVersionName } from './nativeValues';
import { getPlatform, isAndroid, isIOS } from './os';
import { selectTheme } from './selectors';
import { is_production, js_version } from './version';

export { getPlatform, isAndroid, isIOS };
/** The web build behaves as an Android phone; nothing branches on the web. */
export const isWeb = () => false;

// ---- styles -------------------------------------------------------------------------------------

type StyleRecord = Record<string, Record<string, unknown>>;
/**
 * A plain record is evaluated once by its author's module; a function is called again when the
 * theme or platform changes.
 */
export type StyleSource = StyleRecord | ((theme: Theme) => StyleRecord);
/** One entry of a style sheet; a component gives it to a view, a text or an image alike. */
export type ClassStyle = ViewStyle & TextStyle & ImageStyle;
export type Classes = Record<string, ClassStyle>;

// The sheet as React Native keeps it: the same entries, checked by the platform when drawn.
const styleSheetOf = (styles: StyleRecord): Classes =>
  StyleSheet.create(dropFalseProperties(styles) as Classes);

/**
 * One sheet for every instance of a component (a list draws hundreds of them): built again only when
 * the theme, the theme the colour helpers read or the platform has changed since the last one.
 */
function lastSheet(build: (theme: Theme | undefined) => Classes) {
  // Themes are compared by identity: a new object with equal contents builds a new sheet, while
  // one changed in place would not. `os` belongs to the key because style functions may ask
  // `isIOS()`.
  type Made = { theme: Theme | undefined; shared: Theme | undefined; os: number; classes: Classes };
  let last: Made | null = null;
  return (theme: Theme | undefined): Classes => {
    const shared = getTheme();
    const os = getPlatform();
    if (last && last.theme === theme && last.shared === shared && last.os === os) {
      // Handing back the same object also keeps the `classes` prop identical between renders.
      return last.classes;
    }
    const made: Made = { theme, shared, os, classes: build(theme) };
    last = made;
    return made.classes;
  };
}

/** Drops every property whose value is exactly false, so styles can say `marginTop: isIOS() && 22`. */
export function dropFalseProperties(styles: StyleRecord): StyleRecord {
  const result: StyleRecord = {};
  for (const [name, style] of Object.entries(styles)) {
    // Compares with `false` exactly, so 0, null and empty text stay. Only the direct properties of
    // an entry are checked, and an entry that is null or undefined becomes an empty one.
    result[name] = Object.fromEntries(Object.entries(style ?? {}).filter(([, value]) => value !== false));
  }
  return result;
}

function copyStatics(target: object, source: object) {
  for (const key of Object.getOwnPropertyNames(source)) {
    // These names describe the function or the React component type itself, not something its
    // author declared, and must not pass to the wrapper.
    if (
      !['length', 'name', 'prototype', 'caller', 'arguments', 'displayName', '$$typeof', 'render'].includes(
        key,
      )
    ) {
      // Copies the descriptor instead of the value, so a getter stays a getter and is not run
      // here. A property the target already owns is left alone.
      const descriptor = Object.getOwnPropertyDescriptor(source, key);
      if (descriptor && !Object.prototype.hasOwnProperty.call(target, key)) {
        Object.defineProperty(target, key, descriptor);
      }
    }
  }
}

/**
 * Gives a component its style sheet as `classes`. A style function follows the operator's theme: it
 * is called on every render with the theme of the current `params`.
 */
export function createStyles(styles: StyleSource, _styleName?: string) {
  return function withStyles<P extends { classes?: Classes }>(Component: React.ComponentType<P>) {
    type OuterProps = Omit<P, 'classes'>;
    let Wrapper: React.ComponentType<OuterProps>;
    if (typeof styles === 'function') {
      // Made once per wrapped component, outside the render function, so its instances share one
      // sheet. The style function therefore runs when `lastSheet` sees a change, not on each
      // render.
      const sheetFor = lastSheet((theme: Theme | undefined) => styleSheetOf(styles(bundleTheme(theme))));
      Wrapper = function ThemedStyles(props: OuterProps) {
        // The selector subscribes the component to the theme, so new params redraw it. This hook
        // needs the store's Provider above it.
        const classes = sheetFor(useAppSelector(selectTheme));
        return React.createElement(Component, { ...(props as P), classes });
      };
    } else {
      const sheet = lastSheet(() => styleSheetOf(styles));
      Wrapper = function FixedStyles(props: OuterProps) {
        // No theme is read from the store, so fixed styles need no Provider. With a constant
        // theme, only the shared theme or the platform can cause a rebuild.
        const classes = sheet(undefined);
        return React.createElement(Component, { ...(props as P), classes });
      };
    }
    copyStatics(Wrapper, Component);
    Wrapper.displayName = `withStyles(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Wrapper as React.ComponentType<OuterProps> & Omit<typeof Component, keyof React.ComponentType>;
  };
}

// ---- storage and window -------------------------------------------------------------------------

export const getStorage = () => keyValueStorage;
/**
 * Read at call time; a caller that keeps the number does not follow a later rotation.
 */
export const getWindowHeight = () => Dimensions.get('window').height;
export const getWindowWidth = () => Dimensions.get('window').width;

// ---- navigation ---------------------------------------------------------------------------------

export type AppNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export interface NavigationArgs {
  urlProps?: Record<string, unknown>;
  nonUrlProps?: Record<string, unknown>;
}

export function navigateToScreen(navigation: AppNavigation, routeName: string, args: NavigationArgs = {}) {
  // Screens live inside the `ModalStack` navigator, so the route is named as its nested `screen`
  // and the arguments travel on to it.
  navigation.dispatch(CommonActions.navigate('ModalStack', { screen: routeName, params: args }));
}

export function navigateToScreenCleanStack(
  navigation: AppNavigation,
  routeName: string,
  args: NavigationArgs = {},
) {
  // Replaces the history with this one route, so there is nothing left to go back to. The route is
  // named directly here, not through `ModalStack`.
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params: args }] }));
}

export function goBack(navigation: AppNavigation) {
  navigation.dispatch(CommonActions.goBack());
}

export function popToTop(navigation: AppNavigation) {
  navigation.dispatch(StackActions.popToTop());
}

/** The arguments a screen was opened with. */
export function getScreenProps(screenInputs: { route?: { params?: NavigationArgs } }): NavigationArgs {
  // The empty object spares callers a check on the result, but `urlProps` and `nonUrlProps` may
  // each still be undefined.
  return screenInputs.route?.params ?? {};
}

export const addRouter = <C>(component: C): C => component;

// ---- alerts and sheets --------------------------------------------------------------------------

export interface AlertButton extends NativeAlertButton {
  [extra: string]: unknown;
}

export function displayAlert(
  title: string | undefined,
  message: string | undefined,
  firstButton?: AlertButton | null,
  secondButton?: AlertButton | null,
) {
  // Missing buttons drop out and the order stays; with neither given, the list is empty.
  const buttons = [firstButton, secondButton].filter((button): button is AlertButton => Boolean(button));
  showNativeAlert(title, message, buttons);
}

export type ActionSheetPresenter = (
  options: { options: string[]; cancelButtonIndex: number; destructiveButtonIndex: number },
  callback: (index?: number) => void,
) => void;

export function displayActionSheet(
  presenter: ActionSheetPresenter,
  options: string[],
  callback: (index: number) => void,
) {
  // The last option is taken as the cancel button, so callers must put it last: with three options
  // it is index 2. The -1 marks no option as destructive.
  presenter({ options, cancelButtonIndex: options.length - 1, destructiveButtonIndex: -1 }, index => {
    // Compared with undefined because index 0 is a real choice. Picking the cancel option also
    // reaches the callback, with its index.
    if (index !== undefined) {
      callback(index);
    }
  });
}

/** Gives the component the sheet presenter as `showActionSheetWithOptions`, inside its own provider. */
export function connectActionSheet<P extends { showActionSheetWithOptions?: ActionSheetPresenter }>(
  Component: React.ComponentType<P>,
) {
  type OuterProps = Omit<P, 'showActionSheetWithOptions'>;
  // A component of its own because `useActionSheet` reads the provider from above: called in
  // `WithActionSheet`, the hook would run outside the provider created there.
  function WithPresenter(props: OuterProps) {
    const { showActionSheetWithOptions } = useActionSheet();
    return React.createElement(Component, { ...props, showActionSheetWithOptions } as P);
  }
  function WithActionSheet(props: OuterProps) {
    return React.createElement(ActionSheetProvider, null, React.createElement(WithPresenter, props));
  }
  copyStatics(WithActionSheet, Component);
  return WithActionSheet;
}

// ---- other --------------------------------------------------------------------------------------

export const getVersion = () => `${getNativeAppVersionName()}-${js_version}`;

export const hideKeyboard = () => Keyboard.dismiss();

export function getTestId(
  id: string,
  production: boolean = is_production,
): { testProps: Record<string, string> } {
  // The parameter defaults to the build's own flag and can be overridden by a caller. The result
  // can be spread or read the same way in both cases.
  if (production) {
    return { testProps: {} };
  }
  return { testProps: isAndroid() ? { accessibilityLabel: id } : { testID: id } };
}

export function gpsLink(label: string, latitude: number, longitude: number): string {
  if (isIOS()) {
    return `http://maps.apple.com/?daddr=${latitude},${longitude}`;
  }
  // Only the label needs encoding: `Main St & 5th` becomes `Main%20St%20%26%205th`. `||` also
  // replaces an empty label.
  return `geo:0,0?q=${encodeURIComponent(label || 'address')}@${latitude},${longitude}`;
}

/** Opens the maps application with directions to the point. */
export async function openGps(label: string, latitude: number, longitude: number): Promise<void> {
  const link = gpsLink(label, latitude, longitude);
  let opened = false;
  try {
    if (await canOpenLink(link)) {
      await openLink(link);
      // Set only after `openLink` has resolved. A link that nothing can open and an error on the
      // way both end in the same alert, so callers need not catch a failed link.
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) {
    displayAlert('ERROR', 'Unable to open the maps application', { text: 'OK' });
  }
}
