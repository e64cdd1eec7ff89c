import { blobToBase64 } from '../utils/blob_util';
import { type JpegHeader, readJpegHeader, shownSize, turnOf } from './jpeg_header';

/**
 * JPEG compression of a picture, scaled down by one of two rules, the JSON upload bodies that
 * carry such a picture, and the JPEG of a camera's current frame. Off the main thread in a Worker
 * (createImageBitmap + OffscreenCanvas) where the browser has both, on a canvas otherwise. At
 * most one decoded picture is held at a time per call, and at most two over all compressions.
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

/** A photo compressed for the file server, with what the upload and the grids need besides. */
export interface CompressedPhoto extends CompressedImage {
  /** The pixel size of the picture as given (orientation applied), read from the same decode. */
  sourceWidth: number;
  sourceHeight: number;
  /** A small copy for photo grids (`thumbnailSize` on its longer side), when it was asked for. */
  thumbnail?: Blob;
}

/** What the compressor is asked: the scaling and quality, and whether a grid thumbnail is made too. */
export type CompressRequestOptions = CompressOptions & { thumbnail?: boolean };

/** The longer side of a grid thumbnail: sharp in an 80 px cell on a dense screen, a few KB to hold. */
export const thumbnailSize = 256;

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

/** A JSON text cut where a picture's Base64 goes: `head` + the Base64 + `tail` is the whole body. */
export interface JsonAroundPicture {
  head: string;
  tail: string;
}

/** A JSON body with its picture as bytes, and the little a log line shows of the picture. */
export interface JsonWithPicture {
  bytes: Blob;
  pictureLength: number;
  pictureHead: string;
}

/** How much of a picture's Base64 comes back with its body: more than a log line shows of it. */
const PICTURE_HEAD_CHARS = 64;

/** The kinds of work the compressor does. */
type Work =
  | { kind: 'compress'; image: Blob; options: CompressRequestOptions }
  | { kind: 'json'; json: JsonAroundPicture; picture: Blob }
  | { kind: 'frame'; frame: VideoFrame; width: number; height: number; quality: number };

export type CompressRequest = Work & { id: number };

export type CompressReply =
  | { id: number; image: CompressedPhoto }
  | { id: number; body: JsonWithPicture }
  | { id: number; shot: CameraShot }
  | { id: number; error: string };

/** Draws a picture at a size and encodes it as a JPEG, on the canvas of the side it runs on. */
type DrawJpeg<P> = (picture: P, width: number, height: number, quality: number) => Promise<Blob>;

/** What the worker draws: a decoded picture or a camera's frame. */
export type ToJpeg = DrawJpeg<ImageBitmap | VideoFrame>;

/**
 * Draws a picture at width × height on a canvas about to be encoded: a JPEG has no transparency,
 * and what a picture leaves transparent (a PNG's background) would come out black, so it is laid
 * on white, as on paper.
 */
export function drawOnWhite(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  picture: CanvasImageSource,
  width: number,
  height: number,
): void {
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(picture, 0, 0, width, height);
}

/** The quality of grid thumbnails. */
const THUMBNAIL_QUALITY = 0.8;

/** A JPEG that the encoder gave bytes for. */
function nonEmpty(blob: Blob): Blob {
  if (blob.size === 0) throw new Error('the compressor gave no bytes');
  return blob;
}

/** The grid thumbnail of a picture of width × height. */
function thumbnailWith<P>(picture: P, width: number, height: number, toJpeg: DrawJpeg<P>): Promise<Blob> {
  const [w, h] = fitWithin(width, height, thumbnailSize, thumbnailSize);
  return toJpeg(picture, w, h, THUMBNAIL_QUALITY);
}

/** Newer browsers tell how a frame is turned and mirrored; drawing the frame itself honours both. */
export type OrientedFrame = VideoFrame & { rotation?: number; flip?: boolean };

/** A decoded picture, perhaps at a reduced size, with the size of the picture as given (orientation applied). */
interface Decoded {
  bitmap: ImageBitmap;
  sourceWidth: number;
  sourceHeight: number;
}

/** A side of a picture decoded at `eighths` of its size, as a JPEG decoder rounds it. */
function eighthsOf(side: number, eighths: number): number {
  return Math.ceil((side * eighths) / 8);
}

/**
 * The fewest eighths of a width × height picture that still cover the target size: a JPEG decoder
 * can decode at n/8 of the size for much less work than the whole picture takes (8 where no fewer do).
 */
export function decodeEighths(width: number, height: number, [targetWidth, targetHeight]: [number, number]): number {
  for (let eighths = 1; eighths < 8; eighths++) {
    if (eighthsOf(width, eighths) >= targetWidth && eighthsOf(height, eighths) >= targetHeight) return eighths;
  }
  return 8;
}

/** Enough of a JPEG's head to reach its frame header past the camera's EXIF, thumbnail and profile. */
const HEADER_BYTES = 256 * 1024;

/** Whether a decoded frame is shown as the header asks; a browser that tells no turn shows none. */
function turnedAsTold(frame: OrientedFrame, header: JpegHeader): boolean {
  const { rotation, flip } = turnOf(header);
  if (frame.rotation === undefined) return header.orientation === 1;
  return frame.rotation === rotation && Boolean(frame.flip) === flip;
}

/**
 * A JPEG decoded at the fewest eighths of its size that still cover the target, where the browser
 * can (WebCodecs' ImageDecoder): a 12-megapixel landscape photo at the upload size decodes at half
 * its sides, in about 0.6 to 0.8 of the time and a quarter of the memory; a portrait one, whose
 * narrower side must still reach 1920, at six eighths. Null where the picture or the browser does
 * not allow it, or where the decoder gave another size, turn or mirror than the header tells: the
 * picture is decoded whole then.
 */
async function reducedDecode(image: Blob, options: CompressOptions): Promise<Decoded | null> {
  if (typeof ImageDecoder === 'undefined') return null;
  const header = readJpegHeader(new Uint8Array(await image.slice(0, HEADER_BYTES).arrayBuffer()));
  if (!header) return null;
  const [width, height] = shownSize(header);
  const eighths = decodeEighths(width, height, targetSize(width, height, options));
  if (eighths === 8) return null;
  // The decoder takes the wanted size as the stored picture's, before any turn.
  const decoder = new ImageDecoder({
    data: image.stream(),
    type: 'image/jpeg',
    desiredWidth: eighthsOf(header.width, eighths),
    desiredHeight: eighthsOf(header.height, eighths),
  });
  let frame: OrientedFrame | null = null;
  try {
    frame = (await decoder.decode()).image;
    const asTold =
      turnedAsTold(frame, header) &&
      frame.displayWidth === eighthsOf(width, eighths) &&
      frame.displayHeight === eighthsOf(height, eighths);
    if (!asTold) return null;
    return { bitmap: await createImageBitmap(frame), sourceWidth: width, sourceHeight: height };
  } finally {
    frame?.close();
    decoder.close();
  }
}

/** A picture decoded for compression: reduced where it can be, whole otherwise. */
async function decodedFor(image: Blob, options: CompressOptions): Promise<Decoded> {
  // A picture the reduced decode fails on is decoded whole, which tells its own failure.
  const reduced = await reducedDecode(image, options).catch(() => null);
  if (reduced) return reduced;
  const bitmap = await createImageBitmap(image);
  return { bitmap, sourceWidth: bitmap.width, sourceHeight: bitmap.height };
}

/** The work itself, for a Worker or the main thread. */
export async function compressWith(
  image: Blob,
  options: CompressRequestOptions,
  toJpeg: ToJpeg,
): Promise<CompressedPhoto> {
  const { bitmap, sourceWidth, sourceHeight } = await decodedFor(image, options);
  try {
    const [width, height] = targetSize(sourceWidth, sourceHeight, options);
    const blob = nonEmpty(await toJpeg(bitmap, width, height, options.quality));
    const compressed: CompressedPhoto = { blob, width, height, sourceWidth, sourceHeight };
    if (options.thumbnail) compressed.thumbnail = await thumbnailWith(bitmap, bitmap.width, bitmap.height, toJpeg);
    return compressed;
  } finally {
    bitmap.close();
  }
}

/** A camera's picture as a JPEG at the preview's size, with a grid thumbnail of it. */
export interface CameraShot {
  picture: Blob;
  thumbnail: Blob;
}

/** A camera's picture at width × height and as a grid thumbnail. */
async function shotWith<P>(
  picture: P,
  width: number,
  height: number,
  quality: number,
  toJpeg: DrawJpeg<P>,
): Promise<CameraShot> {
  const blob = nonEmpty(await toJpeg(picture, width, height, quality));
  return { picture: blob, thumbnail: await thumbnailWith(picture, width, height, toJpeg) };
}

/**
 * A frame's pixels copied out as a bitmap of their own, or null where they are drawn from the frame
 * itself (a frame the browser turns or mirrors as it draws, or whose pixels it cannot copy).
 */
export type CopyFrame = (frame: VideoFrame) => Promise<ImageBitmap | null>;

/**
 * A frame as a camera's shot of width × height (the preview's size as shown, turned as the phone
 * is held). The frame goes back to the camera as soon as its pixels are copied out, or once
 * drawn where it is drawn itself, as a camera has only a few.
 */
export async function frameWith(
  frame: VideoFrame,
  width: number,
  height: number,
  quality: number,
  toJpeg: ToJpeg,
  copy: CopyFrame,
): Promise<CameraShot> {
  let drawn: ImageBitmap | VideoFrame = frame;
  try {
    const copied = await copy(frame);
    if (copied) {
      frame.close();
      drawn = copied;
    }
    return await shotWith(drawn, width, height, quality, toJpeg);
  } finally {
    drawn.close();
  }
}

/** The JSON body with the picture's Base64 in its place, as UTF-8 bytes; `base64` reads the picture. */
export async function jsonWith(
  json: JsonAroundPicture,
  picture: Blob,
  base64: (blob: Blob) => string | Promise<string>,
): Promise<JsonWithPicture> {
  const text = await base64(picture);
  return {
    bytes: new Blob([json.head, text, json.tail], { type: 'application/json' }),
    pictureLength: text.length,
    pictureHead: text.slice(0, PICTURE_HEAD_CHARS),
  };
}

let worker: Worker | null = null;
let workerBroken = false;
let nextId = 0;
type Waiting = { resolve: (reply: CompressReply) => void; reject: (e: Error) => void };
const waiting = new Map<number, Waiting>();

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
      else call.resolve(reply);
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

/** The work in the worker where there is one, else on the main thread. */
async function run<T>(work: Work, inWorker: (reply: CompressReply) => T, onMainThread: () => Promise<T>) {
  const w = compressWorker();
  if (w) {
    try {
      const id = nextId++;
      const reply = await new Promise<CompressReply>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        // A frame is handed over, not copied: it is the camera's own buffer.
        w.postMessage({ ...work, id } satisfies CompressRequest, work.kind === 'frame' ? [work.frame] : []);
      });
      return inWorker(reply);
    } catch (e) {
      if (!workerBroken) throw e;
    }
  }
  return onMainThread();
}

/** The part of the worker's reply that the work asked for. */
function partOf<K extends 'image' | 'body' | 'shot'>(key: K) {
  return (reply: CompressReply): Extract<CompressReply, Record<K, unknown>>[K] => {
    if (!(key in reply)) throw new Error('the compressor answered something else');
    // `in` with a key given from outside does not narrow the reply by itself.
    return (reply as Extract<CompressReply, Record<K, unknown>>)[key];
  };
}

const mainThreadJpeg: DrawJpeg<CanvasImageSource> = async (picture, width, height, quality) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  drawOnWhite(context, picture, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) throw new Error('the compressor gave no bytes');
  return blob;
};

/** How many pictures may be decoded at once, however many callers ask together. */
const DECODE_SLOTS = 2;
let decoding = 0;
const queued: (() => void)[] = [];

/** Runs `work` once a decode slot is free; the slot is free again when it ends, however it ends. */
async function inDecodeSlot<T>(work: () => Promise<T>): Promise<T> {
  if (decoding >= DECODE_SLOTS) await new Promise<void>((resolve) => queued.push(resolve));
  else decoding++;
  try {
    return await work();
  } finally {
    const next = queued.shift();
    // The slot goes straight to the next caller, so a newcomer cannot take it in between.
    if (next) next();
    else decoding--;
  }
}

/**
 * Compressions wait their turn: a 12-megapixel picture decoded takes about 48 MB, so however many
 * callers ask together, only two pictures are decoded at once.
 */
function compressed(image: Blob, options: CompressRequestOptions): Promise<CompressedPhoto> {
  return inDecodeSlot(() =>
    run({ kind: 'compress', image, options }, partOf('image'), () => compressWith(image, options, mainThreadJpeg)),
  );
}

/** The picture as a JPEG at the options' size; re-encoding drops its metadata (EXIF). */
export function compressImage(
  image: Blob,
  options: CompressOptions = defaultCompressOptions,
): Promise<CompressedImage> {
  return compressed(image, options);
}

/** A photo for the file server at the upload settings, with its size as taken and a grid thumbnail. */
export function compressUploadPhoto(image: Blob): Promise<CompressedPhoto> {
  return compressed(image, { ...uploadCompressOptions, thumbnail: true });
}

/**
 * A JSON body whose picture is spliced in as Base64 off the main thread where a worker runs: a
 * picture's text is about 2 MB, too much to build and encode on the page's thread.
 */
export function jsonWithPicture(json: JsonAroundPicture, picture: Blob): Promise<JsonWithPicture> {
  return run({ kind: 'json', json, picture }, partOf('body'), () => jsonWith(json, picture, blobToBase64));
}

/**
 * The current picture of a playing video (a camera's preview) at its own size as a JPEG, with a
 * grid thumbnail. Where the browser can hand a frame to the worker, the frame is drawn and encoded
 * there: on the page's thread a 4K frame takes about 140 ms at a phone's speed, and the shutter
 * would hold the screen.
 */
export function shotOfVideo(video: HTMLVideoElement, quality: number): Promise<CameraShot> {
  const [width, height] = [video.videoWidth, video.videoHeight];
  const onMainThread = () => shotWith(video, width, height, quality, mainThreadJpeg);
  if (typeof VideoFrame === 'undefined' || !compressWorker()) return onMainThread();
  const frame = new VideoFrame(video);
  return run({ kind: 'frame', frame, width, height, quality }, partOf('shot'), () => {
    // The worker failed before it took the frame: the video is drawn here as it is now.
    frame.close();
    return onMainThread();
  });
}
