import { CHANNEL_NAME, type MethodChannel } from '@claims/morvikel';
import { keepLocalFile } from './local_files';
import { engineOfHandle } from './video_engine';

/**
 * The platform side of the raw-data channel in the browser: the current remote frame is drawn from
 * the engine's remote view and kept as a local picture, whose address is the "path" answered.
 * Frames are taken only when asked, so there is no observer to stop.
 */
export const browserVideoFrameChannel: MethodChannel = {
  name: CHANNEL_NAME,
  async invokeMethod(method, argument) {
    if (method === 'unregisterVideoFrameObserver') return null;
    if (method !== 'captureVideoFrame') throw new Error(`${CHANNEL_NAME}: no method ${method}`);
    const engine = typeof argument === 'number' ? engineOfHandle(argument) : undefined;
    const frame = await engine?.captureRemoteFrame();
    return frame ? keepLocalFile(frame) : '';
  },
};
