/*
 * Checks pictureBody against a plain reference: the same build function run with the real Base64,
 * then passed through encodeJson for the sent text and maskBody for the log form. The picture is
 * joined in as bytes, so the sent body is read back as text before comparing.
 */
import { maskBody } from '../../common/net/log_mask';
import { encodeJson, type JsonMap } from '../../utils/json_analytic';
import { pictureBody } from './picture_body';

/** A blob's UTF-8 text (jsdom's Blob has no `text`). */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

// 60 bytes give 80 Base64 characters: more than a log line keeps of a picture.
const picture = new Blob(['J'.repeat(60)]);
/**
 * btoa takes one byte per character, which matches the Blob's UTF-8 bytes only while the text is
 * ASCII.
 */
const base64 = btoa('J'.repeat(60));

describe('pictureBody', () => {
  // The first case has a multi-byte name and a null after the picture; the second nests the
  // picture in an array, which the log replacement has to walk into.
  it.each<[string, (b64: string) => JsonMap]>([
    ['a record', (b64) => ({ busType: 'common', fileBase64: b64, fileName: '名.jpg', amount: null })],
    ['an assist upload', (b64) => ({ registNo: 'T2', uploadClaimImgDtos: [{ imageLong: '3000', imgData: b64 }] })],
  ])('writes the same text as %s with its picture in it, and logs it cut', async (_, build) => {
    const body = await pictureBody(picture, build);
    expect(await textOf(body.bytes)).toBe(encodeJson(build(base64)));
    expect(body.forLog).toEqual(maskBody(build(base64)));
  });

  // This builder ignores the text it is handed, so the placeholder is not found and the call
  // rejects before any picture is encoded.
  it('refuses a body that has no place for the picture', async () => {
    await expect(pictureBody(picture, () => ({ fileBase64: null }))).rejects.toThrow('no place for its picture');
  });
});
