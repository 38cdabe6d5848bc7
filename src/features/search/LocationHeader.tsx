/*
 * Draws the bar above a group of cars: a pin, one line of address text and, when there is
 * something to count, the number of cars. The bar takes its height from LOCATION_HEADER_HEIGHT,
 * which is exported so that row positions can be worked out without measuring. Colours come from
 * the theme, with black as the fallback background.
 */
import React from 'react';
import { View } from 'react-native';
import { themePrimaryColor, type Theme } from '../../core/colors';
import { createStyles, type Classes } from '../../core/platform';
import { _t, translationKeys as T } from '../../i18n';
import { iconList } from '../../ui/iconList';
import { PlainImage } from '../../ui/PlainImage';
import { Text } from '../../ui/Text';

export interface LocationHeaderProps {
  address: string;
  carCount?: number;
  classes?: Classes;
}

/** The header's fixed height: lists place their rows by it. */
export const LOCATION_HEADER_HEIGHT = 35;

const styles = (theme: Theme) => ({
  bar: {
    width: '100%',
    height: LOCATION_HEADER_HEIGHT,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themePrimaryColor(theme) ?? '#000',
  },
  pin: { width: 20, height: 20, marginRight: 8 },
  address: { flex: 1, color: '#fff', fontWeight: '600', fontSize: 13 },
  count: { color: '#fff', fontWeight: '600', fontSize: 13 },
});

/** The header of a section of cars: the place's name or address, and how many cars stand there. */
function LocationHeaderView({ address, carCount, classes = {} }: LocationHeaderProps) {
  // The count test yields true or false, not the number itself. A bare "carCount &&" would hand a
  // 0 to the View as a child, and React Native does not accept text outside a Text.
  return (
    <View style={classes.bar} testID="locationHeader">
      <PlainImage source={iconList.locationOnWhite} style={classes.pin} />
      <Text style={classes.address} numberOfLines={1}>
        {address}
      </Text>
      {typeof carCount === 'number' && carCount !== 0 && (
        <Text style={classes.count}>{_t(T.X_CARS, { carCount })}</Text>
      )}
    </View>
  );
}

/**
 * memo compares props shallowly. The address and count are plain values, so a parent that draws
 * again with the same two does not redraw the bar.
 */
export const LocationHeader = React.memo(createStyles(styles, 'LocationHeader')(LocationHeaderView));

export default LocationHeader;
