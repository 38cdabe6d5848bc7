import React from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollProps, KeyboardProviderProps } from './keyboardAwareScrollTypes';

export type { KeyboardAwareScrollProps, KeyboardProviderProps };

// Browsers scroll a focused field into view themselves; there is no keyboard to follow.
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <>{children}</>;
}

export function KeyboardAwareScroll({
  bottomOffset: _bottomOffset,
  enabled: _enabled,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return <ScrollView {...scrollProps} />;
}
