/*
 * Wraps a vehicle loss record with the reply's code and message, reading and writing the record
 * through VehicleLossSave.
 */
import { type JsonMap, type JsonOut, readModel, readStr } from '../../utils/json_analytic';
import { VehicleLossSave } from './vehicle_loss_save';

/** The reply of a vehicle loss load. */
export class VehicleLossInfo {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    /** Absent when the reply carries no record. */
    readonly result: VehicleLossSave | null = null,
  ) {}

  static fromJson(json: JsonMap): VehicleLossInfo {
    return new VehicleLossInfo(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModel(json, 'result', VehicleLossSave.fromJson),
    );
  }

  /**
   * Without a record the result is undefined, not null, unlike the code and message, which are
   * written as null.
   */
  toJson(): Record<string, JsonOut | undefined> {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, result: this.result?.toJson() };
  }
}
