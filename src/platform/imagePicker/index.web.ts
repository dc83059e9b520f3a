/*
 * Picks one image in the browser through a temporary file input and answers with a blob: address.
 * A pick first waits for the chooser, then passes the file on as it is or, when cropping is asked
 * for, redraws its centre square on a canvas. Picks share one module-level callback, through which
 * a new pick settles an unfinished one as cancelled.
 */
import type { ImagePickerApi, ImagePickerOptions, PickedImage } from './types';

// A browser that reports no cancel would leave a chooser pending; the next one ends it as cancelled.
let endPending: (() => void) | null = null;

function chooseFile(): Promise<File | null> {
  // Must run before the new promise is built, since finishing the old pick clears endPending.
  endPending?.();
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let done = false;
    // Only the first of change, cancel and a later pick counts. Without the guard, a late event
    // from an old input would clear the callback of a newer chooser.
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      endPending = null;
      input.remove();
      resolve(file);
    };
    endPending = () => finish(null);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Attached so that the page (and a test driving it) can reach the chooser.
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = address;
  });
}

/** The centre square of the picture scaled to the asked size, as JPEG, like the phone's cropper. */
async function crop(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    const width = options.width ?? side;
    const height = options.height ?? side;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context || side === 0) throw new Error('not a picture');
    // A 400×300 picture has side 300, so sx is 50 and sy is 0: 50 pixels are cut from the left and
    // right.
    const sx = (image.naturalWidth - side) / 2;
    const sy = (image.naturalHeight - side) / 2;
    context.drawImage(image, sx, sy, side, side, 0, 0, width, height);
    const quality =
      typeof options.compressImageQuality === 'number' ? options.compressImageQuality : 1;
    const blob = await new Promise<Blob | null>(resolve =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    if (!blob) throw new Error('not a picture');
    return { path: URL.createObjectURL(blob), mime: 'image/jpeg', width, height };
  } finally {
    // Released on failure as well; the returned path is a separate address and stays valid.
    URL.revokeObjectURL(source);
  }
}

const ImagePicker = {
  openPicker: async options => {
    const file = await chooseFile();
    if (!file) return [];
    return [
      options.cropping
        ? await crop(file, options)
        : { path: URL.createObjectURL(file), mime: file.type || 'image/jpeg' },
    ];
  },
} satisfies ImagePickerApi;

export default ImagePicker;
