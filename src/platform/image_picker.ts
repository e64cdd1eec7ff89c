import { BrowserImagePicker } from './image_picker_browser';

/** The phone's image picker: one image from the camera or the photo album, or none when backed out. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

let current: ImagePicker = new BrowserImagePicker();

/** The picker in use: the browser's file input unless a test put another in its place. */
export function imagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
