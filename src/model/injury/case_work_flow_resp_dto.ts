/*
 * Reads a claim's workflow listing and writes it back. The reply object holds the code, the
 * message and the list, and hands each list entry to WorkFlowInfoDto for both directions. Both
 * classes are filled the same way: fields default to null and the constructor copies the given
 * ones over them.
 */
import { type JsonMap, type LosslessNumber, readInt, readModels, readNum, readStr } from '../../utils/json_analytic';
import type { Fields, JsonRecord } from './wouck_json';

/** One node of a claim's workflow. */
export class WorkFlowInfoDto {
  businessNo: string | null = null;
  flowID: string | null = null;
  logNo: number | null = null;
  nodeName: string | null = null;
  nodeStatus: string | null = null;
  nodeStatusName: string | null = null;
  nodeType: string | null = null;
  registNo: string | null = null;
  /**
   * An amount, held as a LosslessNumber to keep its digits; logNo by contrast is an ordinary
   * integer.
   */
  verifySumLoss: LosslessNumber | null = null;

  constructor(init: Fields<WorkFlowInfoDto> = {}) {
    // Fields not named in init keep their null, which lets callers build a node from a single
    // field, such as nodeStatus alone.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WorkFlowInfoDto {
    return new WorkFlowInfoDto({
      businessNo: readStr(json, 'businessNo'),
      flowID: readStr(json, 'flowID'),
      logNo: readInt(json, 'logNo'),
      nodeName: readStr(json, 'nodeName'),
      nodeStatus: readStr(json, 'nodeStatus'),
      nodeStatusName: readStr(json, 'nodeStatusName'),
      nodeType: readStr(json, 'nodeType'),
      registNo: readStr(json, 'registNo'),
      verifySumLoss: readNum(json, 'verifySumLoss'),
    });
  }

  toJson(): JsonRecord {
    // Unset fields are written as null keys here, in contrast to the list in the reply below,
    // whose key disappears.
    return {
      businessNo: this.businessNo,
      flowID: this.flowID,
      logNo: this.logNo,
      nodeName: this.nodeName,
      nodeStatus: this.nodeStatus,
      nodeStatusName: this.nodeStatusName,
      nodeType: this.nodeType,
      registNo: this.registNo,
      verifySumLoss: this.verifySumLoss,
    };
  }
}

/** A claim's workflow nodes; the reply code is not looked at. */
export class CaseWorkFlowRespDto {
  rtnCode: string | null = null;
  rtnMsg: string | null = null;
  result: WorkFlowInfoDto[] | null = null;

  constructor(init: Fields<CaseWorkFlowRespDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CaseWorkFlowRespDto {
    // A reply without a list gives a null result, distinct from an empty array for a claim with no
    // nodes.
    return new CaseWorkFlowRespDto({
      rtnCode: readStr(json, 'rtnCode'),
      rtnMsg: readStr(json, 'rtnMsg'),
      result: readModels(json, 'result', WorkFlowInfoDto.fromJson),
    });
  }

  /** The list's key is left out when there is no list. */
  toJson(): JsonRecord {
    const json: JsonRecord = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    // Tests for null and not for length, so an empty list is written as [].
    if (this.result !== null) json.result = this.result.map((e) => e.toJson());
    return json;
  }
}
