import type { ImagePicker, ImageSource } from './image_picker';

/**
 * A hidden file input: with `capture` it opens the rear camera, without it the photo album.
 * Backing out fires "cancel" (a browser without that event leaves the question open; the sheet
 * that asked keeps its own cancel button).
 */
function chooseFiles(configure: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    configure(input);
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<File | null> {
    const files = await chooseFiles((input) => {
      if (source === 'camera') input.setAttribute('capture', 'environment');
    });
    return files[0] ?? null;
  }

  pickImages(): Promise<File[]> {
    return chooseFiles((input) => {
      input.multiple = true;
    });
  }
}
