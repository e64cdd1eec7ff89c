import type { ImagePicker, ImageSource } from './image_picker';

/** An image picker for tests: answers the queued files in turn (null: the user backed out). */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];

  constructor(private readonly answers: (File | null)[] = []) {}

  async pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    return this.answers.shift() ?? null;
  }
}
