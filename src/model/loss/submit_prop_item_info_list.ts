import { type JsonMap, type LosslessNumber, readNum, readStr } from '../../utils/json_analytic';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';

const ITEM_FIELDS: FieldReaders<SubmitPropItemInfoList> = {
  czFee: readNum,
  djdsFee: readNum,
  djssFee: readNum,
  memo: readStr,
  number: readNum,
  ownersName: readStr,
  propName: readStr,
  propType: readStr,
  sjfdsFee: readNum,
};

/** One property item as the server stores it. */
export class SubmitPropItemInfoList {
  czFee: LosslessNumber | null = null;
  djdsFee: LosslessNumber | null = null;
  /** Loss per unit. */
  djssFee: LosslessNumber | null = null;
  memo: string | null = null;
  /** Quantity. */
  number: LosslessNumber | null = null;
  ownersName: string | null = null;
  /** The property's name. */
  propName: string | null = null;
  /** Code of the loss item it belongs to. */
  propType: string | null = null;
  /** Its rescue fee. */
  sjfdsFee: LosslessNumber | null = null;

  static of(fields: Partial<DataOf<SubmitPropItemInfoList>>): SubmitPropItemInfoList {
    return Object.assign(new SubmitPropItemInfoList(), fields);
  }

  static fromJson(json: JsonMap): SubmitPropItemInfoList {
    return readFields(new SubmitPropItemInfoList(), ITEM_FIELDS, json);
  }

  toJson(): DataOf<SubmitPropItemInfoList> {
    return writeFields(this, ITEM_FIELDS);
  }
}
