/*
 * Reads and writes the vehicle of a loss item together with its damaged parts. Each class has a
 * table naming a reader per field, and the same table is handed to readFields and writeFields, so
 * both directions cover the same keys. The vehicle's table builds the parts through their own
 * fromJson, and its toJson sends the result through recordJson to turn them back into plain
 * objects.
 */
import {
  type JsonMap,
  type JsonOut,
  type LosslessNumber,
  readModels,
  readNum,
  readStr,
} from '../../utils/json_analytic';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';
import { recordJson } from './record_json';

/**
 * The keys are the server's own spellings, such as partNme and rdrCde, and must match the JSON
 * exactly.
 */
const PART_FIELDS: FieldReaders<SubmitLossItemInfoList> = {
  actionFlag: readStr,
  lossDesc: readStr,
  lossSite: readStr,
  partNme: readStr,
  rdrCde: readStr,
  rdrNme: readStr,
};

/** One damaged part of the vehicle; only carried. */
export class SubmitLossItemInfoList {
  actionFlag: string | null = null;
  lossDesc: string | null = null;
  lossSite: string | null = null;
  partNme: string | null = null;
  rdrCde: string | null = null;
  rdrNme: string | null = null;

  static fromJson(json: JsonMap): SubmitLossItemInfoList {
    return readFields(new SubmitLossItemInfoList(), PART_FIELDS, json);
  }

  toJson(): DataOf<SubmitLossItemInfoList> {
    return writeFields(this, PART_FIELDS);
  }
}

const CAR_FIELDS: FieldReaders<SubmitSceneCarInfoDto> = {
  actionFlag: readStr,
  belongCar: readStr,
  carType: readStr,
  driverNumber: readStr,
  drvNme: readStr,
  drvSex: readStr,
  drvTel: readStr,
  dutyRate: readNum,
  fileNumber: readStr,
  identifyNumber: readStr,
  identifyType: readStr,
  isHarm: readStr,
  licenseNo: readStr,
  licenseNoType: readStr,
  lossAmt: readNum,
  lossStatus: readStr,
  modelCode: readStr,
  modelName: readStr,
  payAmt: readStr,
  // readModels also needs to know how to build an entry, so it is wrapped to fit the (json, key)
  // form that readStr and readNum already have.
  submitLossItemInfoList: (json, key) => readModels(json, key, SubmitLossItemInfoList.fromJson),
  vinCde: readStr,
};

/** The vehicle of a loss item. */
export class SubmitSceneCarInfoDto {
  actionFlag: string | null = null;
  belongCar: string | null = null;
  carType: string | null = null;
  driverNumber: string | null = null;
  drvNme: string | null = null;
  drvSex: string | null = null;
  drvTel: string | null = null;
  dutyRate: LosslessNumber | null = null;
  fileNumber: string | null = null;
  identifyNumber: string | null = null;
  identifyType: string | null = null;
  isHarm: string | null = null;
  licenseNo: string | null = null;
  licenseNoType: string | null = null;
  /**
   * Read as a number and kept as a LosslessNumber, while payAmt below is read as a text; the two
   * cannot be added or compared directly.
   */
  lossAmt: LosslessNumber | null = null;
  lossStatus: string | null = null;
  /** Shown as the make and model (厂牌型号). */
  modelCode: string | null = null;
  modelName: string | null = null;
  payAmt: string | null = null;
  /**
   * Null when absent, which toJson tells apart from an empty list.
   */
  submitLossItemInfoList: SubmitLossItemInfoList[] | null = null;
  vinCde: string | null = null;

  static fromJson(json: JsonMap): SubmitSceneCarInfoDto {
    return readFields(new SubmitSceneCarInfoDto(), CAR_FIELDS, json);
  }

  /**
   * Naming the list as nested drops its key when it is null; other null fields are still written
   * as null. The parts have only scalar fields, so they need no such step.
   */
  toJson(): { [key: string]: JsonOut } {
    return recordJson(writeFields(this, CAR_FIELDS), ['submitLossItemInfoList']);
  }
}
