/*
 * Shows one group of a form's photos as a horizontal strip of tiles, with an optional add zone in
 * front. Tiles come from the upload state in the store: a pick goes through the S3 photo input,
 * whose actions write entries there, and mapState brings them back to be drawn. The component
 * itself keeps only the next photo number, handed down for a pick and raised after it. Tapping a
 * tile opens a sheet to view or delete the photo.
 */
import React from 'react';
import { Image, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { showActionSheet } from '../../core/dialog';
import {
  createStyles,
  navigateToScreen,
  type ActionSheetPresenter,
  type AppNavigation,
  type Classes,
} from '../../core/platform';
import { getImageUrl } from '../../core/utils';
import type { PickedImage } from '../../services/imagePickerTypes';
import { CircularProgressComponent } from '../CircularProgressComponent';
import { iconList } from '../iconList';
import { TouchableComponent } from '../TouchableComponent';
import { stripTiles, type StripTile } from './photoInputs';
import { S3PhotoInputComponent } from './S3PhotoInputComponent';
import { clearS3State, removePhoto, type S3GroupState, type S3UploadState } from './s3upload';

/** The full-screen viewer's screen; the strip opens it without the route table, a layer above it. */
export const FULL_SCREEN_IMAGE_SCREEN = 'full-screen-image';

/** The sheet a tile opens, shown as it is; the last option cancels. */
export const TILE_OPTIONS = ['View', 'Delete', 'Cancel'];

export interface MultiplePhotoUploaderProps {
  /** the group field: photo keys are field + "," + number + ".url" */
  field: string;
  formName: string;
  navigation?: AppNavigation;
  style?: StyleProp<ViewStyle>;
  showActionSheetWithOptions?: ActionSheetPresenter;
  canDelete?: boolean;
  showAddNew?: boolean;
}

interface StateProps {
  group?: S3GroupState | null;
}

/**
 * The group is undefined until the form has an upload under this field, and stripTiles turns that
 * into an empty list.
 */
const mapState = (state: { s3upload?: S3UploadState }, { formName, field }: MultiplePhotoUploaderProps) => ({
  group: state.s3upload?.[formName]?.[field],
});

/**
 * connect wraps these in dispatch, so the view calls them from its props and never touches the
 * store itself.
 */
const stripActions = { showActionSheet, removePhoto, clearS3State };

type Props = MultiplePhotoUploaderProps & StateProps & typeof stripActions & { classes?: Classes };

/**
 * The side of a tile and of the add zone, and the height of the strip; sharing one value keeps
 * them aligned.
 */
const TILE = 140;
const GAP = 4;

const styles = {
  strip: { width: '100%', height: TILE },
  addZone: { width: TILE, height: TILE },
  addField: { width: TILE, height: TILE, marginLeft: GAP },
  tile: { width: TILE, height: TILE, marginLeft: GAP },
  picture: { width: TILE, height: TILE },
  close: { position: 'absolute', top: GAP, right: GAP, width: 32, height: 32, tintColor: '#fff' },
  uploadingOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TILE,
    height: TILE,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
};

interface StripState {
  /** the next free photo number; never goes back while the strip lives, so keys are never reused */
  currentPhotoIndex: number;
}

export class MultiplePhotoUploaderView extends React.Component<Props, StripState> {
  state: StripState = { currentPhotoIndex: 0 };

  componentDidMount() {
    // Numbering restarts at 0 with each mount, so entries left from an earlier one would show up
    // as tiles and share keys with new photos. This clears the uploads of the whole form, other
    // fields included.
    this.props.clearS3State(this.props.formName);
  }

  /**
   * Adds the size of the whole pick, refused files included, because the drop handler numbers
   * files by their position in it. Starting from 2, a pick of three takes 2, 3 and 4 and leaves 5.
   * The updater form makes quick successive picks add up.
   */
  private readonly countPicked = (images: PickedImage[]) => {
    this.setState(({ currentPhotoIndex }) => ({ currentPhotoIndex: currentPhotoIndex + images.length }));
  };

  /**
   * Takes the tiles of the render that was tapped, so the sheet's answer refers to what the user
   * saw even if the store changes while it is open.
   */
  private openTile(tiles: StripTile[], index: number) {
    const { canDelete, showActionSheetWithOptions, navigation, formName, field } = this.props;
    // canDelete governs the whole sheet: without it a tile cannot be viewed either.
    if (!canDelete || !showActionSheetWithOptions) {
      return;
    }
    const tile = tiles[index];
    // The choices are positions in TILE_OPTIONS; 2, Cancel, matches neither branch. View also does
    // nothing without a navigation object.
    this.props.showActionSheet(showActionSheetWithOptions, TILE_OPTIONS, choice => {
      if (choice === 0 && navigation) {
        // The index is a position among the shown tiles, not the number in the photo key: with
        // photo 1 deleted, photo 2 is at index 1.
        navigateToScreen(navigation, FULL_SCREEN_IMAGE_SCREEN, {
          nonUrlProps: { images: tiles.map(shown => ({ url: shown.preview })), index },
        });
      } else if (choice === 1) {
        // Removes by key, so the right photo goes even if positions have shifted since the tap.
        this.props.removePhoto(formName, tile.photoKey, field);
      }
    });
  }

  render() {
    const { field, formName, style, showAddNew, canDelete, showActionSheetWithOptions, group } = this.props;
    const classes = this.props.classes ?? {};
    // Removed photos stay in the group as null, and failed uploads may have no preview; neither
    // becomes a tile.
    const tiles = stripTiles(group);
    return (
      <ScrollView horizontal style={[classes.strip, style]}>
        {showAddNew ? (
          <S3PhotoInputComponent
            column={{ field }}
            formName={formName}
            multiple
            lastPhotoIndex={this.state.currentPhotoIndex}
            additionalOnDrop={this.countPicked}
            dropzoneStyle={classes.addZone}
            containerStyle={classes.addField}
            showActionSheetWithOptions={showActionSheetWithOptions}
          />
        ) : null}
        {tiles.map((tile, index) => (
          <TouchableComponent
            key={tile.photoKey}
            accessibilityRole="button"
            onPress={() => this.openTile(tiles, index)}>
            <View style={classes.tile}>
              <Image source={{ uri: getImageUrl(tile.preview) }} resizeMode="cover" style={classes.picture} />
              {canDelete ? <Image source={iconList.close} style={classes.close} /> : null}
              {tile.uploading ? (
                <View style={classes.uploadingOverlay}>
                  <CircularProgressComponent />
                </View>
              ) : null}
            </View>
          </TouchableComponent>
        ))}
      </ScrollView>
    );
  }
}

export const MultiplePhotoUploader = connect(
  mapState,
  stripActions,
)(createStyles(styles, 'MultiplePhotoUploader')(MultiplePhotoUploaderView));
