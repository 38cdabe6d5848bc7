import type { StyleProp, ViewStyle } from 'react-native';

/** A web page drawn inside the app; an address that is not plain http(s) draws nothing. */
export interface WebPageViewProps {
  uri: string;
  /** fit the page to the screen's width (Android) */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
}
