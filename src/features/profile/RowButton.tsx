/*
 * Draws a pressable full-width row with an optional icon at each end and a translated label
 * between them. The label grows to fill the free width, which pushes the trailing icon to the
 * right edge.
 */
import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { createStyles, isIOS, type Classes } from '../../core/platform';
import { _t } from '../../i18n';
import { ButtonTouchable } from '../../ui/pressables';
import { Text } from '../../ui/Text';

export interface RowButtonProps {
  /** translation key */
  label: string;
  onPress: () => void;
  /** drawn before the label */
  icon?: ImageSourcePropType;
  /**
   * Applies to the leading icon only; the trailing one keeps its own colours.
   */
  iconTint?: string;
  /** drawn at the right end */
  trailingIcon?: ImageSourcePropType;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Comes after the row's own style in the array, so its values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
  classes?: Classes;
}

const styles = {
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: isIOS() ? 22 : 24,
  },
  icon: { width: 24, height: 24, marginRight: 16 },
  label: { flex: 1, fontSize: 16, fontWeight: '400', color: '#000' },
  trailingIcon: { width: 24, height: 24 },
};

function RowButtonView({
  label,
  onPress,
  icon,
  iconTint,
  trailingIcon,
  labelStyle,
  style,
  classes = {},
}: RowButtonProps) {
  // Translated once and used both as the visible text and as the accessibility label, so a screen
  // reader announces what is drawn.
  const text = _t(label);
  return (
    <ButtonTouchable onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <View style={[classes.row, style]}>
        {icon ? (
          <Image source={icon} style={[classes.icon, iconTint ? { tintColor: iconTint } : null]} />
        ) : null}
        <Text style={[classes.label, labelStyle]}>{text}</Text>
        {trailingIcon ? <Image source={trailingIcon} style={classes.trailingIcon} /> : null}
      </View>
    </ButtonTouchable>
  );
}

/** A full-width white row with its label at the left: the profile list's rows and buttons. */
export const RowButton = createStyles(styles, 'RowButton')(RowButtonView);

export default RowButton;
