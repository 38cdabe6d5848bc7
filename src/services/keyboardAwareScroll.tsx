import React from 'react';
import {
  KeyboardAwareScrollView as ControllerScrollView,
  KeyboardProvider as ControllerProvider,
} from 'react-native-keyboard-controller';
import type { KeyboardAwareScrollProps, KeyboardProviderProps } from './keyboardAwareScrollTypes';

export type { KeyboardAwareScrollProps, KeyboardProviderProps };

/** Follows the keyboard for every scroll view below it; wraps the whole app once. */
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <ControllerProvider>{children}</ControllerProvider>;
}

/** A scroll view that scrolls the focused input clear of the keyboard. */
export function KeyboardAwareScroll({
  bottomOffset,
  enabled = true,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return <ControllerScrollView {...scrollProps} bottomOffset={bottomOffset} enabled={enabled} />;
}
