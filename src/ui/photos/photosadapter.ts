/*
 * Keeps, for each field name, the index of the photo shown there, so moving through one field's
 * photos leaves the others where they were.
 */
import { actionType } from '../../core/actionTypes';

export const SET_CURRENT_PHOTO_INDEX = actionType('photosadapter', 'SET_CURRENT_PHOTO_INDEX');

/** Per field name, the photo a viewer of that field shows. */
export type PhotosAdapterState = Record<string, { currentPhotoIndex: number }>;

export const setCurrentPhotoIndex = (field: string, currentPhotoIndex: number) => ({
  type: SET_CURRENT_PHOTO_INDEX,
  field,
  currentPhotoIndex,
});

type PhotosAdapterAction = Partial<Omit<ReturnType<typeof setCurrentPhotoIndex>, 'type'>> & { type: string };

export default function photosadapter(
  state: PhotosAdapterState = {},
  action: PhotosAdapterAction = { type: '' },
): PhotosAdapterState {
  if (action.type === SET_CURRENT_PHOTO_INDEX && typeof action.field === 'string') {
    // An index given as text becomes a number: "2" is stored as 2.
    return { ...state, [action.field]: { currentPhotoIndex: Number(action.currentPhotoIndex) } };
  }
  return state;
}
