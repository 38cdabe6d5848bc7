/*
 * Ties an image zone to a form field and to the S3 upload state. A pick goes to the shared onDrop,
 * which is handed all of this component's props, including the limits, the numbering and the store
 * actions; the outcome returns through mapState as the form field and the upload entry. For a
 * single photo, these and the stored path decide the picture, the spinner and the failure text.
 * With multiple set the component just adds photos, and its parent has to show them.
 */
import React from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { errorColor, labelInactiveColor } from '../../core/colors';
import { showAlert } from '../../core/dialog';
import type { Params } from '../../core/general';
import { createStyles, type ActionSheetPresenter, type Classes } from '../../core/platform';
import { _t } from '../../i18n/translate';
import type { PickedImage } from '../../services/imagePickerTypes';
import { handleFieldChange2 } from '../forms/form';
import type { FormField } from '../forms/formTypes';
import type { Column } from '../inputs/column';
import { fieldOf } from '../inputs/formBinding';
import { Text } from '../Text';
import { ImageUploadZone } from './ImageUploadZone';
import { onDrop, singlePhotoView, type ImageRestrictions } from './photoInputs';
import { postPhotoToS3, type S3UploadEntry, type S3UploadState } from './s3upload';

export interface S3PhotoInputProps {
  column: Pick<Column, 'field' | 'title'> & ImageRestrictions;
  formName: string;
  /** the stored photo's path, shown until the rider picks another */
  defaultValue?: string | null;
  multiple?: boolean;
  /**
   * The number the first file of the next pick gets: with 2, field photos starts at photos,2.url.
   * The parent has to raise it after each pick.
   */
  lastPhotoIndex?: number;
  /**
   * Called once for each pick with all its files, refused ones too, so a parent can count them.
   */
  additionalOnDrop?: (images: PickedImage[]) => void;
  dropzoneStyle?: StyleProp<ViewStyle & ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  showActionSheetWithOptions?: ActionSheetPresenter;
  params?: Params | null;
}

interface StateProps {
  field?: FormField;
  entry?: S3UploadEntry | null;
}

/**
 * Just the parts of the store read here; the form's type is taken from fieldOf, so the two cannot
 * drift apart.
 */
interface StateWithPhotos {
  form?: Parameters<typeof fieldOf>[0]['form'];
  s3upload?: S3UploadState;
}

const mapState = (state: StateWithPhotos, { formName, column, multiple }: S3PhotoInputProps): StateProps => ({
  field: fieldOf(state, formName, column.field),
  // A single photo is its own group: group field and photo key are the field name.
  entry: multiple ? undefined : state.s3upload?.[formName]?.[column.field]?.[column.field],
});

/**
 * onDrop reads these by name from the props it is handed, so renaming one here breaks the drop.
 */
const photoActions = { postPhotoToS3, handleFieldChange2, showAlert };

type Props = S3PhotoInputProps & StateProps & typeof photoActions & { classes?: Classes };

const styles = {
  title: { fontSize: 12, color: labelInactiveColor() },
  error: { fontSize: 12, color: errorColor() },
};

export class S3PhotoInputView extends React.Component<Props> {
  /**
   * Reads the props at the time of the drop, so it uses the current lastPhotoIndex, while the zone
   * keeps getting the same function.
   */
  private readonly drop = (images: PickedImage[]) => onDrop(images, this.props);

  render() {
    const { column, field, entry, defaultValue, multiple, dropzoneStyle, containerStyle } = this.props;
    const classes = this.props.classes ?? {};
    // Null in multiple mode, which leaves the zone without a picture, a spinner or a failure text.
    const view = multiple ? null : singlePhotoView(field, entry, defaultValue);
    return (
      <View style={containerStyle}>
        {column.title ? <Text style={classes.title}>{_t(column.title)}</Text> : null}
        <ImageUploadZone
          onDrop={this.drop}
          defaultValue={view?.imageUrl}
          showActionSheetWithOptions={this.props.showActionSheetWithOptions}
          uploading={view?.uploading}
          uploadSuccess={entry?.uploadSuccess}
          multiple={multiple}
          dropzoneStyle={dropzoneStyle}
        />
        {field?.error ? <Text style={classes.error}>{_t(field.error)}</Text> : null}
        {view?.uploadFailed ? <Text style={classes.error}>{_t('UPLOAD_FAILED')}</Text> : null}
      </View>
    );
  }
}

export const S3PhotoInputComponent = connect(
  mapState,
  photoActions,
)(createStyles(styles, 'S3PhotoInputComponent')(S3PhotoInputView));
