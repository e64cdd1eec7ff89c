/*
 * Reads the reply of a motor case query into nested records and can write them back as JSON.
 * QueryInsuranceTask hands the payload to QueryInsuranceTaskResult, which decodes the report data,
 * the assist tasks and the loss tasks through their own fromJson. Writing runs the same way down,
 * each record producing its part. The fields are readonly, so a change means building a new
 * record.
 */
import { type JsonMap, type JsonOut, readInt, readModel, readModels, readStr } from '../../utils/json_analytic';
import { RecordReply, readRecordReply } from '../common/record_reply';

/** The report data of a motor case. */
export class RegistInfoDto {
  /**
   * Each parameter defaults to null, so an empty record can be made with no arguments.
   */
  constructor(
    readonly registNo: string | null = null,
    readonly licenseNo: string | null = null,
    readonly reportDate: string | null = null,
    readonly damageAddress: string | null = null,
    readonly serialNumber: string | null = null,
    /** "0": the survey form is not opened and `checkFlagMsg` is shown instead. */
    readonly checkFlag: string | null = null,
    readonly checkFlagMsg: string | null = null,
    readonly assistFlag: string | null = null,
    readonly damageProvince: string | null = null,
    readonly damageProvinceName: string | null = null,
    readonly damageCity: string | null = null,
    readonly damageCityName: string | null = null,
    readonly damageArea: string | null = null,
    readonly damageAreaName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): RegistInfoDto {
    // All fourteen arguments have the same type, so two swapped lines would still compile and
    // silently exchange their values. Keep this order equal to the constructor's.
    return new RegistInfoDto(
      readStr(json, 'registNo'),
      readStr(json, 'licenseNo'),
      readStr(json, 'reportDate'),
      readStr(json, 'damageAddress'),
      readStr(json, 'serialNumber'),
      readStr(json, 'checkFlag'),
      readStr(json, 'checkFlagMsg'),
      readStr(json, 'assistFlag'),
      readStr(json, 'damageProvince'),
      readStr(json, 'damageProvinceName'),
      readStr(json, 'damageCity'),
      readStr(json, 'damageCityName'),
      readStr(json, 'damageArea'),
      readStr(json, 'damageAreaName'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      registNo: this.registNo,
      licenseNo: this.licenseNo,
      reportDate: this.reportDate,
      damageAddress: this.damageAddress,
      serialNumber: this.serialNumber,
      checkFlag: this.checkFlag,
      checkFlagMsg: this.checkFlagMsg,
      assistFlag: this.assistFlag,
      damageProvince: this.damageProvince,
      damageProvinceName: this.damageProvinceName,
      damageCity: this.damageCity,
      damageCityName: this.damageCityName,
      damageArea: this.damageArea,
      damageAreaName: this.damageAreaName,
    };
  }
}

/** One loss task of a motor case. */
export class LossList {
  /**
   * There are no defaults here, so a caller must pass all eleven values, null included.
   */
  constructor(
    readonly tasktype: string | null,
    readonly taskTypeFlag: string | null,
    readonly handletime: string | null,
    readonly lossitemcode: string | null,
    readonly nodestatus: string | null,
    readonly lossitemName: string | null,
    readonly handlerCode: string | null,
    readonly handlerName: string | null,
    readonly conpensateFalg: string | null,
    readonly handleFlag: string | null,
    readonly handleFlagMsg: string | null,
  ) {}

  static fromJson(json: JsonMap): LossList {
    // The key texts must match the JSON exactly, unusual spellings such as "conpensateFalg"
    // included. A corrected spelling would find no such key and give null.
    return new LossList(
      readStr(json, 'tasktype'),
      readStr(json, 'taskTypeFlag'),
      readStr(json, 'handletime'),
      readStr(json, 'lossitemcode'),
      readStr(json, 'nodestatus'),
      readStr(json, 'lossitemName'),
      readStr(json, 'handlerCode'),
      readStr(json, 'handlerName'),
      readStr(json, 'conpensateFalg'),
      readStr(json, 'handleFlag'),
      readStr(json, 'handleFlagMsg'),
    );
  }

  toJson(): Record<string, JsonOut> {
    // Absent values are written as null rather than left out, under the same spellings that
    // fromJson reads.
    return {
      tasktype: this.tasktype,
      taskTypeFlag: this.taskTypeFlag,
      handletime: this.handletime,
      lossitemcode: this.lossitemcode,
      nodestatus: this.nodestatus,
      lossitemName: this.lossitemName,
      handlerCode: this.handlerCode,
      handlerName: this.handlerName,
      conpensateFalg: this.conpensateFalg,
      handleFlag: this.handleFlag,
      handleFlagMsg: this.handleFlagMsg,
    };
  }
}

/** One assist task already dispatched for a motor case. */
export class AssistInfoList {
  constructor(
    readonly assistCheckerName: string | null,
    readonly id: string | null,
    readonly registNo: string | null,
    readonly taskStatus: string | null,
  ) {}

  static fromJson(json: JsonMap): AssistInfoList {
    // Only four fields are taken over; other keys of the entry are ignored and do not come back
    // from toJson.
    return new AssistInfoList(
      readStr(json, 'assistCheckerName'),
      readStr(json, 'id'),
      readStr(json, 'registNo'),
      readStr(json, 'taskStatus'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      assistCheckerName: this.assistCheckerName,
      id: this.id,
      registNo: this.registNo,
      taskStatus: this.taskStatus,
    };
  }
}

/** The main info of a motor case. */
export class QueryInsuranceTaskResult {
  constructor(
    /** "4": the survey form opens for viewing only. */
    readonly checkStatus: string | null = null,
    readonly payStatus: string | null = null,
    readonly registInfoDto: RegistInfoDto | null = null,
    /** "1": the customer is a registered member of the insurer's official accounts. */
    readonly isOfficialAndMicro: string | null = null,
    readonly assistInfoList: AssistInfoList[] | null = null,
    readonly lossList: LossList[] | null = null,
    /** Links sent to the customer. */
    readonly sendNums: number | null = null,
    readonly uploadNums: number | null = null,
    /** "1": the case has electronic documents. */
    readonly ifHasWouck: string | null = null,
  ) {}

  static fromJson(json: JsonMap): QueryInsuranceTaskResult {
    // The decoder is passed without its class, which works because fromJson names AssistInfoList
    // directly and does not use `this`. Keep it so in each nested fromJson passed this way.
    const assistInfoList = readModels(json, 'assistInfoList', AssistInfoList.fromJson);
    const checkStatus = readStr(json, 'checkStatus');
    const payStatus = readStr(json, 'payStatus');
    // The two counters are read as whole numbers, unlike the status codes around them, which stay
    // texts.
    const sendNums = readInt(json, 'sendNums');
    const uploadNums = readInt(json, 'uploadNums');
    const isOfficialAndMicro = readStr(json, 'isOfficialAndMicro');
    const registInfoDto = readModel(json, 'registInfoDto', RegistInfoDto.fromJson);
    const lossList = readModels(json, 'lossList', LossList.fromJson);
    // The reads above follow a different order from the constructor, so the arguments are matched
    // here by position. A new field must be put in the same place in both lists.
    return new QueryInsuranceTaskResult(
      checkStatus,
      payStatus,
      registInfoDto,
      isOfficialAndMicro,
      assistInfoList,
      lossList,
      sendNums,
      uploadNums,
      readStr(json, 'ifHasWouck'),
    );
  }

  toJson(): Record<string, JsonOut> {
    // Keys are written in the order they are added, so the nested parts below follow these five.
    const json: Record<string, JsonOut> = {
      checkStatus: this.checkStatus,
      payStatus: this.payStatus,
      isOfficialAndMicro: this.isOfficialAndMicro,
      sendNums: this.sendNums,
      uploadNums: this.uploadNums,
    };
    // Null is treated differently for each nested part: registInfoDto and lossList are left out,
    // whereas assistInfoList is written as null.
    if (this.registInfoDto !== null) json.registInfoDto = this.registInfoDto.toJson();
    // An empty list is written as [], so it stays distinct from null.
    json.assistInfoList = this.assistInfoList?.map((a) => a.toJson()) ?? null;
    if (this.lossList !== null) json.lossList = this.lossList.map((l) => l.toJson());
    // Added last to keep it at the end of the object, after whichever nested parts were written.
    json.ifHasWouck = this.ifHasWouck;
    return json;
  }
}

/** The reply of a motor case's main-info query. */
export class QueryInsuranceTask extends RecordReply<QueryInsuranceTaskResult> {
  static fromJson(json: JsonMap): QueryInsuranceTask {
    // Passing the class itself tells the shared reader which reply to build, and the second
    // function decodes what lies under the result.
    return readRecordReply(json, QueryInsuranceTask, QueryInsuranceTaskResult.fromJson);
  }
}
