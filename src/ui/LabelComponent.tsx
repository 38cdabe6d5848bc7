/*
 * Draws a translated label with its description, side by side or one above the other, and an
 * optional icon in front. The type selects the direction and the label's font, while the kind of
 * description decides whether it is wrapped in a styled text. Caller styles stand last in their
 * arrays and so override the defaults.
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
import { labelInactiveColor } from '../core/colors';
import { LABEL_TYPES } from '../core/enums';
import { createStyles, type Classes } from '../core/platform';
import { _t } from '../i18n';
import { Text } from './Text';

/**
 * The union of the values in LABEL_TYPES, not of its keys.
 */
export type LabelType = (typeof LABEL_TYPES)[keyof typeof LABEL_TYPES];

export interface LabelComponentProps {
  type?: LabelType;
  /** translation key */
  label?: string;
  /**
   * A string or a number, 0 included, is wrapped in a text; an element is placed beside or below
   * the label unchanged.
   */
  description?: React.ReactNode;
  icon?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Takes effect only for a string or number description, since an element never receives it.
   */
  descriptionStyle?: StyleProp<TextStyle>;
  classes?: Classes;
}

/**
 * The inactive label colour is read once, when this module loads, and not again on each render.
 */
const styles = {
  container: { flexDirection: 'row', paddingVertical: 8 },
  icon: { width: 22, height: 22, marginHorizontal: 14, alignSelf: 'center' },
  oneLine: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  oneLineLabel: { color: '#000', fontSize: 16, minWidth: 130 },
  twoLines: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' },
  twoLinesLabel: { color: labelInactiveColor(), fontSize: 12, fontWeight: '400' },
  description: { fontSize: 16, fontWeight: '400' },
  oneLineDescription: { flex: 1 },
};

function LabelView({
  type = LABEL_TYPES.TWO_LINES,
  label,
  description,
  icon,
  containerStyle,
  labelStyle,
  descriptionStyle,
  classes = {},
}: LabelComponentProps) {
  // The default is two lines, and a value other than ONE_LINE is laid out that way too.
  const oneLine = type === LABEL_TYPES.ONE_LINE;
  // A widget given as the description is drawn as it is; only texts get the description's font.
  const descriptionView =
    typeof description === 'string' || typeof description === 'number' ? (
      <Text style={[classes.description, oneLine && classes.oneLineDescription, descriptionStyle]}>
        {description}
      </Text>
    ) : (
      description
    );
  return (
    <View style={[classes.container, containerStyle]}>
      {icon ? <Image source={icon} style={classes.icon} /> : null}
      <View style={oneLine ? classes.oneLine : classes.twoLines}>
        <Text style={[oneLine ? classes.oneLineLabel : classes.twoLinesLabel, labelStyle]}>{_t(label)}</Text>
        {descriptionView}
      </View>
    </View>
  );
}

export const LabelComponent = createStyles(styles, 'LabelComponent')(LabelView);
