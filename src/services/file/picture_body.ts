import { EncodedJson } from '../../common/net/encoded_json';
import { maskBody, pictureForLog } from '../../common/net/log_mask';
import { jsonWithPicture } from '../../platform/image_compress';
import { encodeJson, type JsonMap, type JsonOut } from '../../utils/json_analytic';

/** Stands where the picture goes while the body is written: a text no real value holds. */
const PLACEHOLDER = `picture-${crypto.randomUUID()}`;

function replaced(json: JsonOut | undefined, from: string, to: string): JsonOut | undefined {
  if (json === from) return to;
  if (Array.isArray(json)) return json.map((item) => replaced(item, from, to) ?? null);
  if (json === null || typeof json !== 'object') return json;
  return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, replaced(value, from, to)]));
}

/**
 * The JSON body `build` writes, with the Base64 of `picture` as the value it is handed: the same
 * text as the map with the picture's Base64 in it would give, built as bytes off the page's thread.
 */
export async function pictureBody(picture: Blob, build: (base64: string) => JsonMap): Promise<EncodedJson> {
  const json = build(PLACEHOLDER);
  const text = encodeJson(json);
  const at = text.indexOf(`"${PLACEHOLDER}"`);
  if (at < 0) throw new Error('the body has no place for its picture');
  const body = await jsonWithPicture(
    { head: text.slice(0, at + 1), tail: text.slice(at + 1 + PLACEHOLDER.length) },
    picture,
  );
  const forLog = replaced(
    maskBody(json),
    pictureForLog(PLACEHOLDER.length, PLACEHOLDER),
    pictureForLog(body.pictureLength, body.pictureHead),
  );
  return new EncodedJson(body.bytes, forLog ?? null);
}
