/** What the picker is asked for (the avatar options: one photo, cropped square). */
export interface ImagePickerOptions {
  cropping?: boolean;
  width?: number;
  height?: number;
  cropperCircleOverlay?: boolean;
  cropperToolbarTitle?: string;
  mediaType?: string;
  multiple?: boolean;
  maxFiles?: number;
  compressImageQuality?: number;
  [option: string]: unknown;
}

export interface PickedImage {
  /** A local address the upload can read: a file path on phones, a blob: address in the browser. */
  path: string;
  mime: string;
  width?: number;
  height?: number;
}

export interface ImagePickerApi {
  /** The picked images; an empty list when the user cancelled. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage[]>;
}
