import React from 'react';
import {
  KeyboardAwareScrollView as ControllerScrollView,
  KeyboardProvider as ControllerProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
import type {
  KeyboardAwareScrollProps,
  KeyboardProviderProps,
  ScrollHandle,
} from './keyboardAwareScrollTypes';

export type { KeyboardAwareScrollProps, KeyboardProviderProps, ScrollHandle };

/** Follows the keyboard for every scroll view below it; wraps the whole app once. */
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <ControllerProvider>{children}</ControllerProvider>;
}

/** A scroll view that scrolls the focused input clear of the keyboard. */
export function KeyboardAwareScroll({
  bottomOffset,
  enabled = true,
  ref,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  // The controller's handle is a scroll view's, with more calls than a screen makes.
  return (
    <ControllerScrollView
      {...scrollProps}
      ref={ref as React.Ref<KeyboardAwareScrollViewRef>}
      bottomOffset={bottomOffset}
      enabled={enabled}
    />
  );
}
