/** The channel between the application and the platform side that sees the video engine's raw frames. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
}

export const CHANNEL_NAME = 'morvikel';

let channel: MethodChannel | null = null;

function platformSide(): MethodChannel {
  if (!channel) throw new Error(`${CHANNEL_NAME}: no platform side is installed`);
  return channel;
}

/** The video engine's raw-data channel: the remote picture of a call, taken as a file. */
export const Morvikel = {
  /** Installs the platform side of the channel (the application's, or a test's). */
  setChannel(side: MethodChannel): void {
    channel = side;
  },

  /**
   * The path of a JPEG holding the current frame of the remote video of the engine at `handle`;
   * "" when no frame could be taken.
   */
  async captureVideoFrame(handle: number): Promise<string> {
    const path = await platformSide().invokeMethod('captureVideoFrame', handle);
    if (typeof path !== 'string') throw new TypeError('captureVideoFrame answered something that is not a text');
    return path;
  },

  /** Stops the channel's frame observation. */
  async unregisterVideoFrameObserver(): Promise<void> {
    await platformSide().invokeMethod('unregisterVideoFrameObserver');
  },
};
