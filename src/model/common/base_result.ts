import { type JsonMap, readStr } from '../../utils/json_analytic';

/** The plain reply envelope; "0000" in `rtnCode` is success, and `result` carries one text (a link, a token). */
export class BaseResult {
  constructor(
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly result: string | null,
  ) {}

  static fromJson(json: JsonMap): BaseResult {
    return new BaseResult(readStr(json, 'rtnCode'), readStr(json, 'rtnMsg'), readStr(json, 'result'));
  }

  toJson(): JsonMap {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, result: this.result };
  }
}
