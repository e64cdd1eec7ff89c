import { type JsonMap, readStr } from '../../utils/json_analytic';

/**
 * A document whose every field is a text under its server key. The pages fill it key by key as the
 * user types, so its fields are read and written by key; `toJson` writes every key in the server's
 * order, an unset one as null.
 */
export class TextRecord<K extends string> {
  private readonly values = new Map<K, string | null>();

  constructor(
    private readonly keys: readonly K[],
    from: Partial<Record<K, string | null>> = {},
  ) {
    for (const key of keys) this.values.set(key, from[key] ?? null);
  }

  get(key: K): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: K, value: string | null): void {
    this.values.set(key, value);
  }

  toJson(): JsonMap {
    return Object.fromEntries(this.keys.map((key) => [key, this.get(key)]));
  }
}

/** Every key of `keys` read as a text or null (any other JSON type is a malformed reply). */
export function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): Partial<Record<K, string | null>> {
  return Object.fromEntries(keys.map((key) => [key, readStr(json, key)])) as Partial<Record<K, string | null>>;
}
