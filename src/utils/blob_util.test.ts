import { blobToBase64 } from './blob_util';

describe('blobToBase64', () => {
  it.each([
    [new Uint8Array([]), ''],
    [new Uint8Array([0xff, 0xd8, 0xff]), '/9j/'],
    [new TextEncoder().encode('中'), '5Lit'],
  ])('%#', async (bytes, text) => {
    expect(await blobToBase64(new Blob([bytes]))).toBe(text);
  });

  it('encodes pictures larger than one slice whole', async () => {
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    const text = await blobToBase64(new Blob([bytes]));
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
