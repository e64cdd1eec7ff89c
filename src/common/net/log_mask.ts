import type { JsonOut } from '../../utils/json_analytic';

const MASK = '******';
/** The headers that carry the user's tokens: the staff requests' two and the signed requests' one. */
const SECRET_HEADERS = new Set(['authorization', 'user-token', 'token']);
/** Fields whose values are secrets: passwords, the app secret, tokens of any kind, captcha codes. */
const SECRET_FIELDS = /password|appsecret|token$|captcha/i;
/** Fields holding whole pictures as Base64, which would flood the log. */
const PICTURE_FIELDS = new Set(['fileBase64', 'imgData', 'imageInBase64Format']);
/** How much of a picture's text a log line keeps. */
const PICTURE_HEAD = 32;
/** The sign-out path carries the user token as its last segment. */
const SIGN_OUT_PATH = /(\/loginOut\/)[^/?#]+/;

/** The request's headers for a log line: the tokens keep their place, not their value. */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value]),
  );
}

/**
 * A body (of a request or a reply) for a log line: every secret field at any depth masked, and
 * every picture cut to its length and first characters.
 */
export function maskBody(body: JsonOut | undefined): JsonOut | undefined {
  if (Array.isArray(body)) return body.map((item) => maskBody(item) ?? null);
  if (body === null || typeof body !== 'object' || !isPlainObject(body)) return body;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, maskField(key, value)]));
}

function maskField(key: string, value: JsonOut | undefined): JsonOut | undefined {
  if (value == null) return value;
  if (SECRET_FIELDS.test(key)) return MASK;
  if (PICTURE_FIELDS.has(key) && typeof value === 'string' && value.length > PICTURE_HEAD) {
    return pictureForLog(value.length, value);
  }
  return maskBody(value);
}

/** Replies whose `result` is itself a secret: the access token of a video call. */
const SECRET_RESULT_PATH = /\/queryVideoToken(\/|$)/;

/** A reply's body for a log line: masked as any body, and its result too where that is a secret. */
export function maskReply(url: string, body: JsonOut | undefined): JsonOut | undefined {
  const masked = maskBody(body);
  if (!SECRET_RESULT_PATH.test(url) || masked === null || typeof masked !== 'object' || Array.isArray(masked)) {
    return masked;
  }
  return 'result' in masked ? { ...masked, result: MASK } : masked;
}

/** What a log line shows of a picture's text of `length` characters that begins with `head`. */
export function pictureForLog(length: number, head: string): string {
  return `<${length} chars: ${head.slice(0, PICTURE_HEAD)}…>`;
}

/** An address for a log line, without the user token that the sign-out path carries. */
export function maskUrl(url: string): string {
  return url.replace(SIGN_OUT_PATH, `$1${MASK}`);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A form's fields for a log line; a file by its name only. */
export function formForLog(fields: Iterable<[string, string | Blob]>): { [key: string]: string } {
  const out: { [key: string]: string } = {};
  for (const [key, value] of fields) out[key] = typeof value === 'string' ? value : `<file ${fileName(value)}>`;
  return out;
}

function fileName(blob: Blob): string {
  return blob instanceof File ? blob.name : '';
}
