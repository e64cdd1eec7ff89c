/// <reference lib="webworker" />
import {
  type CompressReply,
  type CompressRequest,
  compressWith,
  frameWith,
  jsonWith,
  type ToJpeg,
} from './image_compress';

/** Draws the scaled picture on an OffscreenCanvas and encodes it, without touching the page's thread. */
const toJpeg: ToJpeg = async (picture, width, height, quality) => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(picture, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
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
    else reply = { id, shot: await frameWith(request.frame, request.width, request.height, request.quality, toJpeg) };
  } catch (e) {
    reply = { id, error: e instanceof Error ? e.message : String(e) };
  }
  self.postMessage(reply);
};
