import type React from 'react';
import type { ScrollViewProps } from 'react-native';

/** The scroll calls a screen makes on the scroll view. */
export interface ScrollHandle {
  scrollToEnd(options?: { animated?: boolean }): void;
}

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** room kept between the focused input and the top of the keyboard */
  bottomOffset?: number;
  /** whether the scroll view follows the keyboard on Android as well as on iOS */
  enabled?: boolean;
  children?: React.ReactNode;
  ref?: React.Ref<ScrollHandle>;
}

export interface KeyboardProviderProps {
  children?: React.ReactNode;
}
