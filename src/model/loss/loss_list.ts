import { type JsonMap, readStr } from '../../utils/json_analytic';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';

const LOSS_LIST_FIELDS: FieldReaders<LossList> = {
  conpensateFalg: readStr,
  handleFlag: readStr,
  handlerCode: readStr,
  handlerName: readStr,
  handletime: readStr,
  lossitemName: readStr,
  lossitemcode: readStr,
  nodestatus: readStr,
  driverName: readStr,
  taskTypeFlag: readStr,
  tasktype: readStr,
};

/** One loss item of a claim that a property item can belong to. */
export class LossList {
  conpensateFalg: string | null = null;
  handleFlag: string | null = null;
  handlerCode: string | null = null;
  handlerName: string | null = null;
  handletime: string | null = null;
  /** The name offered to the user. */
  lossitemName: string | null = null;
  lossitemcode: string | null = null;
  nodestatus: string | null = null;
  /** Taken as the owner of property that belongs to this vehicle. */
  driverName: string | null = null;
  taskTypeFlag: string | null = null;
  tasktype: string | null = null;

  static of(fields: Partial<DataOf<LossList>>): LossList {
    return Object.assign(new LossList(), fields);
  }

  static fromJson(json: JsonMap): LossList {
    return readFields(new LossList(), LOSS_LIST_FIELDS, json);
  }

  toJson(): DataOf<LossList> {
    return writeFields(this, LOSS_LIST_FIELDS);
  }
}
