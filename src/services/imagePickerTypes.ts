/** One picture the rider picked: its local address, MIME type and size in pixels. */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
}

export type ImageSource = 'library' | 'camera';

/** Opens the album or the camera; gives the picked pictures, none when cancelled or failed. */
export type PickImages = (source: ImageSource, options: { multiple: boolean }) => Promise<PickedImage[]>;

/** The most pictures one pick hands over. */
export const MAX_PICKED_IMAGES = 20;
