import React from 'react';
import { TouchableOpacity } from 'react-native';
import type { TouchableComponentProps } from './TouchableComponentTypes';

export type { TouchableComponentProps };

export const getRippleBackground = (): undefined => undefined;

// Browsers have no native ripple: the fading touchable stands in for it.
export function TouchableComponent({
  useForeground: _useForeground,
  children,
  ...props
}: TouchableComponentProps) {
  return <TouchableOpacity {...props}>{children}</TouchableOpacity>;
}
