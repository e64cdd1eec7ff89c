import { compressWith, fitAtLeast, fitWithin, frameWith, type ToJpeg } from './image_compress';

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
  const bitmap = { width: 4000, height: 3000, close: vi.fn() };

  beforeEach(() => {
    bitmap.close.mockClear();
    vi.stubGlobal('createImageBitmap', async () => bitmap);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('encodes at the fitted size and lets go of the decoded picture', async () => {
    const toJpeg = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
    const out = await compressWith(new Blob(['x']), { maxWidth: 1000, maxHeight: 1000, quality: 0.7 }, toJpeg);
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
    expect(toJpeg.mock.calls.map((call) => call.slice(1))).toEqual([
      [1920, 1440, 0.95],
      [256, 192, 0.8],
    ]);
    expect([out.sourceWidth, out.sourceHeight, out.thumbnail?.size]).toEqual([4000, 3000, 2]);
    expect(bitmap.close).toHaveBeenCalledTimes(1);
  });

  it('fails when the encoder gives no bytes', async () => {
    const empty = async () => new Blob([]);
    await expect(compressWith(new Blob(['x']), { maxWidth: 10, maxHeight: 10, quality: 1 }, empty)).rejects.toThrow(
      'the compressor gave no bytes',
    );
    expect(bitmap.close).toHaveBeenCalled();
  });
});

describe('frameWith', () => {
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
    expect([frame.close.mock.calls.length, copy.close.mock.calls.length]).toEqual([1, 1]);
  });
});
