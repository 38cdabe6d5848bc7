import React from 'react';
import {
  TouchableNativeFeedback,
  TouchableOpacity,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '../core/platform';

export interface TouchableComponentProps extends TouchableWithoutFeedbackProps {
  /** iOS only: Android gives its style to the one child it wraps */
  style?: StyleProp<ViewStyle>;
  /** Android only: draw the ripple over the content */
  useForeground?: boolean;
  children?: React.ReactNode;
}

/** The platform's default ripple. */
export const getRippleBackground = (): undefined => undefined;

/** The fading touchable on iOS, the ripple on Android. */
export function TouchableComponent({ useForeground, children, ...props }: TouchableComponentProps) {
  if (isIOS()) {
    return <TouchableOpacity {...props}>{children}</TouchableOpacity>;
  }
  return (
    <TouchableNativeFeedback {...props} useForeground={useForeground} background={getRippleBackground()}>
      {children}
    </TouchableNativeFeedback>
  );
}
