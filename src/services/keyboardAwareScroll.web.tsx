import React from 'react';
import { ScrollView } from 'react-native';
import type {
  KeyboardAwareScrollProps,
  KeyboardProviderProps,
  ScrollHandle,
} from './keyboardAwareScrollTypes';

export type { KeyboardAwareScrollProps, KeyboardProviderProps, ScrollHandle };

// Browsers scroll a focused field into view themselves; there is no keyboard to follow.
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <>{children}</>;
}

export function KeyboardAwareScroll({
  bottomOffset: _bottomOffset,
  enabled: _enabled,
  ref,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return <ScrollView {...scrollProps} ref={ref as React.Ref<ScrollView>} />;
}
