import { MAX_PICKED_IMAGES, type PickedImage, type PickImages } from './imagePickerTypes';

// The picture's size in pixels; 0 x 0 when the browser cannot decode it.
async function decodedSize(file: File): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

async function toPicked(file: File): Promise<PickedImage> {
  const { width, height } = await decodedSize(file);
  return { path: URL.createObjectURL(file), mime: file.type, width, height };
}

/**
 * A file input, opened at once: the browser opens its chooser only within the user's gesture. The
 * pictures are handed over as they are, not resized.
 */
export const pickImages: PickImages = (source, { multiple }) =>
  new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      Promise.all(files.slice(0, MAX_PICKED_IMAGES).map(toPicked)).then(resolve, () => resolve([]));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      finish([]);
    }
  });
