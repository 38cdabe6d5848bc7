import { displayAlert, type AlertButton } from '../../core/platform';
import { isRecord } from '../../core/records';
import { getImageUrl } from '../../core/utils';
import { _t } from '../../i18n/translate';
import type { PickedImage } from '../../services/imagePickerTypes';
import type { FormField } from '../forms/formTypes';
import type { S3ExtraData, S3GroupState, S3PhotoRequest, S3UploadEntry } from './s3upload';

export type { PickedImage };

/** Optional limits of a picture, in pixels; a pair counts only with both its values set. */
export interface ImageRestrictions {
  /** exact width divided by height */
  ratioWidthHeight?: number | null;
  fixedWidth?: number | null;
  fixedHeight?: number | null;
  minWidth?: number | null;
  minHeight?: number | null;
  maxWidth?: number | null;
  maxHeight?: number | null;
}

/** What `onDrop` needs of a photo input: where the pictures go and the input's bound actions. */
export interface PhotoDropProps {
  formName: string;
  column: ImageRestrictions & { field: string };
  multiple?: boolean;
  /** the strip's next free photo number */
  lastPhotoIndex?: number | string;
  postPhotoToS3: (formName: string, fields: S3PhotoRequest[], field: string) => unknown;
  handleFieldChange2: (formName: string, field: string, value: unknown, normalizer?: null) => unknown;
  showAlert: (title?: string, message?: string, firstButton?: AlertButton | null) => unknown;
  additionalOnDrop?: (images: PickedImage[]) => void;
}

interface WithRawValue {
  rawValue?: unknown;
}

const isSet = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function getPhotoDetails({ rawValue }: { rawValue: PickedImage }): S3ExtraData {
  return { file: { uri: rawValue.path, type: rawValue.mime }, 'Content-Type': rawValue.mime };
}

/** The local address of the field's picture: its path, else its url, else the value itself. */
export function getImagePreview(field: WithRawValue | null | undefined): string | null {
  const raw = field?.rawValue;
  if (raw === undefined || raw === null || raw === '') {
    return null;
  }
  if (isRecord(raw)) {
    const address = raw.path || raw.url;
    return typeof address === 'string' ? address : null;
  }
  return typeof raw === 'string' ? raw : null;
}

function limitFailure(width: number, height: number, limits: ImageRestrictions): string | null {
  const { ratioWidthHeight, fixedWidth, fixedHeight, minWidth, minHeight, maxWidth, maxHeight } = limits;
  const sizeError = (expectedWidth: number, expectedHeight: number) =>
    _t('PHOTO_INCORRECT_SIZE', { expectedWidth, expectedHeight, gotWidth: width, gotHeight: height });
  if (isSet(ratioWidthHeight) && width / height !== ratioWidthHeight) {
    return _t('PHOTO_INCORRECT_RATIO', { expectedRatio: 1 / ratioWidthHeight, gotRatio: height / width });
  }
  if (isSet(fixedWidth) && isSet(fixedHeight)) {
    return width !== fixedWidth || height !== fixedHeight ? sizeError(fixedWidth, fixedHeight) : null;
  }
  if (isSet(minWidth) && isSet(minHeight) && (width < minWidth || height < minHeight)) {
    return sizeError(minWidth, minHeight);
  }
  if (isSet(maxWidth) && isSet(maxHeight) && (width > maxWidth || height > maxHeight)) {
    return sizeError(maxWidth, maxHeight);
  }
  return null;
}

/** True when the picture keeps the column's limits; otherwise alerts the first broken one. */
export function checkImageRestrictions(
  width: number,
  height: number,
  restrictions: ImageRestrictions,
): boolean {
  const failure = limitFailure(width, height, restrictions ?? {});
  if (failure !== null) {
    displayAlert('', failure);
  }
  return failure === null;
}

const photoKeyOf = (field: string, multiple: boolean | undefined, index: number) =>
  multiple ? `${field},${index}.url` : field;

/** Tests the picked pictures, writes the field and starts one upload for all that pass. */
export function onDrop(images: PickedImage[], props: PhotoDropProps): void {
  const { formName, column, multiple, lastPhotoIndex } = props;
  const firstIndex = Math.trunc(Number(lastPhotoIndex)) || 0;
  const uploads: S3PhotoRequest[] = [];
  let notAnImage = false;
  images.forEach((image, position) => {
    if (!String(image?.mime ?? '').includes('image')) {
      notAnImage = true;
      return;
    }
    const picked = { rawValue: image };
    const request: S3PhotoRequest = {
      field: photoKeyOf(column.field, multiple, firstIndex + position),
      s3ExtraData: getPhotoDetails(picked),
      preview: getImagePreview(picked),
    };
    if (checkImageRestrictions(image.width, image.height, column)) {
      props.handleFieldChange2(formName, column.field, image, null);
      uploads.push(request);
    }
  });
  if (uploads.length > 0) {
    props.postPhotoToS3(formName, uploads, column.field);
  }
  if (notAnImage) {
    props.showAlert('ERROR', 'FILE_IS_NOT_IMAGE', { text: 'OK' });
  }
  props.additionalOnDrop?.(images);
}

export interface SinglePhotoView {
  /** the address to draw; null draws the add-photo icon */
  imageUrl: string | null;
  uploading: boolean;
  uploadFailed: boolean;
}

/**
 * What a single photo field shows: after a failed upload the add-photo icon; else the stored photo
 * while nothing was picked; else the picked picture. Refused pictures never reach the field.
 */
export function singlePhotoView(
  field: FormField | null | undefined,
  entry: S3UploadEntry | null | undefined,
  defaultValue?: unknown,
): SinglePhotoView {
  const uploading = Boolean(entry?.uploading);
  const uploadFailed = Boolean(entry) && entry?.uploadSuccess === false && entry?.uploading === false;
  if (uploadFailed) {
    return { imageUrl: null, uploading, uploadFailed };
  }
  const hasRaw = field?.rawValue !== undefined && field?.rawValue !== null && field?.rawValue !== '';
  const stored = typeof defaultValue === 'string' && defaultValue !== '' ? defaultValue : null;
  const address = !hasRaw && stored ? stored : getImagePreview(field);
  return { imageUrl: getImageUrl(address) || null, uploading, uploadFailed };
}

export interface StripTile {
  photoKey: string;
  preview: string;
  uploading: boolean;
}

/** The strip's tiles: photos not removed that still have a picture, in key order. */
export function stripTiles(group: S3GroupState | null | undefined): StripTile[] {
  return Object.entries(group ?? {}).flatMap(([photoKey, entry]) =>
    entry && entry.preview ? [{ photoKey, preview: entry.preview, uploading: Boolean(entry.uploading) }] : [],
  );
}
