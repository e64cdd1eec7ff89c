/// <reference lib="webworker" />
import {
  type CompressReply,
  type CompressRequest,
  type CopyFrame,
  compressWith,
  drawOnWhite,
  frameWith,
  jsonWith,
  type OrientedFrame,
  type ToJpeg,
} from './image_compress';

/** Draws the scaled picture on an OffscreenCanvas and encodes it, without touching the page's thread. */
const toJpeg: ToJpeg = async (picture, width, height, quality) => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  drawOnWhite(context, picture, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
};

/**
 * A camera frame's pixels as RGBA in a bitmap: drawn directly, every frame left the browser
 * holding a 4K copy of it (32 MB) until fifteen were kept; a bitmap's pixels go with its close.
 */
const copyFrame: CopyFrame = async (frame: OrientedFrame) => {
  const rect = frame.visibleRect;
  if (!rect || frame.rotation || frame.flip) return null;
  try {
    const pixels = new Uint8ClampedArray(frame.allocationSize({ format: 'RGBA' }));
    await frame.copyTo(pixels, { format: 'RGBA' });
    return await createImageBitmap(new ImageData(pixels, rect.width, rect.height));
  } catch {
    // A browser that cannot give these pixels as RGBA: the frame is drawn as it is.
    return null;
  }
};

/** The bytes of a blob as standard Base64 text, read synchronously as a worker may. */
function base64Of(blob: Blob): string {
  const url = new FileReaderSync().readAsDataURL(blob);
  return url.substring(url.indexOf(',') + 1);
}

self.onmessage = async (event: MessageEvent<CompressRequest>) => {
  const request = event.data;
  const { id } = request;
  let reply: CompressReply;
  try {
    if (request.kind === 'compress') reply = { id, image: await compressWith(request.image, request.options, toJpeg) };
    else if (request.kind === 'json') reply = { id, body: await jsonWith(request.json, request.picture, base64Of) };
    else
      reply = {
        id,
        shot: await frameWith(request.frame, request.width, request.height, request.quality, toJpeg, copyFrame),
      };
  } catch (e) {
    reply = { id, error: e instanceof Error ? e.message : String(e) };
  }
  self.postMessage(reply);
};
