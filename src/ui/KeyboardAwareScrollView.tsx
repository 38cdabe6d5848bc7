import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { isAndroid } from '../core/platform';
import { KeyboardAwareScroll, type ScrollHandle } from '../services/keyboardAwareScroll';

export type { ScrollHandle };

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** room kept between the focused input and the keyboard */
  extraHeight?: number;
  /** Android handles the keyboard itself unless this is set */
  enableOnAndroid?: boolean;
  children?: React.ReactNode;
  /** the scroll view itself, for `scrollToEnd` and the other scroll calls */
  ref?: React.Ref<ScrollHandle>;
}

/** A scroll view that keeps the focused text field above the keyboard. */
export function KeyboardAwareScrollView({
  extraHeight,
  enableOnAndroid,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAwareScroll
      {...scrollProps}
      bottomOffset={extraHeight}
      enabled={!isAndroid() || Boolean(enableOnAndroid)}
    />
  );
}

export default KeyboardAwareScrollView;
