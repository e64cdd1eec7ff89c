/*
 * Checks the scaling arithmetic, the choice between a reduced and a whole decode, and the release
 * of pictures and frames, with no real pixels decoded or encoded. The encoder is passed in as a
 * mock, so a test reads the picture, size and quality from its calls; `createImageBitmap` and
 * `ImageDecoder` are stubbed as globals before each test that decodes and restored afterwards.
 * Blocks that share spies between tests clear them first, since many checks count closes. The size
 * tables come first, then the whole decode, the reduced decode with its fallbacks, and the camera
 * frame.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { exif, frame as frameHeader, jpeg } from '../test/jpeg_bytes';
import { compressWith, decodeEighths, fitAtLeast, fitWithin, frameWith, type ToJpeg } from './image_compress';

// The smaller of the two side ratios wins, capped at 1. For the strip that is 1920 / 10000 =
// 0.192, and its height of 1.92 rounds to 2.
describe('fitWithin', () => {
  it.each([
    ['a 12 MP landscape photo', 4000, 3000, [1920, 1440]],
    ['a portrait photo', 3000, 4000, [1440, 1920]],
    ['a picture already inside the box', 800, 600, [800, 600]],
    ['a long strip', 10000, 10, [1920, 2]],
    ['a tiny picture', 1, 1, [1, 1]],
  ])('%s', (_name, w, h, size) => {
    expect(fitWithin(w, h, 1920, 1920)).toEqual(size);
  });
});

describe('fitAtLeast', () => {
  it.each([
    ['a 12 MP landscape photo', 4000, 3000, [1920, 1440]],
    ['a portrait photo keeps the least width', 3000, 4000, [1920, 2560]],
    ['a wide panorama keeps its height', 8000, 2000, [4320, 1080]],
    ['a 720p picture keeps its size', 1280, 720, [1280, 720]],
    ['exactly the least size', 1920, 1080, [1920, 1080]],
  ])('%s', (_name, w, h, size) => {
    expect(fitAtLeast(w, h, 1920, 1080)).toEqual(size);
  });
});

describe('compressWith', () => {
  // One object serves each test of this block, so its close count has to be cleared between them.
  const bitmap = { width: 4000, height: 3000, close: vi.fn() };

  beforeEach(() => {
    bitmap.close.mockClear();
    // The one-byte blobs used below hold no JPEG header, so the picture is decoded whole and this
    // bitmap's 4000 × 3000 becomes the source size.
    vi.stubGlobal('createImageBitmap', async () => bitmap);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('encodes at the fitted size and lets go of the decoded picture', async () => {
    const toJpeg = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
    const out = await compressWith(new Blob(['x']), { maxWidth: 1000, maxHeight: 1000, quality: 0.7 }, toJpeg);
    // The box allows 1000 / 4000 = 0.25 of the size, hence 750 for the height.
    expect(toJpeg).toHaveBeenCalledWith(bitmap, 1000, 750, 0.7);
    expect([out.width, out.height, out.blob.size]).toEqual([1000, 750, 2]);
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('scales by the least-size rule when asked', async () => {
    const toJpeg = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
    await compressWith(new Blob(['x']), { minWidth: 1920, minHeight: 1080, quality: 0.95 }, toJpeg);
    expect(toJpeg).toHaveBeenCalledWith(bitmap, 1920, 1440, 0.95);
  });

  it('makes the grid thumbnail from the same decode when asked, and gives the size as taken', async () => {
    const toJpeg = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
    const out = await compressWith(
      new Blob(['x']),
      { minWidth: 1920, minHeight: 1080, quality: 0.95, thumbnail: true },
      toJpeg,
    );
    // The first argument, the picture, is cut off to compare only sizes and quality. The thumbnail
    // follows the main picture and has its own quality; its scale is 256 / 4000 = 0.064, so 3000
    // becomes 192.
    expect(toJpeg.mock.calls.map((call) => call.slice(1))).toEqual([
      [1920, 1440, 0.95],
      [256, 192, 0.8],
    ]);
    expect([out.sourceWidth, out.sourceHeight, out.thumbnail?.size]).toEqual([4000, 3000, 2]);
    // A single close shows that both encodings shared one decode, released after the second.
    expect(bitmap.close).toHaveBeenCalledTimes(1);
  });

  it('fails when the encoder gives no bytes', async () => {
    const empty = async () => new Blob([]);
    await expect(compressWith(new Blob(['x']), { maxWidth: 10, maxHeight: 10, quality: 1 }, empty)).rejects.toThrow(
      'the compressor gave no bytes',
    );
    // The bitmap is closed in a `finally`, so a failed encoding releases it too.
    expect(bitmap.close).toHaveBeenCalled();
  });
});

// Each expected count is the first whose two sides, rounded up, reach the target. For the portrait
// photo five eighths of 3000 is 1875, short of 1920, while six give 2250 × 3000. For 1920 × 1080
// even seven eighths fall short, which leaves 8, the whole decode.
describe('decodeEighths', () => {
  it.each([
    ['a 12 MP landscape photo at the upload size', 4000, 3000, [1920, 1440], 4],
    ['a portrait photo, whose least width is 0.64 of it', 3000, 4000, [1920, 2560], 6],
    ['odd sides that a half only covers rounded up', 4001, 3001, [1920, 1440], 4],
    ['a 48 MP photo', 8000, 6000, [1920, 1440], 2],
    ['a picture already at its target', 1920, 1080, [1920, 1080], 8],
  ])('%s', (_name, w, h, target, eighths) => {
    expect(decodeEighths(w, h, target as [number, number])).toBe(eighths);
  });
});

describe('compressWith, decoding a JPEG at a reduced size', () => {
  const upload = { minWidth: 1920, minHeight: 1080, quality: 0.95 };
  const toJpeg = vi.fn<ToJpeg>(async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
  // `whole` and `reduced` are separate objects so that a test can tell by identity which decode
  // reached the encoder. The `createImageBitmap` stub fills in their sizes.
  const whole = { width: 0, height: 0, close: vi.fn() };
  const reduced = { width: 0, height: 0, close: vi.fn() };
  type Frame = { displayWidth: number; displayHeight: number; rotation?: number; flip?: boolean; unreadable?: true };
  // Set by each test that expects a reduced decode; an Error here makes the stubbed `decode`
  // reject.
  let decoded: (Frame & { close: () => void }) | Error;
  const frameClose = vi.fn();
  const decoderClose = vi.fn();
  // One entry for each `ImageDecoder` constructed, so an empty list means that no reduced decode
  // was tried.
  const wanted: { desiredWidth?: number; desiredHeight?: number }[] = [];
  /** The size of the picture decoded whole, turned as shown. */
  let shown = [4000, 3000];

  /** A photo's head and a little of its scan, as the album gives it (jsdom's Blob reads no bytes). */
  const photo = (width: number, height: number, orientation = 1) =>
    new NodeBlob([jpeg(exif(orientation), frameHeader(width, height), [0xff, 0xda, 0, 2])]) as unknown as Blob;

  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the implementation, which `toJpeg` needs to go on
    // returning its two bytes.
    for (const mock of [toJpeg, whole.close, reduced.close, frameClose, decoderClose]) mock.mockClear();
    wanted.length = 0;
    vi.stubGlobal(
      'ImageDecoder',
      class {
        constructor(init: ImageDecoderInit) {
          wanted.push({ desiredWidth: init.desiredWidth, desiredHeight: init.desiredHeight });
        }
        async decode() {
          if (decoded instanceof Error) throw decoded;
          return { image: decoded };
        }
        close = decoderClose;
      },
    );
    vi.stubGlobal('createImageBitmap', async (source: unknown) => {
      // A blob as source means the whole decode; anything else is the decoder's frame. `shown` is
      // read at the time of the call, so a test may set it after this stub is in place.
      if (source instanceof NodeBlob) return Object.assign(whole, { width: shown[0], height: shown[1] });
      const frame = source as Frame;
      if (frame.unreadable) throw new Error('no pixels');
      return Object.assign(reduced, { width: frame.displayWidth, height: frame.displayHeight });
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Each row gives the decoder's frame as shown, the size wanted of the decoder as stored, the
  // encoded size and the source size. With orientation 6 a stored 4000 × 3000 is shown as 3000 ×
  // 4000 and needs six eighths: 3000 × 2250 is asked for, and 2250 × 3000 must come back.
  it.each([
    [
      'a landscape photo decodes at half its size',
      photo(4000, 3000),
      { displayWidth: 2000, displayHeight: 1500 },
      [2000, 1500],
      [1920, 1440],
      [4000, 3000],
    ],
    [
      'a photo turned by its EXIF is wanted at its stored size and drawn as shown',
      photo(4000, 3000, 6),
      { displayWidth: 2250, displayHeight: 3000, rotation: 90 },
      [3000, 2250],
      [1920, 2560],
      [3000, 4000],
    ],
    [
      'a photo mirrored and turned by its EXIF is drawn as shown',
      photo(4000, 3000, 5),
      { displayWidth: 2250, displayHeight: 3000, rotation: 90, flip: true },
      [3000, 2250],
      [1920, 2560],
      [3000, 4000],
    ],
    [
      'odd sides are wanted rounded up, as the decoder rounds them',
      photo(4001, 3001),
      { displayWidth: 2001, displayHeight: 1501 },
      [2001, 1501],
      [1920, 1440],
      [4001, 3001],
    ],
  ])('%s', async (_name, image, frame, want, size, source) => {
    decoded = { ...frame, close: frameClose };
    const out = await compressWith(image, { ...upload, thumbnail: true }, toJpeg);
    expect(wanted).toEqual([{ desiredWidth: want[0], desiredHeight: want[1] }]);
    // The thumbnail is fitted from the reduced bitmap's own sides: 2000 × 1500 gives 256 × 192,
    // and 2250 × 3000 gives 192 × 256.
    expect(toJpeg.mock.calls.map(([picture, ...rest]) => [picture === reduced, ...rest])).toEqual([
      [true, ...size, 0.95],
      [true, ...(size[0] > size[1] ? [256, 192] : [192, 256]), 0.8],
    ]);
    // The source size comes from the JPEG header, as the reduced bitmap no longer tells it.
    expect([out.width, out.height, out.sourceWidth, out.sourceHeight]).toEqual([...size, ...source]);
    expect([frameClose, decoderClose, reduced.close].map((mock) => mock.mock.calls.length)).toEqual([1, 1, 1]);
  });

  const turned = [
    [3000, 4000],
    [1920, 2560],
  ];
  const upright = [
    [4000, 3000],
    [1920, 1440],
  ];
  // The first row fails on size alone: 1500 × 1125 is three eighths where four were asked for. The
  // upside-down and mirrored rows have the right size, so only `rotation` or `flip` gives them
  // away. A frame without `rotation` is accepted only for orientation 1.
  it.each([
    ['the decoder gives another size', photo(4000, 3000), { displayWidth: 1500, displayHeight: 1125 }, upright],
    [
      'the decoder did not turn the picture as its header says',
      photo(4000, 3000, 6),
      { displayWidth: 3000, displayHeight: 2250, rotation: 0 },
      turned,
    ],
    [
      'the browser tells no turn of a turned picture',
      photo(4000, 3000, 6),
      { displayWidth: 2250, displayHeight: 3000 },
      turned,
    ],
    [
      'the decoder did not turn the picture upside down',
      photo(4000, 3000, 3),
      { displayWidth: 2000, displayHeight: 1500, rotation: 0 },
      upright,
    ],
    [
      'the decoder did not mirror the picture',
      photo(4000, 3000, 2),
      { displayWidth: 2000, displayHeight: 1500, rotation: 0, flip: false },
      upright,
    ],
    ['the decoder fails', photo(4000, 3000), new Error('broken scan'), upright],
    [
      'the decoded frame cannot be read',
      photo(4000, 3000),
      { displayWidth: 2000, displayHeight: 1500, unreadable: true as const },
      upright,
    ],
  ])('decodes the whole picture where %s', async (_name, image, frame, [size, target]) => {
    decoded = frame instanceof Error ? frame : { ...frame, close: frameClose };
    shown = size;
    const out = await compressWith(image, upload, toJpeg);
    expect(toJpeg).toHaveBeenCalledWith(whole, ...target, 0.95);
    expect([out.sourceWidth, out.sourceHeight]).toEqual(size);
    // A decoder that fails yields no frame to close, but is itself closed all the same.
    expect([decoderClose, frameClose, whole.close].map((mock) => mock.mock.calls.length)).toEqual([
      1,
      frame instanceof Error ? 0 : 1,
      1,
    ]);
  });

  // The first picture needs all eight eighths and the second has no JPEG header, so both return
  // before a decoder is constructed.
  it.each([
    ['a picture already at its upload size', photo(1920, 1080)],
    ['a picture that is not a JPEG', new NodeBlob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]) as unknown as Blob],
  ])('asks no reduced decode for %s', async (_name, image) => {
    shown = [1920, 1080];
    await compressWith(image, upload, toJpeg);
    expect(wanted).toEqual([]);
    expect(toJpeg).toHaveBeenCalledWith(whole, 1920, 1080, 0.95);
  });
});

describe('frameWith', () => {
  // Hides the imported `jpeg` builder inside this block.
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });

  it.each<[string, ToJpeg, string | null]>([
    ['encodes the frame at the size given and as a thumbnail', async () => jpeg, null],
    ['fails when the encoder gives no bytes', async () => new Blob([]), 'the compressor gave no bytes'],
    [
      'fails as the encoder fails',
      async () => {
        throw new Error('no canvas');
      },
      'no canvas',
    ],
  ])('%s, and lets the camera have its frame back', async (_, encoder, failure) => {
    const frame = { close: vi.fn() };
    const toJpeg = vi.fn(encoder);
    // A copy of null makes the frame itself the picture drawn, so it is closed only after the
    // encodings have ended or failed.
    const shot = frameWith(frame as unknown as VideoFrame, 3840, 2160, 0.95, toJpeg, async () => null);
    if (failure) await expect(shot).rejects.toThrow(failure);
    else {
      await expect(shot).resolves.toEqual({ picture: jpeg, thumbnail: jpeg });
      expect(toJpeg.mock.calls.map((call) => call.slice(1))).toEqual([
        [3840, 2160, 0.95],
        [256, 144, 0.8],
      ]);
    }
    expect(toJpeg).toHaveBeenCalledWith(frame, 3840, 2160, 0.95);
    expect(frame.close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ToJpeg]>([
    ['encodes', async () => jpeg],
    ['fails to encode', async () => new Blob([])],
  ])('draws copied pixels, the frame back before the encoding, and lets the copy go once it %s', async (_, encoder) => {
    const frame = { close: vi.fn() };
    const copy = { close: vi.fn() };
    const toJpeg = vi.fn<ToJpeg>(async (...args) => {
      expect(frame.close).toHaveBeenCalledTimes(1);
      return encoder(...args);
    });
    // The row with an empty blob rejects; catching that lets the checks below run for both rows.
    await frameWith(
      frame as unknown as VideoFrame,
      3840,
      2160,
      0.95,
      toJpeg,
      async () => copy as unknown as ImageBitmap,
    ).catch(() => undefined);
    expect(toJpeg).toHaveBeenCalledWith(copy, 3840, 2160, 0.95);
    expect(toJpeg).not.toHaveBeenCalledWith(frame, expect.anything(), expect.anything(), expect.anything());
    // Once copied, the frame is closed at once and the copy takes its place as the picture to
    // close at the end, so neither is closed twice.
    expect([frame.close.mock.calls.length, copy.close.mock.calls.length]).toEqual([1, 1]);
  });
});
