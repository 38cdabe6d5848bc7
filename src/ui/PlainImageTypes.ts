import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture that only shows: no load events, no layout events, no tint. */
export interface PlainImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** how the picture fills its box; `cover` as an image does by default */
  resizeMode?: 'contain' | 'cover' | 'stretch';
  testID?: string;
}
