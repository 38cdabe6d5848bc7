/*
 * Draws a pressable map bubble with a directions icon beside an address of at most two lines; a
 * press hands `openGps` the address, or an empty string when there is none, and the coordinates.
 * The exported component is memoised with a comparison that always answers "equal", so props
 * passed after the first render change nothing until it is mounted again.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { getPrimaryColor } from '../../../core/colors';
import { createStyles, isIOS, openGps, type Classes } from '../../../core/platform';
import { Callout } from '../../../services/map';
import { allIconsList } from '../../../ui/iconList';
import { Text } from '../../../ui/Text';

export interface MapCalloutProps {
  address?: string;
  lat: number;
  lng: number;
  classes?: Classes;
}

/**
 * A function, so the platform and the primary colour are read when it is called, not when the
 * module loads.
 */
const styles = () => ({
  callout: { maxWidth: 300, height: isIOS() ? 23 : 56 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 4,
    backgroundColor: getPrimaryColor() ?? '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: 24, height: 24, tintColor: '#fff' },
  address: { color: '#000', marginLeft: 8, flexShrink: 1 },
});

/** The bubble over a marker: its address, and a press that opens directions in the maps application. */
function MapCalloutView({ address, lat, lng, classes = {} }: MapCalloutProps) {
  return (
    <Callout onPress={() => openGps(address ?? '', lat, lng)} style={classes.callout}>
      <View style={classes.row}>
        <View style={classes.icon}>
          <Image source={allIconsList.directions} style={classes.iconImage} />
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={classes.address}>
          {address}
        </Text>
      </View>
    </Callout>
  );
}

// The platform draws the bubble once from its first content.
export const MapCallout = React.memo(createStyles(styles, 'MapCallout')(MapCalloutView), () => true);

export default MapCallout;
