import React from 'react';
import { Image, View, type ImageProps, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { borderColor, iconColor } from '../core/colors';
import { createStyles, type Classes } from '../core/platform';
import { iconList } from './iconList';

export interface NetworkImageProps extends Omit<ImageProps, 'style'> {
  /** the box's size and place; the picture and its placeholder fill it */
  style?: StyleProp<ViewStyle & ImageStyle>;
  classes?: Classes;
}

const styles = {
  box: { width: 38, height: 38 },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#f7f7f7',
    borderWidth: 1,
    borderColor: borderColor(),
    padding: 1,
    tintColor: iconColor(),
  },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
};

// The placeholder lies under the picture, so it shows until the picture has loaded, where the picture
// is transparent, and for good when it never loads.
function NetworkImageView({ source, style, classes = {}, ...imageProps }: NetworkImageProps) {
  return (
    <View style={[classes.box, style]}>
      <Image source={iconList.image} resizeMode="contain" style={classes.placeholder} />
      <Image {...imageProps} source={source} style={classes.image} />
    </View>
  );
}

export const NetworkImage = createStyles(styles, 'NetworkImage')(NetworkImageView);
