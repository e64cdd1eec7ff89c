/*
 * Wraps the agreement prefill with the reply's code and message, leaving the nested record,
 * including its list of persons, to ConciliationInfo for reading and writing.
 */
import { type JsonMap, readModel, readStr } from '../../utils/json_analytic';
import { ConciliationInfo } from './conciliation_info';

/** The reply of the mediation agreement's prefill. */
export class ConciliationInit {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: ConciliationInfo | null = null,
  ) {}

  static fromJson(json: JsonMap): ConciliationInit {
    return new ConciliationInit(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModel(json, 'result', ConciliationInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    // A reply decoded without a result gives an object without that key, so its absence survives a
    // round trip.
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}
