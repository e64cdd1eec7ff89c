/**
 * JPEG compression of a picture, scaled down to fit a box. Off the main thread in a Worker
 * (createImageBitmap + OffscreenCanvas) where the browser has both, on a canvas otherwise.
 * At most one decoded picture is held at a time per call.
 */

export interface CompressOptions {
  /** The box the picture is scaled down to fit; a smaller picture keeps its size. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface CompressedImage {
  blob: Blob;
  width: number;
  height: number;
}

/** Enough for a card or a document to stay legible, small enough for a JSON upload. */
export const defaultCompressOptions: CompressOptions = { maxWidth: 1920, maxHeight: 1920, quality: 0.85 };

/** The size of a width × height picture scaled down, aspect kept, to fit the box. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): [number, number] {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

export interface CompressRequest {
  id: number;
  image: Blob;
  options: CompressOptions;
}

export type CompressReply = { id: number; image: CompressedImage } | { id: number; error: string };

/** The work itself, for a Worker or the main thread; `toJpeg` is the canvas step of the side it runs on. */
export async function compressWith(
  image: Blob,
  options: CompressOptions,
  toJpeg: (bitmap: ImageBitmap, width: number, height: number, quality: number) => Promise<Blob>,
): Promise<CompressedImage> {
  const bitmap = await createImageBitmap(image);
  try {
    const [width, height] = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const blob = await toJpeg(bitmap, width, height, options.quality);
    if (blob.size === 0) throw new Error('the compressor gave no bytes');
    return { blob, width, height };
  } finally {
    bitmap.close();
  }
}

let worker: Worker | null = null;
let workerBroken = false;
let nextId = 0;
const waiting = new Map<number, { resolve: (image: CompressedImage) => void; reject: (e: Error) => void }>();

function compressWorker(): Worker | null {
  if (workerBroken || typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  if (!worker) {
    worker = new Worker(new URL('./image_compress_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<CompressReply>) => {
      const reply = event.data;
      const call = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (!call) return;
      if ('error' in reply) call.reject(new Error(reply.error));
      else call.resolve(reply.image);
    };
    worker.onerror = () => {
      // A worker that cannot start: everything waiting, and all later calls, go to the main thread.
      workerBroken = true;
      worker = null;
      for (const call of waiting.values()) call.reject(new Error('worker failed'));
      waiting.clear();
    };
  }
  return worker;
}

function inWorker(w: Worker, image: Blob, options: CompressOptions): Promise<CompressedImage> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    w.postMessage({ id, image, options } satisfies CompressRequest);
  });
}

async function onMainThread(image: Blob, options: CompressOptions): Promise<CompressedImage> {
  return compressWith(image, options, async (bitmap, width, height, quality) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new Error('the compressor gave no bytes');
    return blob;
  });
}

/** The picture as a JPEG that fits the options' box. */
export async function compressImage(
  image: Blob,
  options: CompressOptions = defaultCompressOptions,
): Promise<CompressedImage> {
  const w = compressWorker();
  if (w) {
    try {
      return await inWorker(w, image, options);
    } catch (e) {
      if (!workerBroken) throw e;
    }
  }
  return onMainThread(image, options);
}
