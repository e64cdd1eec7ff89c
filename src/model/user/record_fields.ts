import type { JsonMap } from '../../utils/json_analytic';

/** The data fields of a record class: all its members but its methods. */
export type DataOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * How each field of a flat record is read from its JSON key of the same name. The table's order
 * is the key order of the record's JSON, and the type makes it name every field with a reader of
 * the field's own type.
 */
export type FieldReaders<T> = { [K in keyof DataOf<T>]-?: (json: JsonMap, key: string) => DataOf<T>[K] };

/** Fills `record` from `json` through `readers`; a reader refuses a value of the wrong type. */
export function readFields<T extends object>(record: T, readers: FieldReaders<T>, json: JsonMap): T {
  // The fields are reached by name; the table's type has already matched names and types.
  const fields = record as unknown as Record<string, unknown>;
  const table = readers as Record<string, (json: JsonMap, key: string) => unknown>;
  for (const key of Object.keys(table)) fields[key] = table[key](json, key);
  return record;
}

/** The record's fields under their keys, in the order of `readers`. */
export function writeFields<T extends object>(record: T, readers: FieldReaders<T>): DataOf<T> {
  const fields = record as unknown as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const key of Object.keys(readers)) json[key] = fields[key];
  return json as DataOf<T>;
}
