/*
 * Turns the JSON reply of a case lookup into two nested read-only objects and back into plain
 * JSON. VideoShowInfo.fromJson reads the code and the message itself and lets readModel build the
 * inner case with VideoShowInfoResult.fromJson. Neither class interprets the code, so a caller has
 * to judge `rtnCode` and allow for a null `result`.
 */
import { type JsonMap, type JsonOut, readModel, readStr } from '../../utils/json_analytic';

/** The case shown on an incoming video call. */
export class VideoShowInfoResult {
  constructor(
    readonly damageAddress: string | null,
    readonly insuredName: string | null,
    readonly registNo: string | null,
    readonly licenseNo: string | null,
  ) {}

  static fromJson(json: JsonMap): VideoShowInfoResult {
    return new VideoShowInfoResult(
      readStr(json, 'damageAddress'),
      readStr(json, 'insuredName'),
      readStr(json, 'registNo'),
      readStr(json, 'licenseNo'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      damageAddress: this.damageAddress,
      insuredName: this.insuredName,
      registNo: this.registNo,
      licenseNo: this.licenseNo,
    };
  }
}

/** The reply of the case lookup of an incoming video call. */
export class VideoShowInfo {
  constructor(
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly result: VideoShowInfoResult | null,
  ) {}

  static fromJson(json: JsonMap): VideoShowInfo {
    return new VideoShowInfo(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModel(json, 'result', VideoShowInfoResult.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    // A null result leaves its key out, whereas a null code or message is still written, as in {
    // rtnCode: null, rtnMsg: null }.
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}
