/*
 * Draws one pressable menu row with a translated title and an optional icon. The displayed text is
 * worked out once and serves both as the visible title and as the accessibility label.
 */
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { iconColor } from '../core/colors';
import { createStyles, type Classes } from '../core/platform';
import { capitalize } from '../core/utils';
import { _t } from '../i18n';
import { ButtonTouchable } from './pressables';
import { Text } from './Text';

export interface MenuItemProps {
  /** translation key */
  title: string;
  /**
   * Its presence also picks the title's look: black at size 16 with an icon, grey at size 14
   * without.
   */
  icon?: ImageSourcePropType;
  onPress?: () => void;
  /** false takes the row out of the keyboard's reach, as in a closed drawer */
  focusable?: boolean;
  /**
   * Spread last, so a role or label given here replaces the row's own.
   */
  testProps?: Record<string, string>;
  classes?: Classes;
}

const styles = {
  row: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingLeft: 24 },
  icon: { width: 20, height: 20, marginRight: 16, tintColor: iconColor() },
  titleWithIcon: { color: '#000', fontSize: 16, fontWeight: '400', paddingVertical: 16 },
  titleAlone: { color: '#555', fontSize: 14, fontWeight: '400', paddingVertical: 16 },
};

function MenuItemView({ title, icon, onPress, focusable, testProps, classes = {} }: MenuItemProps) {
  // The translation must come first, because the lookup needs the key exactly as it was given.
  const text = capitalize(_t(title));
  return (
    <ButtonTouchable
      onPress={onPress}
      focusable={focusable}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      {...testProps}>
      <View style={classes.row}>
        {icon ? <Image source={icon} style={classes.icon} /> : null}
        <Text style={icon ? classes.titleWithIcon : classes.titleAlone}>{text}</Text>
      </View>
    </ButtonTouchable>
  );
}

export const MenuItem = createStyles(styles, 'MenuItem')(MenuItemView);
