import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { LogUtil } from './log_util';

/**
 * Decoded JSON keeps every number as written (`LosslessNumber`), so that a reader can tell
 * 300 from 300.0: the server's texts depend on it, and JavaScript has one number type.
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue | undefined };

/** A value that a model writes into a request body; `undefined` keys are left out. */
export type JsonOut =
  string | boolean | null | number | LosslessNumber | JsonOut[] | { [key: string]: JsonOut | undefined };

export { LosslessNumber };

/** Thrown when a reply does not have the shape its model expects. */
export class FormatError extends Error {
  override name = 'FormatError';
}

export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

export function encodeJson(value: JsonOut): string {
  return stringify(value) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Whether a number literal was written as a whole number (no fraction, no exponent). */
export function isWholeLiteral(n: LosslessNumber): boolean {
  return /^-?\d+$/.test(n.value);
}

/**
 * The default text of a number: a whole-number literal as its digits, a floating-point literal
 * always with a fraction ("300.0", "0.1", "1e+21"), as the server's own texts show them.
 */
export function numText(n: LosslessNumber | number): string {
  if (typeof n === 'number') return String(n);
  const value = Number(n.value);
  if (isWholeLiteral(n)) return Number.isSafeInteger(value) ? String(value) : n.value.replace(/^(-?)0+(?=\d)/, '$1');
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Any decoded value as a text: texts unchanged, numbers and booleans in their text form, anything else "". */
export function safeStr(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (isLosslessNumber(value)) {
    try {
      return numText(value);
    } catch {
      return '';
    }
  }
  return '';
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatError(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
}

/** A text, or null when the key is absent or null; any other type is a malformed reply. */
export function readStr(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

/** A text, read leniently: numbers and booleans become their text; absent becomes "". */
export function readText(json: JsonMap, key: string): string {
  return safeStr(json[key]);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

/** A whole number; a floating-point literal where a whole number is expected is malformed. */
export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isLosslessNumber(v) || !isWholeLiteral(v)) fail(key, 'a whole number', v);
  return Number(v.value);
}

/** Any number as a JavaScript number (whole or floating-point literal). */
export function readDouble(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isLosslessNumber(v)) fail(key, 'a number', v);
  return Number(v.value);
}

/** A number kept as written, for the texts that show 300 and 300.0 apart. */
export function readNum(json: JsonMap, key: string): LosslessNumber | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isLosslessNumber(v)) fail(key, 'a number', v);
  return v;
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) fail(key, 'an object', v);
  return v;
}

export function readList(json: JsonMap, key: string): JsonValue[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

/** A list of records, each decoded by `fromJson`; null when the key is absent or null. */
export function readModels<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((item, i) => {
    if (!isJsonMap(item)) fail(`${key}[${i}]`, 'an object', item);
    return fromJson(item);
  });
}

/** A nested record decoded by `fromJson`; null when the key is absent or null. */
export function readModel<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
  const map = readMap(json, key);
  return map === null ? null : fromJson(map);
}

export function readStrList(json: JsonMap, key: string): string[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((item, i) => {
    if (typeof item !== 'string') fail(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

/** Decodes a JSON text that must be an object (a stored record, a reply body). */
export function decodeJsonMap(text: string): JsonMap {
  const value = decodeJson(text);
  if (!isJsonMap(value)) throw new FormatError('expected a JSON object');
  return value;
}

/** A text read leniently: any value that is not a JSON string counts as absent (a number is not converted). */
export function optStr(json: JsonMap, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

/** A whole number read leniently: anything else counts as absent. */
export function optInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  return isLosslessNumber(v) && isWholeLiteral(v) ? Number(v.value) : null;
}

/**
 * A list of records read leniently: a value that is not a list counts as absent, and entries that
 * are not objects (nulls among them) are skipped.
 */
export function optModels<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  return v.filter(isJsonMap).map(fromJson);
}

/** A text read leniently: a number or a boolean becomes its text; absent and null stay absent. */
export function readLooseStr(json: JsonMap, key: string): string | null {
  const v = json[key];
  return v === undefined || v === null ? null : safeStr(v);
}

/**
 * A whole number read leniently: a whole-number literal, or a text holding one ("25"); a fraction,
 * letters or any other value count as absent.
 */
export function readLooseInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (isLosslessNumber(v)) return isWholeLiteral(v) ? Number(v.value) : null;
  return typeof v === 'string' && /^[+-]?\d+$/.test(v) ? Number(v) : null;
}

/**
 * A number read leniently and kept as written: a number literal (30.0 stays 30.0), or a text
 * holding a number ("1200.50"), which becomes that number as written; anything else counts as absent.
 */
export function readLooseNum(json: JsonMap, key: string): LosslessNumber | null {
  const v = json[key];
  if (isLosslessNumber(v)) return v;
  return typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) ? new LosslessNumber(v) : null;
}

/** A yes/no read leniently: a boolean as it is; otherwise the value's text, "1" yes and any other no; absent stays absent. */
export function readLooseBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  return safeStr(v) === '1';
}

/**
 * A list of records read leniently: a value that is not a list counts as absent, and an entry that
 * is not an object or does not decode is left out (and logged), so that the others still load.
 */
export function readModelsDropping<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  const models: T[] = [];
  for (const [i, item] of v.entries()) {
    if (item === null) continue;
    try {
      if (!isJsonMap(item)) fail(`${key}[${i}]`, 'an object', item);
      models.push(fromJson(item));
    } catch (e) {
      LogUtil.get().d(e);
    }
  }
  return models;
}
