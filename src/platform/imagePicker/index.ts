import { simulated } from '../devBanner/simulated';
import { unavailableError } from '../unavailable';
import type { ImagePickerApi, ImagePickerOptions, PickedImage } from './types';

interface NativeImage {
  path?: unknown;
  mime?: unknown;
  width?: unknown;
  height?: unknown;
}

interface CropPickerLibrary {
  openPicker(options: ImagePickerOptions): Promise<NativeImage | NativeImage[]>;
}

/** Keeps the entries that carry a path; a single answer counts as a list of one. */
export function toPicked(answer: unknown): PickedImage[] {
  const list = Array.isArray(answer) ? answer : answer ? [answer] : [];
  return list.flatMap((item: NativeImage) =>
    item && typeof item.path === 'string' && item.path !== ''
      ? [
          {
            path: item.path,
            mime: typeof item.mime === 'string' ? item.mime : 'image/jpeg',
            width: typeof item.width === 'number' ? item.width : undefined,
            height: typeof item.height === 'number' ? item.height : undefined,
          },
        ]
      : [],
  );
}

function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';
}

/** react-native-image-crop-picker, or nothing when its native module is not in this build. */
function loadLibrary(): CropPickerLibrary | undefined {
  try {
    // Its entry looks the native module up at once and throws when it is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('react-native-image-crop-picker') as { default?: CropPickerLibrary };
    return library.default && typeof library.default.openPicker === 'function'
      ? library.default
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the library is asked: a list of at most one picture is a single pick, since the library
 * never crops in its multiple mode (on either platform). The answer is a list all the same.
 */
export function libraryOptions(options: ImagePickerOptions): ImagePickerOptions {
  if (!options.multiple || options.maxFiles !== 1) {
    return options;
  }
  const single: ImagePickerOptions = { ...options };
  delete single.multiple;
  delete single.maxFiles;
  delete single.showsSelectedCount;
  return single;
}

function bindLibrary(library: CropPickerLibrary): ImagePickerApi {
  return {
    openPicker: options =>
      library.openPicker(libraryOptions(options)).then(toPicked, (error: unknown) => {
        if (isCancel(error)) {
          return [];
        }
        throw error;
      }),
  };
}

/** A build without the picker's native side: picking fails, nothing is ever "picked". */
const imagePickerUnavailable = {
  openPicker: async () => {
    throw unavailableError('ImageCropPicker');
  },
} satisfies ImagePickerApi;

const library = loadLibrary();

// The simulator is required only in development builds; release bundles drop this branch.
const ImagePicker: ImagePickerApi = library
  ? bindLibrary(library)
  : __DEV__
    ? simulated(
        'image picker',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./simulator') as typeof import('./simulator')).imagePickerSimulator,
      )
    : imagePickerUnavailable;

export default ImagePicker;
