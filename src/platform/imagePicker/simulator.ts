import type { ImagePickerApi, ImagePickerOptions, PickedImage } from './types';

const DEFAULT_PICK: PickedImage = {
  path: 'file:///simulator/avatar.jpg',
  mime: 'image/jpeg',
  width: 200,
  height: 200,
};

let next: PickedImage[] | Error = [DEFAULT_PICK];
const asked: ImagePickerOptions[] = [];

/** Stands in for the phone's gallery where the native picker is absent; tests choose the answer. */
export const imagePickerSimulator = {
  openPicker: async options => {
    asked.push({ ...options });
    if (next instanceof Error) {
      throw next;
    }
    return next.map(image => ({ ...image }));
  },
  /** The next answers: these images, none (a cancel), or a failure. */
  willPick: (answer: PickedImage[] | Error) => {
    next = answer;
  },
  getAsked: (): ImagePickerOptions[] => asked.map(options => ({ ...options })),
  reset: () => {
    next = [DEFAULT_PICK];
    asked.length = 0;
  },
} satisfies ImagePickerApi & Record<string, unknown>;
