/*
 * Gives press feedback by platform, choosing the touchable on each render and handing the
 * remaining props, press handlers included, straight to it.
 */
import React from 'react';
import { TouchableNativeFeedback, TouchableOpacity } from 'react-native';
import { isIOS } from '../core/platform';
import type { TouchableComponentProps } from './TouchableComponentTypes';

export type { TouchableComponentProps };

/** The platform's default ripple. */
export const getRippleBackground = (): undefined => undefined;

/** The fading touchable on iOS, the ripple on Android. */
export function TouchableComponent({ useForeground, children, ...props }: TouchableComponentProps) {
  if (isIOS()) {
    return <TouchableOpacity {...props}>{children}</TouchableOpacity>;
  }
  // `TouchableNativeFeedback` takes exactly one child element, so several children or bare text
  // fail here.
  return (
    <TouchableNativeFeedback {...props} useForeground={useForeground} background={getRippleBackground()}>
      {children}
    </TouchableNativeFeedback>
  );
}
