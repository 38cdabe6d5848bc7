// Image files are imported as assets: Metro gives an asset id, the web build an address.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
