/*
 * Reads a claim's workflow from the server's reply and writes it back. The envelope reader passes
 * "result" to CaseProcessData.fromJson, which reads the claim's own values and turns each workflow
 * entry into a WorkflowInfos.
 */
import { type JsonMap, type JsonOut, readBool, readModels, readStr } from '../../utils/json_analytic';
import { RecordReply, readRecordReply } from '../common/record_reply';

/** One node of a claim's workflow. */
export class WorkflowInfos {
  constructor(
    readonly nodeType: string | null,
    readonly flowInTime: string | null,
    readonly flowOutTime: string | null,
    /** Whether the claim has left the node. */
    readonly endFlag: boolean | null,
  ) {}

  static fromJson(json: JsonMap): WorkflowInfos {
    // endFlag has to be a JSON boolean, as the text "true" throws a FormatError. A missing flag
    // stays null and is not taken as false.
    return new WorkflowInfos(
      readStr(json, 'nodeType'),
      readStr(json, 'flowInTime'),
      readStr(json, 'flowOutTime'),
      readBool(json, 'endFlag'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      nodeType: this.nodeType,
      flowInTime: this.flowInTime,
      flowOutTime: this.flowOutTime,
      endFlag: this.endFlag,
    };
  }
}

/** The workflow of one claim, its nodes in the server's order. */
export class CaseProcessData {
  constructor(
    readonly insuredName: string | null,
    readonly licenseNo: string | null,
    readonly registNo: string | null,
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly workflowInfos: WorkflowInfos[] | null,
  ) {}

  static fromJson(json: JsonMap): CaseProcessData {
    // rtnCode and rtnMsg are read from inside "result" and are separate from the envelope's pair:
    // {"rtnCode":"0000","result":{}} gives "0000" outside and null here.
    return new CaseProcessData(
      readStr(json, 'insuredName'),
      readStr(json, 'licenseNo'),
      readStr(json, 'registNo'),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModels(json, 'workflowInfos', WorkflowInfos.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {
      insuredName: this.insuredName,
      licenseNo: this.licenseNo,
      registNo: this.registNo,
      rtnCode: this.rtnCode,
      rtnMsg: this.rtnMsg,
    };
    // Absent nodes leave the key out, while the five texts above keep theirs with null.
    if (this.workflowInfos !== null) json.workflowInfos = this.workflowInfos.map((w) => w.toJson());
    return json;
  }
}

/** The reply of a claim's workflow query; motor and property cases share it. */
export class CaseProcess extends RecordReply<CaseProcessData> {
  static fromJson(json: JsonMap): CaseProcess {
    return readRecordReply(json, CaseProcess, CaseProcessData.fromJson);
  }
}
