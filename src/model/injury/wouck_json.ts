import {
  FormatError,
  isJsonMap,
  type JsonMap,
  type JsonOut,
  type LosslessNumber,
  readBool,
  readInt,
  readList,
  readNum,
  readStrList,
} from '../../utils/json_analytic';

// The injury survey record is read strictly: its numbers, flags and lists must be there, and a
// record that lacks one is refused whole rather than half-read. Texts never fail (`readText`).

/** A record as written into a request body: every key present, absent values as null. */
export type JsonRecord = { [key: string]: JsonOut };

/** The data fields of a record, each optional: what a record built by the form may be given. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

function required<T>(key: string, value: T | null): T {
  if (value === null) throw new FormatError(`"${key}": required`);
  return value;
}

export const needNum = (json: JsonMap, key: string): LosslessNumber => required(key, readNum(json, key));
export const needInt = (json: JsonMap, key: string): number => required(key, readInt(json, key));
export const needBool = (json: JsonMap, key: string): boolean => required(key, readBool(json, key));

/**
 * A required list of records. An element that is not an object, or an empty one, reads as the
 * record of an empty object; a null element refuses the whole list.
 */
export function needModels<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] {
  return required(key, readList(json, key)).map((item, i) => {
    if (item === null) throw new FormatError(`"${key}[${i}]": null`);
    return fromJson(isJsonMap(item) ? item : {});
  });
}

/** A list of texts, empty when absent. */
export const textList = (json: JsonMap, key: string): string[] => readStrList(json, key) ?? [];
