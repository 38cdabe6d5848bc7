/*
 * Draws what is known about one place as a column of optional blocks: address, how to get there, a
 * link for directions, and photos. LocationView keeps no state. It decides block by block from the
 * location it gets, so a missing field leaves neither a label nor a gap. createStyles wraps it and
 * supplies the classes built from the theme. Photos are cut down to their url and handed to
 * PhotosAdapterComponent together with navigation.
 */
import React from 'react';
import { View } from 'react-native';
import { labelInactiveColor, type Theme } from '../../core/colors';
import { createStyles, openGps, type AppNavigation, type Classes } from '../../core/platform';
import { _t } from '../../i18n';
import { Text } from '../../ui/Text';
import { uiKit } from '../../ui/uiKit';
import { directionsLinkColour } from './carCard';
import { PhotosAdapterComponent } from './PhotosAdapterComponent';

const { TouchableOpacity } = uiKit;

/** A pick-up place, or a free car's own address and position. */
export interface LocationDetails {
  address?: string | null;
  description?: string | null;
  lat?: number | null;
  lng?: number | null;
  images?: { url: string }[] | null;
  [field: string]: unknown;
}

export interface LocationComponentProps {
  location?: LocationDetails | null;
  navigation?: AppNavigation;
  classes?: Classes;
}

const styles = (theme: Theme) => ({
  label: { fontSize: 12, color: labelInactiveColor(), marginTop: 16 },
  text: { fontSize: 16, color: '#000' },
  link: {
    fontSize: 16,
    fontWeight: '500',
    marginTop: 16,
    color: directionsLinkColour(theme.palette?.primary?.[500]),
  },
  photosLabel: { marginLeft: 0, marginTop: 16 },
});

function LocationView({ location, navigation, classes = {} }: LocationComponentProps) {
  if (!location) {
    return null;
  }
  const { address, description, lat, lng, images } = location;
  // Both coordinates must be numbers other than 0, since 0 counts as "not set" here: lat 44.4 with
  // lng 0 draws no link. The typeof checks also narrow lat and lng to numbers for the openGps call
  // below, where a missing address becomes an empty string, so a place with a position but no
  // address still gets its link.
  const hasPosition = typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0;
  return (
    <View>
      {address ? (
        <>
          <Text style={classes.label}>{_t('ADDRESS')}</Text>
          <Text style={classes.text}>{address}</Text>
        </>
      ) : null}
      {description ? (
        <>
          <Text style={classes.label}>{_t('HOW_TO_GET_THERE')}</Text>
          <Text style={classes.text}>{description}</Text>
        </>
      ) : null}
      {hasPosition ? (
        <TouchableOpacity onPress={() => openGps(address ?? '', lat, lng)} accessibilityRole="link">
          <Text style={classes.link}>{_t('CLICK_FOR_DIRECTIONS')}</Text>
        </TouchableOpacity>
      ) : null}
      {Array.isArray(images) && images.length > 0 ? (
        <PhotosAdapterComponent
          label="LOCATION_IMAGES"
          emptyLabel="LOCATION_IMAGES_EMPTY"
          labelStyle={classes.photosLabel}
          photos={images.map(image => ({ url: image.url }))}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

export const LocationComponent = createStyles(styles, 'LocationComponent')(LocationView);

export default LocationComponent;
