import type { Camera, CameraDescription, CameraSession } from './camera';

/** Cameras for tests: each picture and its thumbnail is a small blob; what was opened, and whether it was let go, is kept. */
export class MemoryCamera implements Camera {
  readonly sessions: { camera: CameraDescription; closed: boolean; torch: boolean[] }[] = [];
  /** Set to hold every picture until the test lets it go. */
  pictureGate: Promise<void> | null = null;

  constructor(
    private readonly cameras: CameraDescription[] = [
      { id: 'back', label: 'back' },
      { id: 'front', label: 'front' },
    ],
    private readonly torch = true,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    const record = { camera, closed: false, torch: [] as boolean[] };
    this.sessions.push(record);
    const owner = this;
    let shots = 0;
    return {
      stream: null,
      hasTorch: this.torch,
      async takePicture() {
        if (owner.pictureGate) await owner.pictureGate;
        shots++;
        return {
          picture: new Blob([`${camera.id}-${shots}`], { type: 'image/jpeg' }),
          thumbnail: new Blob([`${camera.id}-${shots}-small`], { type: 'image/jpeg' }),
        };
      },
      async setTorch(on: boolean) {
        record.torch.push(on);
      },
      close() {
        record.closed = true;
      },
    };
  }
}
