import type { JsonOut } from '../../utils/json_analytic';

/** A nested record of a reply, written back as its own object. */
interface Written {
  toJson(): { [key: string]: JsonOut | undefined };
}

const isWritten = (value: unknown): value is Written =>
  typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function';

/**
 * The JSON of a record's fields in their order: every scalar key, null when absent; the `nested`
 * keys (records and lists) only when present.
 */
export function recordJson(fields: object, nested: readonly string[]): { [key: string]: JsonOut } {
  const json: { [key: string]: JsonOut } = {};
  for (const [key, value] of Object.entries(fields) as Array<[string, unknown]>) {
    if (value === null && nested.includes(key)) continue;
    if (Array.isArray(value)) json[key] = value.map((v: unknown) => (isWritten(v) ? v.toJson() : (v as JsonOut)));
    else json[key] = isWritten(value) ? value.toJson() : (value as JsonOut);
  }
  return json;
}
