import { type CameraShot, shotOfVideo } from './image_compress';

/**
 * The phone's cameras as the camera screen sees them: list them, open one at a high resolution
 * without sound, show its live picture, take a picture, and drive the torch where the lens has
 * one. The browser implementation is below; tests put the in-memory one (camera_memory.ts) in
 * its place.
 */
export interface CameraDescription {
  id: string;
  label: string;
}

export interface CameraSession {
  /** The live picture for a preview, or null where there is none to show (tests). */
  readonly stream: MediaStream | null;
  takePicture(): Promise<CameraShot>;
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Lets the camera go (its light goes out). */
  close(): void;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  open(camera: CameraDescription): Promise<CameraSession>;
}

/** The JPEG quality of a camera picture, before the upload's own compression. */
const PICTURE_QUALITY = 0.95;

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

class BrowserCameraSession implements CameraSession {
  private readonly video = document.createElement('video');

  constructor(readonly stream: MediaStream) {
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = stream;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  get hasTorch(): boolean {
    const capabilities = this.track?.getCapabilities?.() as TorchCapabilities | undefined;
    return capabilities?.torch === true;
  }

  async setTorch(on: boolean): Promise<void> {
    await this.track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  /**
   * The current frame at the camera's own size, as a JPEG, with a grid thumbnail. The capture
   * element is not on the page, so nothing plays it: a paused element draws black even when the
   * stream already has data.
   */
  async takePicture(): Promise<CameraShot> {
    if (this.video.paused) await this.video.play();
    if (this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise((resolve) => this.video.addEventListener('loadeddata', resolve, { once: true }));
    }
    return shotOfVideo(this.video, PICTURE_QUALITY);
  }

  close(): void {
    for (const track of this.stream.getTracks()) track.stop();
    this.video.pause();
    this.video.srcObject = null;
  }
}

/** `getUserMedia` cameras; their names and ids show only once access was granted, so the first list asks for it. */
export class BrowserCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    const list = async () =>
      (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    let devices = await list();
    if (devices.some((device) => device.deviceId === '')) {
      const probe = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of probe.getTracks()) track.stop();
      devices = await list();
    }
    return devices.map((device) => ({ id: device.deviceId, label: device.label }));
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { deviceId: { exact: camera.id }, width: { ideal: 4096 }, height: { ideal: 2160 } },
    });
    return new BrowserCameraSession(stream);
  }
}

let current: Camera | null = null;

/** The cameras in use: the browser's unless a test put others in their place. */
export function camera(): Camera {
  current ??= new BrowserCamera();
  return current;
}

export function setCamera(next: Camera): void {
  current = next;
}
