import React from 'react';
import { TouchableHighlight, TouchableOpacity } from 'react-native';
import { isIOS } from '../core/platform';
import { TouchableComponent, type TouchableComponentProps } from './TouchableComponent';

/**
 * The touchable of buttons and rows: on iOS a highlight that only dims its content, elsewhere the
 * platform touchable.
 */
export function ButtonTouchable({ children, ...props }: TouchableComponentProps) {
  if (isIOS()) {
    return (
      <TouchableHighlight underlayColor="transparent" activeOpacity={0.3} {...props}>
        {children as React.ReactElement}
      </TouchableHighlight>
    );
  }
  return <TouchableComponent {...props}>{children}</TouchableComponent>;
}

/** A touchable that fades its content on every platform, for areas that are no button or row. */
export function FadingTouchable({ children, ...props }: TouchableComponentProps) {
  return <TouchableOpacity {...props}>{children}</TouchableOpacity>;
}
