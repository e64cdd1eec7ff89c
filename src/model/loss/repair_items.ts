import { type JsonMap, type LosslessNumber, readInt, readNum, readStr } from '../../utils/json_analytic';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';

const REPAIR_ITEMS_FIELDS: FieldReaders<RepairItems> = {
  compCode: readStr,
  compName: readStr,
  compensateBackFlag: readStr,
  manHour: readNum,
  manHourUnitPrice: readNum,
  remark: readStr,
  repairName: readStr,
  repairType: readStr,
  selfConfigFlag: readStr,
  sumDefLoss: readNum,
  index: readInt,
};

/** One repair item of a vehicle loss. */
export class RepairItems {
  /** The item's description, typed as "配件描述". */
  compCode: string | null = null;
  /** The repair's name, shown in the list. */
  compName: string | null = null;
  compensateBackFlag: string | null = null;
  /** Working hours; a loaded line may hold a fraction. */
  manHour: LosslessNumber | null = null;
  /** Price of one hour. */
  manHourUnitPrice: LosslessNumber | null = null;
  remark: string | null = null;
  /** The repair type's name. */
  repairName: string | null = null;
  /** The repair type's code. */
  repairType: string | null = null;
  selfConfigFlag: string | null = null;
  /** manHour × manHourUnitPrice. */
  sumDefLoss: LosslessNumber | null = null;
  /** Position in the page's list, from 0. */
  index: number | null = null;

  static of(fields: Partial<DataOf<RepairItems>>): RepairItems {
    return Object.assign(new RepairItems(), fields);
  }

  static fromJson(json: JsonMap): RepairItems {
    return readFields(new RepairItems(), REPAIR_ITEMS_FIELDS, json);
  }

  toJson(): DataOf<RepairItems> {
    return writeFields(this, REPAIR_ITEMS_FIELDS);
  }
}
