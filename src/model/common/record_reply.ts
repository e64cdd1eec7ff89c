import { type JsonMap, type JsonOut, readModel, readModels, readStr } from '../../utils/json_analytic';

/** What a reply carries in `result`: a record that writes itself back. */
interface Encodable {
  toJson(): JsonOut;
}

/**
 * The reply envelope around one record in `result`; a reply extends it and reads itself with
 * `readRecordReply`. The JSON is `rtnCode`, `rtnMsg`, then `result`, which is left out when absent.
 */
export class RecordReply<T extends Encodable> {
  constructor(
    /** "0000" is success. */
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: T | null = null,
  ) {}

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}

/** The same envelope around a list of records in `result`; read with `readRecordsReply`. */
export class RecordsReply<T extends Encodable> {
  constructor(
    /** "0000" is success. */
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: T[] | null = null,
  ) {}

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.result !== null) json.result = this.result.map((row) => row.toJson());
    return json;
  }
}

type ReplyClass<R, V> = new (rtnCode: string | null, rtnMsg: string | null, result: V | null) => R;

/** Reads the envelope strictly: a key of another type is a `FormatError`, as is a bad `result`. */
export function readRecordReply<R, T>(json: JsonMap, reply: ReplyClass<R, T>, record: (json: JsonMap) => T): R {
  return new reply(readStr(json, 'rtnCode'), readStr(json, 'rtnMsg'), readModel(json, 'result', record));
}

/** Reads the list envelope as strictly, each row of `result` through `record`. */
export function readRecordsReply<R, T>(json: JsonMap, reply: ReplyClass<R, T[]>, record: (json: JsonMap) => T): R {
  return new reply(readStr(json, 'rtnCode'), readStr(json, 'rtnMsg'), readModels(json, 'result', record));
}
