/*
 * Draws photos as a strip of square tiles that scrolls sideways, or a single text when there are
 * none. Label texts arrive as translation keys and are translated here. A tap on a tile pushes the
 * full-screen image screen with the whole list and the tapped position, so navigation is needed
 * for opening but not for drawing.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { labelInactiveColor, type Theme } from '../../core/colors';
import { createStyles, type AppNavigation, type Classes } from '../../core/platform';
import { getImageUrl } from '../../core/utils';
import { _t } from '../../i18n';
import { pushScreen } from '../../navigation/navigation';
import { routeDefinitions } from '../../navigation/routes';
import { Text } from '../../ui/Text';
import { uiKit } from '../../ui/uiKit';
import { useAppDispatch } from '../../core/hooks';

const { Image, ScrollView, TouchableOpacity } = uiKit;

export interface Photo {
  url: string;
  [field: string]: unknown;
}

export interface PhotosAdapterComponentProps {
  photos?: Photo[] | null;
  /** translation keys */
  label?: string;
  emptyLabel?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the built-in style of both the label and the empty text, so its values win: a
   * marginLeft of 0 replaces the 16 set below.
   */
  labelStyle?: StyleProp<TextStyle>;
  navigation?: AppNavigation;
  classes?: Classes;
}

/**
 * The side of a tile in layout units. Strip, tile and photo share it, so changing it here keeps
 * the three in step.
 */
const TILE = 140;

const styles = (theme: Theme) => ({
  emptyLabel: { fontSize: 16, color: theme.palette?.primary?.[500], margin: 16 },
  label: { fontSize: 12, color: labelInactiveColor(), marginLeft: 16, marginTop: 16 },
  strip: { width: '100%', height: TILE, marginTop: 8, marginBottom: 16 },
  stripContent: { paddingLeft: 4 },
  tile: { width: TILE, height: TILE, marginRight: 4 },
  photo: { width: TILE, height: TILE },
});

function PhotosAdapter({
  photos,
  label,
  emptyLabel,
  style,
  labelStyle,
  navigation,
  classes = {},
}: PhotosAdapterComponentProps) {
  const dispatch = useAppDispatch();
  // Null, undefined and anything that is not an array are treated as an empty list, which leads to
  // the empty text below.
  const list = Array.isArray(photos) ? photos : [];
  if (list.length === 0) {
    return <Text style={[classes.emptyLabel, labelStyle]}>{_t(emptyLabel)}</Text>;
  }
  // Passes the index rather than the photo, because the same url may occur twice in the list.
  // Without navigation a tap does nothing.
  const open = (index: number) => {
    if (navigation) {
      dispatch(
        pushScreen(navigation, routeDefinitions.FULL_SCREEN_IMAGE, undefined, undefined, undefined, {
          images: list,
          index,
        }),
      );
    }
  };
  // The tile keys join index and url, so a url listed twice still gets two distinct keys, such as
  // "0-a.png" and "1-a.png".
  return (
    <View>
      <Text style={[classes.label, labelStyle]}>{_t(label)}</Text>
      <ScrollView horizontal style={[classes.strip, style]} contentContainerStyle={classes.stripContent}>
        {list.map((photo, index) => (
          <TouchableOpacity
            key={`${index}-${photo.url}`}
            style={classes.tile}
            activeOpacity={0.3}
            onPress={() => open(index)}
            accessibilityRole="imagebutton">
            <Image source={{ uri: getImageUrl(photo.url) }} style={classes.photo} resizeMode="cover" />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export const PhotosAdapterComponent = createStyles(styles, 'PhotosAdapterComponent')(PhotosAdapter);

export default PhotosAdapterComponent;
