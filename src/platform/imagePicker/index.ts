import { NativeModules } from 'react-native';
import { imagePickerSimulator } from './simulator';
import type { ImagePickerApi, ImagePickerOptions, PickedImage } from './types';

interface NativeImage {
  path?: unknown;
  mime?: unknown;
  width?: unknown;
  height?: unknown;
}

interface ImagePickerNative {
  openPicker(options: ImagePickerOptions): Promise<NativeImage | NativeImage[]>;
}

const native = NativeModules.ImageCropPicker as ImagePickerNative | undefined;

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

const nativePicker = {
  openPicker: options =>
    (native as ImagePickerNative).openPicker(options).then(toPicked, (error: unknown) => {
      if (isCancel(error)) {
        return [];
      }
      throw error;
    }),
} satisfies ImagePickerApi;

const ImagePicker: ImagePickerApi = native ? nativePicker : imagePickerSimulator;

export default ImagePicker;
