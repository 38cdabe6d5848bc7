/*
 * Draws a touchable button with an optional icon and a translated label. ButtonView reads its base
 * styles from classes, and the rest is decided by order: in a style array the later entry wins, so
 * the caller's style lies over the raised look and the state colours lie over both. Moving an
 * entry changes which colour shows.
 */
import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getPrimaryColor, iconColor } from '../core/colors';
import type { BUTTON_TYPE } from '../core/enums';
import { createStyles, type Classes } from '../core/platform';
import { _t } from '../i18n';
import { ButtonTouchable } from './pressables';
import { Text } from './Text';

export const DISABLED_BACKGROUND = '#a1a1a1';
export const DISABLED_LABEL = '#cdcdcd';

export type ButtonType = (typeof BUTTON_TYPE)[keyof typeof BUTTON_TYPE];

export interface ButtonProps {
  /** translation key */
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  color?: 'primary';
  /**
   * Wins over color: primary together with '#123456' gives '#123456'. Ignored while disabled.
   */
  backgroundColor?: string;
  /**
   * Replaces the label's white, also on a primary button, but has no effect while disabled.
   */
  labelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Can change the raised look, but a background set here loses to color, backgroundColor and the
   * disabled grey.
   */
  style?: StyleProp<ViewStyle>;
  /** every button looks raised unless its style says otherwise */
  type?: ButtonType;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Spread last onto the touchable, so an entry here replaces a prop of the same name, such as
   * accessibilityRole.
   */
  testProps?: Record<string, string>;
  classes?: Classes;
}

/**
 * These values are computed once, when the module loads. The primary colour is therefore absent
 * here and looked up on each render by bodyColors.
 */
export const buttonStyles = {
  raised: { elevation: 4, borderRadius: 2 },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { elevation: 0, backgroundColor: DISABLED_BACKGROUND },
  icon: { width: 24, height: 24, marginHorizontal: 16, tintColor: iconColor() },
  label: { textAlign: 'center', color: '#fff', fontWeight: '500' },
  labelDisabled: { color: DISABLED_LABEL },
};

/** The body colours shared by the buttons: a disabled one is grey whatever the caller asked for. */
export function bodyColors(
  disabled: boolean | undefined,
  color: string | undefined,
  backgroundColor: string | undefined,
) {
  // Brings elevation 0 along with the grey, so a disabled button also lies flat.
  if (disabled) {
    return buttonStyles.disabled;
  }
  // Entries that are false are skipped by React Native, so with neither colour given the
  // background from style stays.
  return [
    color === 'primary' && { backgroundColor: getPrimaryColor() },
    backgroundColor !== undefined && { backgroundColor },
  ];
}

function ButtonView({
  title,
  onPress,
  disabled,
  color,
  backgroundColor,
  labelColor,
  labelStyle,
  style,
  icon,
  iconStyle,
  testProps,
  classes = {},
}: ButtonProps) {
  // A null title passes as if it were missing, while a number such as 42 throws during render.
  if (title !== undefined && title !== null && typeof title !== 'string') {
    throw new Error('The title prop of a Button must be a string');
  }
  // An empty label draws no Text element, which leaves an icon-only button.
  const label = _t(title ?? '');
  return (
    <ButtonTouchable onPress={onPress} disabled={disabled} accessibilityRole="button" {...testProps}>
      <View style={[classes.body, classes.raised, style, bodyColors(disabled, color, backgroundColor)]}>
        {icon ? <Image source={icon} style={[classes.icon, iconStyle]} /> : null}
        {label ? (
          <Text
            style={[
              classes.label,
              disabled && classes.labelDisabled,
              labelStyle,
              !disabled && color === 'primary' && { color: '#fff' },
              !disabled && labelColor !== undefined && { color: labelColor },
            ]}>
            {label}
          </Text>
        ) : null}
      </View>
    </ButtonTouchable>
  );
}

export const Button = createStyles(buttonStyles, 'Button')(ButtonView);
