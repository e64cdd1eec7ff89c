import { type JsonMap, type LosslessNumber, readInt, readNum, readStr } from '../../utils/json_analytic';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';

const COMPONENT_ITEMS_FIELDS: FieldReaders<ComponentItems> = {
  compCode: readStr,
  compName: readStr,
  compensateBackFlag: readStr,
  materialFee: readNum,
  originalId: readStr,
  partName: readStr,
  quantity: readInt,
  remark: readStr,
  selfConfigFlag: readStr,
  sumDefLoss: readNum,
  sys4sPrice: readNum,
  sysMarketPrice: readNum,
  verpCompPrice: readNum,
  index: readInt,
};

/** One replaced part of a vehicle loss. */
export class ComponentItems {
  /** The part's description, typed as "配件描述". */
  compCode: string | null = null;
  /** The spare part's name, shown in the list. */
  compName: string | null = null;
  compensateBackFlag: string | null = null;
  /** Price of one piece. */
  materialFee: LosslessNumber | null = null;
  originalId: string | null = null;
  /** The vehicle component's name. */
  partName: string | null = null;
  quantity: number | null = null;
  remark: string | null = null;
  selfConfigFlag: string | null = null;
  /** quantity × materialFee. */
  sumDefLoss: LosslessNumber | null = null;
  sys4sPrice: LosslessNumber | null = null;
  sysMarketPrice: LosslessNumber | null = null;
  verpCompPrice: LosslessNumber | null = null;
  /** Position in the page's list, from 0. */
  index: number | null = null;

  static of(fields: Partial<DataOf<ComponentItems>>): ComponentItems {
    return Object.assign(new ComponentItems(), fields);
  }

  static fromJson(json: JsonMap): ComponentItems {
    return readFields(new ComponentItems(), COMPONENT_ITEMS_FIELDS, json);
  }

  toJson(): DataOf<ComponentItems> {
    return writeFields(this, COMPONENT_ITEMS_FIELDS);
  }
}
