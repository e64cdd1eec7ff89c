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
import { SubmitPropItemInfoList } from './submit_prop_item_info_list';

const BASE_FIELDS: FieldReaders<SubmitPropBaseInfoDto> = {
  address: readStr,
  assessArea: readStr,
  assessCity: readStr,
  assessProvince: readStr,
  conText: readStr,
  czFeeSum: readNum,
  depletionCause: readStr,
  depletionMoney: readStr,
  depletionType: readStr,
  dsFeeSum: readNum,
  estimateCertiCode: readStr,
  isMeetCustomerProp: readStr,
  quickFlag: readStr,
  rdrCode: readStr,
  rdrName: readStr,
  sjfdsFeeSum: readNum,
  ssFeeSum: readNum,
  submitPropItemInfoList: (json, key) => readModels(json, key, SubmitPropItemInfoList.fromJson),
};

/** A property assessment as the server stores it. */
export class SubmitPropBaseInfoDto {
  address: string | null = null;
  /** District, city and province of the place of assessment. */
  assessArea: string | null = null;
  assessCity: string | null = null;
  assessProvince: string | null = null;
  /** The description of the loss. */
  conText: string | null = null;
  czFeeSum: LosslessNumber | null = null;
  depletionCause: string | null = null;
  depletionMoney: string | null = null;
  depletionType: string | null = null;
  dsFeeSum: LosslessNumber | null = null;
  estimateCertiCode: string | null = null;
  /** Online assessment: "0" is off, anything else (absent too) on. */
  isMeetCustomerProp: string | null = null;
  quickFlag: string | null = null;
  /** Handed back unchanged when the assessment is saved. */
  rdrCode: string | null = null;
  rdrName: string | null = null;
  /** Total rescue fee. */
  sjfdsFeeSum: LosslessNumber | null = null;
  /** Total loss of the items. */
  ssFeeSum: LosslessNumber | null = null;
  submitPropItemInfoList: SubmitPropItemInfoList[] | null = null;

  static of(fields: Partial<DataOf<SubmitPropBaseInfoDto>>): SubmitPropBaseInfoDto {
    return Object.assign(new SubmitPropBaseInfoDto(), fields);
  }

  static fromJson(json: JsonMap): SubmitPropBaseInfoDto {
    return readFields(new SubmitPropBaseInfoDto(), BASE_FIELDS, json);
  }

  toJson(): { [key: string]: JsonOut } {
    return recordJson(writeFields(this, BASE_FIELDS), ['submitPropItemInfoList']);
  }
}
