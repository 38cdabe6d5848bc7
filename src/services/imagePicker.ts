/*
 * Lets the rider take a photo or choose some from the album, and turns the library's assets into
 * plain picture records. A cancel, an error code and a throw all end in an empty list, so callers
 * need no error path.
 */
import { launchCamera, launchImageLibrary, type Asset } from 'react-native-image-picker';
import { MAX_PICKED_IMAGES, type PickedImage, type PickImages } from './imagePickerTypes';

const toPicked = (asset: Asset): PickedImage => ({
  path: asset.uri ?? '',
  mime: asset.type ?? '',
  width: asset.width ?? 0,
  height: asset.height ?? 0,
});

export const pickImages: PickImages = async (source, { multiple }) => {
  const options = {
    mediaType: 'photo' as const,
    maxWidth: 300,
    maxHeight: 300,
    selectionLimit: multiple ? MAX_PICKED_IMAGES : 1,
  };
  try {
    const result = await (source === 'camera' ? launchCamera(options) : launchImageLibrary(options));
    if (result.didCancel || result.errorCode) {
      return [];
    }
    // Assets without an address go first, so toPicked's '' fallback for path is not reached here.
    return (result.assets ?? []).filter(asset => asset.uri).map(toPicked);
  } catch {
    return [];
  }
};
