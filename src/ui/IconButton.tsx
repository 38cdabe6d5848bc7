/*
 * Draws an icon inside a pressable body, with separate style inputs for the outer container, the
 * body and the image. Later entries in each style array win, so the order of those arrays decides
 * which input prevails.
 */
import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { iconColor } from '../core/colors';
import { createStyles, type Classes } from '../core/platform';
import { bodyColors, type ButtonType } from './Button';
import { ButtonTouchable } from './pressables';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  /**
   * Applied after iconStyle, so it also beats a tintColor given there; undefined leaves the
   * earlier tint in force.
   */
  iconColor?: string;
  iconStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the inner body, before the result of bodyColors, which wins where both set the same
   * key.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  disabled?: boolean;
  color?: 'primary';
  backgroundColor?: string;
  type?: ButtonType;
  /**
   * Spread last onto the touchable, so a key given here replaces the same one set before it, the
   * role included.
   */
  testProps?: Record<string, string>;
  classes?: Classes;
}

const styles = {
  body: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: iconColor() },
};

function IconButtonView({
  icon,
  iconColor: tint,
  iconStyle,
  containerStyle,
  style,
  onPress,
  disabled,
  color,
  backgroundColor,
  testProps,
  classes = {},
}: IconButtonProps) {
  return (
    <View style={containerStyle}>
      <ButtonTouchable onPress={onPress} disabled={disabled} accessibilityRole="button" {...testProps}>
        <View style={[classes.body, style, bodyColors(disabled, color, backgroundColor)]}>
          <Image source={icon} style={[classes.icon, iconStyle, tint !== undefined && { tintColor: tint }]} />
        </View>
      </ButtonTouchable>
    </View>
  );
}

export const IconButton = createStyles(styles, 'Button')(IconButtonView);
