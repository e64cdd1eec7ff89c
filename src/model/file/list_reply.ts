import { type JsonMap, optModels, optStr } from '../../utils/json_analytic';

/** A listing reply read leniently: its code, its message and its entries (entries that are not objects skipped). */
export class ListReply<T> {
  constructor(
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly result: T[] | null,
  ) {}

  static read<T>(json: JsonMap, entry: (json: JsonMap) => T): ListReply<T> {
    return new ListReply(optStr(json, 'rtnCode'), optStr(json, 'rtnMsg'), optModels(json, 'result', entry));
  }
}
