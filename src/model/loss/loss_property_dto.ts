import { type JsonMap, type JsonOut, readModel, readModels, readStr } from '../../utils/json_analytic';
import { type FieldReaders, readFields, writeFields } from '../user/record_fields';
import { LossList } from './loss_list';
import { recordJson } from './record_json';
import { SubmitPropBaseInfoDto } from './submit_prop_base_info_dto';
import { SubmitSceneCarInfoDto } from './submit_scene_car_info_dto';

const RESULT_FIELDS: FieldReaders<Result> = {
  carOwner: readStr,
  comCode: readStr,
  lossList: (json, key) => readModels(json, key, LossList.fromJson),
  submitPropBaseInfoDto: (json, key) => readModel(json, key, SubmitPropBaseInfoDto.fromJson),
  submitSceneCarInfoDto: (json, key) => readModel(json, key, SubmitSceneCarInfoDto.fromJson),
};

const NESTED = ['lossList', 'submitPropBaseInfoDto', 'submitSceneCarInfoDto'];

/** What the server holds for the property losses of one loss item. */
export class Result {
  /** The owner named in the vehicle's registration certificate. */
  carOwner: string | null = null;
  /** The claim's company; decides whether an item asks for its owner. */
  comCode: string | null = null;
  /** The claim's loss items a property item can belong to; absent when the key is. */
  lossList: LossList[] | null = null;
  submitPropBaseInfoDto: SubmitPropBaseInfoDto | null = null;
  submitSceneCarInfoDto: SubmitSceneCarInfoDto | null = null;

  static fromJson(json: JsonMap): Result {
    return readFields(new Result(), RESULT_FIELDS, json);
  }

  toJson(): { [key: string]: JsonOut } {
    return recordJson(writeFields(this, RESULT_FIELDS), NESTED);
  }
}

/** The reply of a property loss load. */
export class LossPropertyDto {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    /** Absent when the key is absent or null. */
    readonly result: Result | null = null,
  ) {}

  static fromJson(json: JsonMap): LossPropertyDto {
    return new LossPropertyDto(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModel(json, 'result', Result.fromJson),
    );
  }

  toJson(): { [key: string]: JsonOut } {
    return recordJson({ rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, result: this.result }, ['result']);
  }
}
