/*
 * Draws a tappable square holding an add-photo icon or a picture, and lets the user choose an
 * image from the album or the camera. A tap opens an action sheet, the answer's index selects the
 * source, and a pick that is not empty goes to onDrop. The component keeps no state, so a picked
 * image appears only once the parent passes it back as defaultValue. In multiple mode it stays a
 * plain add button.
 */
import React from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { iconColor } from '../../core/colors';
import {
  createStyles,
  displayActionSheet,
  type ActionSheetPresenter,
  type Classes,
} from '../../core/platform';
import { pickImages } from '../../services/imagePicker';
import type { ImageSource, PickedImage } from '../../services/imagePickerTypes';
import { CircularProgressComponent } from '../CircularProgressComponent';
import { FadingTouchable } from '../pressables';
import { iconList } from '../iconList';
import { NetworkImage } from '../NetworkImage';

/** The sheet's options, shown as they are; the last one cancels. */
export const PICK_OPTIONS = ['Album', 'Camera', 'Cancel'];
/**
 * Matched to PICK_OPTIONS by index: 0 is the library, 1 the camera. Cancel, at 2, finds no entry
 * here and so ends without a pick; reordering one list means reordering the other.
 */
const SOURCES: readonly ImageSource[] = ['library', 'camera'];

export interface ImageUploadZoneProps {
  onDrop: (images: PickedImage[]) => void;
  /** the address of the picture to draw; without one the zone draws the add-photo icon */
  defaultValue?: string | null;
  showActionSheetWithOptions?: ActionSheetPresenter;
  uploadSuccess?: boolean;
  uploading?: boolean;
  multiple?: boolean;
  /** given to the zone and to the picture in it alike */
  dropzoneStyle?: StyleProp<ViewStyle & ImageStyle>;
  classes?: Classes;
}

const styles = {
  zone: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  addPhoto: { width: 70, height: 70, tintColor: iconColor() },
  picture: { width: 70, height: 70 },
  uploadingOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 70,
    height: 70,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
};

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

export class ImageUploadZoneView extends React.Component<ImageUploadZoneProps> {
  private readonly open = () => {
    const presenter = this.props.showActionSheetWithOptions;
    if (!presenter) {
      return;
    }
    // The picker opens straight from the sheet's answer: a browser opens its chooser only then.
    displayActionSheet(presenter, PICK_OPTIONS, index => {
      const source = SOURCES[index];
      if (source) {
        this.pick(source);
      }
    });
  };

  private pick(source: ImageSource) {
    // Read once before the picker opens, so the limit asked for and the cut below agree even if
    // the prop changes meanwhile.
    const multiple = Boolean(this.props.multiple);
    pickImages(source, { multiple }).then(images => {
      if (images.length > 0) {
        // A single zone passes on at most one image, however many come back.
        this.props.onDrop(multiple ? images : images.slice(0, 1));
      }
    });
  }

  render() {
    const { defaultValue, uploading, multiple, dropzoneStyle } = this.props;
    const classes = this.props.classes ?? {};
    // A missing or empty address, or multiple mode, leads to the icon below.
    const picture = multiple ? null : defaultValue;
    let content: React.ReactNode;
    if (!picture) {
      content = (
        <Image source={iconList.addPhoto} resizeMode="contain" style={[classes.addPhoto, dropzoneStyle]} />
      );
    } else if (isWebAddress(picture)) {
      content = (
        <NetworkImage source={{ uri: picture }} resizeMode="cover" style={[classes.picture, dropzoneStyle]} />
      );
    } else {
      content = (
        <Image source={{ uri: picture }} resizeMode="cover" style={[classes.picture, dropzoneStyle]} />
      );
    }
    return (
      <FadingTouchable onPress={this.open} accessibilityRole="button" style={[classes.zone, dropzoneStyle]}>
        {content}
        {uploading && !multiple ? (
          <View style={classes.uploadingOverlay}>
            <CircularProgressComponent />
          </View>
        ) : null}
      </FadingTouchable>
    );
  }
}

export const ImageUploadZone = createStyles(styles, 'ImageUploadZone')(ImageUploadZoneView);
