/*
 * Builds the header options of a screen and the buttons that sit in its bar. `getTopbar`
 * translates the titles, applies the iOS colours and wraps each given button config in a render
 * function. The rendered button shows text or an image, and both share one press handler that may
 * close the screen, runs the callback and dispatches what it returns if the store can take it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import type { AppThunk } from '../app/store';
import { getPrimaryColor } from '../core/colors';
import { useAppDispatch } from '../core/hooks';
import { createStyles, goBack, isIOS, type AppNavigation, type Classes } from '../core/platform';
import { _t } from '../i18n';
import { Button } from '../ui/Button';
import { TouchableComponent } from '../ui/TouchableComponent';

/** A left or right button of a screen's top bar. */
export interface TopBarButtonConfig {
  /**
   * Drawn only when `text` is not set; text takes precedence.
   */
  imgSrc?: ImageSourcePropType;
  /** translation key */
  text?: string;
  /** close the screen before `onPress` runs */
  goBack?: boolean;
  /** an action it returns is dispatched to the store */
  onPress?: () => unknown;
  /**
   * Handed to the text button as a prop, or spread onto the touchable for an image button.
   */
  testProps?: Record<string, string>;
}

const isFunctionAction = (value: unknown): value is AppThunk<unknown> => typeof value === 'function';
/**
 * The null test is needed because `typeof null` is 'object'. Redux requires a string `type`, so
 * other objects, such as a promise from an async `onPress`, are ignored.
 */
const isPlainAction = (value: unknown): value is UnknownAction =>
  typeof value === 'object' && value !== null && 'type' in value && typeof value.type === 'string';

/**
 * A string is taken as a translation key; other values go to the navigator untouched.
 */
export type HeaderTitle = string | StackNavigationOptions['headerTitle'];

export function goBackFunction(navigation: AppNavigation) {
  goBack(navigation);
}

/**
 * A function and not a constant, so a theme set after this module loads is still picked up at the
 * next render.
 */
const barTint = () => (isIOS() ? getPrimaryColor() : '#000');

const styles = {
  touchable: { height: '100%', paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  image: { width: 24, height: 24 },
  textButton: {
    height: '100%',
    paddingHorizontal: 16,
    elevation: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  textLabel: { fontSize: 17, fontWeight: '400' },
};

interface TopBarButtonProps {
  navigation: AppNavigation;
  button: TopBarButtonConfig;
  /**
   * Passed in by the `createStyles` wrapper, so users of `TopBarButton` leave it out.
   */
  classes?: Classes;
}

function TopBarButtonView({ navigation, button, classes = {} }: TopBarButtonProps) {
  const dispatch = useAppDispatch();
  // The order matters: the screen is closed first, so navigation started by `onPress` begins from
  // the screen below.
  const press = () => {
    if (button.goBack) {
      goBackFunction(navigation);
    }
    // Only what the store can take: a plain action or a function action.
    const action = button.onPress?.();
    // The branches make the same call, but each gives `dispatch` a value narrowed to one type.
    // Results such as undefined or true match neither and are dropped.
    if (isFunctionAction(action)) {
      dispatch(action);
    } else if (isPlainAction(action)) {
      dispatch(action);
    }
  };
  if (button.text) {
    return (
      <Button
        title={button.text}
        onPress={press}
        style={classes.textButton}
        labelStyle={[classes.textLabel, { color: barTint() }]}
        testProps={button.testProps}
      />
    );
  }
  // `testProps` is spread last, so it can override the role given here. With neither text nor
  // image the touch area is still rendered and still reacts to a press.
  return (
    <TouchableComponent onPress={press} useForeground accessibilityRole="button" {...button.testProps}>
      <View style={classes.touchable}>
        {button.imgSrc ? (
          <Image source={button.imgSrc} style={[classes.image, { tintColor: barTint() }]} />
        ) : null}
      </View>
    </TouchableComponent>
  );
}

export const TopBarButton = createStyles(styles, 'TopBarButton')(TopBarButtonView);

/**
 * A screen's top-bar options. The header title is a translation key; a component given in its place
 * is shown as it is.
 */
export function getTopbar(
  navigation: AppNavigation,
  headerTitle?: HeaderTitle,
  title?: string,
  leftButton?: TopBarButtonConfig | null,
  rightButton?: TopBarButtonConfig | null,
): StackNavigationOptions {
  const options: StackNavigationOptions = {
    headerTitle: typeof headerTitle === 'string' ? _t(headerTitle) : headerTitle,
    title: _t(title),
  };
  // The tint would colour the title as well, so the title style sets it back to black. On Android
  // both keys stay absent, which leaves the navigator's own defaults in force.
  if (isIOS()) {
    options.headerTintColor = getPrimaryColor();
    options.headerTitleStyle = { color: '#000' };
  }
  // Without a config the option is not set at all, so the navigator's default left side, such as
  // its back button, remains.
  if (leftButton) {
    options.headerLeft = () => <TopBarButton navigation={navigation} button={leftButton} />;
  }
  if (rightButton) {
    options.headerRight = () => <TopBarButton navigation={navigation} button={rightButton} />;
  }
  return options;
}
