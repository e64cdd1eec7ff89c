/// <reference lib="webworker" />
import { type CompressReply, type CompressRequest, compressWith } from './image_compress';

/** Draws the scaled picture on an OffscreenCanvas and encodes it, without touching the page's thread. */
async function toJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

self.onmessage = async (event: MessageEvent<CompressRequest>) => {
  const { id, image, options } = event.data;
  let reply: CompressReply;
  try {
    reply = { id, image: await compressWith(image, options, toJpeg) };
  } catch (e) {
    reply = { id, error: e instanceof Error ? e.message : String(e) };
  }
  self.postMessage(reply);
};
