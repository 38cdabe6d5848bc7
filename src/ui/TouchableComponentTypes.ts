import type React from 'react';
import type { StyleProp, TouchableWithoutFeedbackProps, ViewStyle } from 'react-native';

export interface TouchableComponentProps extends TouchableWithoutFeedbackProps {
  /** iOS only: Android gives its style to the one child it wraps */
  style?: StyleProp<ViewStyle>;
  /** Android only: draw the ripple over the content */
  useForeground?: boolean;
  children?: React.ReactNode;
}
