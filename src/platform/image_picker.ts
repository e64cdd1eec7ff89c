/** Where one image is taken from: the camera or the photo album. */
export type ImageSource = 'camera' | 'gallery';

/** The phone's image picker. */
export interface ImagePicker {
  /** One image from the camera or the photo album, or none when backed out. */
  pickImage(source: ImageSource): Promise<File | null>;
  /** Any number of images from the photo album, in the order picked; none when backed out. */
  pickImages(): Promise<File[]>;
}

let current: ImagePicker | null = null;

/** The picker in use: the browser's file input that start-up installs, or a test's own. */
export function imagePicker(): ImagePicker {
  if (!current) throw new Error('no image picker installed');
  return current;
}

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
