import type React from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** room kept between the focused input and the top of the keyboard */
  bottomOffset?: number;
  /** whether the scroll view follows the keyboard on Android as well as on iOS */
  enabled?: boolean;
  children?: React.ReactNode;
}

export interface KeyboardProviderProps {
  children?: React.ReactNode;
}
