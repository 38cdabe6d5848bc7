/*
 * Draws one row in three columns: a picture at 30% of the width, two or three lines of text at 60%
 * and an arrow at 10%. `TripHeaderView` keeps no state and works from its props, with `styles`
 * reaching it as `classes` through `createStyles`. `rightIcon` settles two things at once: whether
 * an arrow is drawn and whether the row can be pressed.
 */
import React from 'react';
import { View } from 'react-native';
import { ARROW_TYPES } from '../../core/enums';
import { createStyles, type Classes } from '../../core/platform';
import { getImageUrl } from '../../core/utils';
import { iconList } from '../../ui/iconList';
import { Text } from '../../ui/Text';
import { uiKit } from '../../ui/uiKit';

const { Image, TouchableOpacity } = uiKit;

export type ArrowType = (typeof ARROW_TYPES)[keyof typeof ARROW_TYPES];

export interface TripHeaderProps {
  title?: string;
  /**
   * A string, or nothing, is put in a styled `Text`; another node is placed as it is and has to
   * bring its own text styling.
   */
  subtitle?: React.ReactNode;
  /** image path; empty or false for none */
  imageSrc?: string | false | null;
  extraRow?: string;
  rightIcon?: ArrowType;
  hasBorder?: boolean;
  /**
   * Takes effect only together with `rightIcon`; a row without an arrow ignores it.
   */
  onPress?: () => void;
  classes?: Classes;
}

/**
 * Shared out among the lines, so the text column is equally tall with two lines of 22 or three of
 * 44 / 3.
 */
const LINES_HEIGHT = 44;

const styles = {
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 16, alignItems: 'center' },
  border: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  pictureColumn: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 86, height: 43 },
  linesColumn: { width: '60%' },
  line: { justifyContent: 'center' },
  title: { fontWeight: 'bold', color: '#000' },
  subtitle: { color: '#555', fontSize: 12 },
  extraRow: { color: '#aaa', fontSize: 12 },
  arrowColumn: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 25, height: 25 },
};

// The icon set has one arrow: up and down are that arrow turned.
const ARROW_TURNS: Partial<Record<ArrowType, string>> = {
  [ARROW_TYPES.UP]: '-90deg',
  [ARROW_TYPES.DOWN]: '90deg',
};

/**
 * `RIGHT` and `LEFT` have no entry in the table, so both give `0deg` and look the same.
 */
export const arrowRotation = (rightIcon: ArrowType): string => ARROW_TURNS[rightIcon] ?? '0deg';

function TripHeaderView({
  title,
  subtitle,
  imageSrc,
  extraRow,
  rightIcon,
  hasBorder,
  onPress,
  classes = {},
}: TripHeaderProps) {
  // `false`, `null` and `undefined` all become an empty path. Without a picture the column stays
  // and keeps its width, so the text of rows with and without one lines up.
  const picture = getImageUrl(imageSrc || '');
  // The test on `extraRow` must match the one that draws the third line below, or the boxes would
  // no longer add up to `LINES_HEIGHT`. An empty string counts as no extra row in both.
  const lineBox = [classes.line, { height: LINES_HEIGHT / (extraRow ? 3 : 2) }];
  const content = (
    <>
      <View style={classes.pictureColumn}>
        {picture ? <Image source={{ uri: picture }} style={classes.picture} resizeMode="contain" /> : null}
      </View>
      <View style={classes.linesColumn}>
        <View style={lineBox}>
          <Text style={classes.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
        <View style={lineBox}>
          {typeof subtitle === 'string' || subtitle === undefined ? (
            <Text style={classes.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : (
            subtitle
          )}
        </View>
        {extraRow ? (
          <View style={lineBox}>
            <Text style={classes.extraRow} numberOfLines={1}>
              {extraRow}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={classes.arrowColumn}>
        {rightIcon ? (
          <Image
            source={iconList.arrowRightBlack}
            style={[classes.arrow, { transform: [{ rotate: arrowRotation(rightIcon) }] }]}
          />
        ) : null}
      </View>
    </>
  );
  // Without a border the second entry is `false` or `undefined`, which React Native skips in a
  // style list.
  const rowStyle = [classes.row, hasBorder && classes.border];
  if (!rightIcon) {
    return <View style={rowStyle}>{content}</View>;
  }
  return (
    <TouchableOpacity style={rowStyle} activeOpacity={0.7} onPress={onPress} accessibilityRole="button">
      {content}
    </TouchableOpacity>
  );
}

export const TripHeader = createStyles(styles, 'TripHeader')(TripHeaderView);

export default TripHeader;
