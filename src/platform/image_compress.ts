/**
 * JPEG compression of a picture, scaled down by one of two rules. Off the main thread in a Worker
 * (createImageBitmap + OffscreenCanvas) where the browser has both, on a canvas otherwise.
 * At most one decoded picture is held at a time per call.
 */

/**
 * How far a picture is scaled down (never up), aspect kept, and the JPEG quality (0 to 1): to fit
 * a box (`maxWidth`/`maxHeight`), or only as far as neither side falls below a least size
 * (`minWidth`/`minHeight`).
 */
export type CompressOptions = { quality: number } & (
  | { maxWidth: number; maxHeight: number }
  | { minWidth: number; minHeight: number }
);

export interface CompressedImage {
  blob: Blob;
  width: number;
  height: number;
}

/** Enough for a card or a document to stay legible, small enough for a JSON upload. */
export const defaultCompressOptions: CompressOptions = { maxWidth: 1920, maxHeight: 1920, quality: 0.85 };

/** Photos for the file server: sharp enough to assess a loss, at least 1920 × 1080 where the camera gave that much. */
export const uploadCompressOptions: CompressOptions = { minWidth: 1920, minHeight: 1080, quality: 0.95 };

function scaled(width: number, height: number, scale: number): [number, number] {
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/** The size of a width × height picture scaled down, aspect kept, to fit the box. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): [number, number] {
  return scaled(width, height, Math.min(1, maxWidth / width, maxHeight / height));
}

/** The size of a width × height picture scaled down, aspect kept, until one side reaches its least size. */
export function fitAtLeast(width: number, height: number, minWidth: number, minHeight: number): [number, number] {
  return scaled(width, height, Math.min(1, Math.max(minWidth / width, minHeight / height)));
}

function targetSize(width: number, height: number, options: CompressOptions): [number, number] {
  return 'maxWidth' in options
    ? fitWithin(width, height, options.maxWidth, options.maxHeight)
    : fitAtLeast(width, height, options.minWidth, options.minHeight);
}

/** The pixel size of a picture as decoded (orientation applied); the decoded copy is let go at once. */
export async function imageSize(image: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(image);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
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
    const [width, height] = targetSize(bitmap.width, bitmap.height, options);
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

/** The picture as a JPEG at the options' size; re-encoding drops its metadata (EXIF). */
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
