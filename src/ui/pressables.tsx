import React from 'react';
import { TouchableHighlight } from 'react-native';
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
