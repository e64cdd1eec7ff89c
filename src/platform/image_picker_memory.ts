import type { ImagePicker, ImageSource } from './image_picker';

/** An image picker for tests: answers the queued answers in turn (null or an empty list: the user backed out). */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: (ImageSource | 'album')[] = [];

  constructor(
    private readonly answers: (File | null)[] = [],
    private readonly albumAnswers: File[][] = [],
  ) {}

  async pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    return this.answers.shift() ?? null;
  }

  async pickImages(): Promise<File[]> {
    this.asked.push('album');
    return this.albumAnswers.shift() ?? [];
  }
}
