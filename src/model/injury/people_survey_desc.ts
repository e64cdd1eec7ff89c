import { type JsonMap, readInt, readStr, readStrList } from '../../utils/json_analytic';
import type { Fields, JsonRecord } from './wouck_json';

/** One injury survey task of the surveyor's list; most of it is carried, not shown. */
export class PeopleSurveyDesc {
  flowID: string | null = null;
  logNo: number | null = null;
  businessNo: string | null = null;
  policyNo: string | null = null;
  insuredName: string | null = null;
  comCode: string | null = null;
  comName: string | null = null;
  registNo: string | null = null;
  handleDept: string | null = null;
  deptName: string | null = null;
  handlerCode: string | null = null;
  handlerName: string | null = null;
  flowInTime: string | null = null;
  submitTime: string | null = null;
  nodeType: string | null = null;
  nodeStatus: string | null = null;
  beforeHandlerCode: string | null = null;
  beforeHandlerName: string | null = null;
  lossItemCode: string | null = null;
  lossItemName: string | null = null;
  insureCarFlag: string | null = null;
  flag: string | null = null;
  policyNoList: string[] | null = null;
  riskCode: string | null = null;
  replacedComCode: string | null = null;
  personName: string | null = null;
  taskStatusName: string | null = null;
  reportDate: string | null = null;

  constructor(init: Fields<PeopleSurveyDesc> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PeopleSurveyDesc {
    return new PeopleSurveyDesc({
      flowID: readStr(json, 'flowID'),
      logNo: readInt(json, 'logNo'),
      businessNo: readStr(json, 'businessNo'),
      policyNo: readStr(json, 'policyNo'),
      insuredName: readStr(json, 'insuredName'),
      comCode: readStr(json, 'comCode'),
      comName: readStr(json, 'comName'),
      registNo: readStr(json, 'registNo'),
      handleDept: readStr(json, 'handleDept'),
      deptName: readStr(json, 'deptName'),
      handlerCode: readStr(json, 'handlerCode'),
      handlerName: readStr(json, 'handlerName'),
      flowInTime: readStr(json, 'flowInTime'),
      submitTime: readStr(json, 'submitTime'),
      nodeType: readStr(json, 'nodeType'),
      nodeStatus: readStr(json, 'nodeStatus'),
      beforeHandlerCode: readStr(json, 'beforeHandlerCode'),
      beforeHandlerName: readStr(json, 'beforeHandlerName'),
      lossItemCode: readStr(json, 'lossItemCode'),
      lossItemName: readStr(json, 'lossItemName'),
      insureCarFlag: readStr(json, 'insureCarFlag'),
      flag: readStr(json, 'flag'),
      policyNoList: readStrList(json, 'policyNoList'),
      riskCode: readStr(json, 'riskCode'),
      replacedComCode: readStr(json, 'replacedComCode'),
      personName: readStr(json, 'personName'),
      taskStatusName: readStr(json, 'taskStatusName'),
      reportDate: readStr(json, 'reportDate'),
    });
  }

  toJson(): JsonRecord {
    return {
      flowID: this.flowID,
      logNo: this.logNo,
      businessNo: this.businessNo,
      policyNo: this.policyNo,
      insuredName: this.insuredName,
      comCode: this.comCode,
      comName: this.comName,
      registNo: this.registNo,
      handleDept: this.handleDept,
      deptName: this.deptName,
      handlerCode: this.handlerCode,
      handlerName: this.handlerName,
      flowInTime: this.flowInTime,
      submitTime: this.submitTime,
      nodeType: this.nodeType,
      nodeStatus: this.nodeStatus,
      beforeHandlerCode: this.beforeHandlerCode,
      beforeHandlerName: this.beforeHandlerName,
      lossItemCode: this.lossItemCode,
      lossItemName: this.lossItemName,
      insureCarFlag: this.insureCarFlag,
      flag: this.flag,
      policyNoList: this.policyNoList,
      riskCode: this.riskCode,
      replacedComCode: this.replacedComCode,
      personName: this.personName,
      taskStatusName: this.taskStatusName,
      reportDate: this.reportDate,
    };
  }
}
