/*
 * Wraps the prefilled claim application with the reply's code and message, delegating the nested
 * record to ClaimApplication in both directions.
 */
import { type JsonMap, readModel, readStr } from '../../utils/json_analytic';
import { ClaimApplication } from './claim_application';

/** The reply of the claim application's prefill. */
export class ClaimApplicationResult {
  constructor(
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly result: ClaimApplication | null,
  ) {}

  static fromJson(json: JsonMap): ClaimApplicationResult {
    return new ClaimApplicationResult(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModel(json, 'result', ClaimApplication.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    // The key is left out rather than written as null, unlike rtnCode and rtnMsg, which stay in
    // the output even when null.
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}
