import type { JsonOut } from '../../utils/json_analytic';

const MASK = '******';
const SECRET_HEADERS = new Set(['authorization', 'user-token']);

/** The request's headers for a log line: the tokens keep their place, not their value. */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value]),
  );
}

/** A body for a log line, every password field (at any depth) masked. */
export function maskBody(body: JsonOut | undefined): JsonOut | undefined {
  if (Array.isArray(body)) return body.map((item) => maskBody(item) ?? null);
  if (body === null || typeof body !== 'object' || !isPlainObject(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, /password/i.test(key) && value != null ? MASK : maskBody(value)]),
  );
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
