import {
  type JsonMap,
  type JsonOut,
  type LosslessNumber,
  readModel,
  readModels,
  readNum,
  readStr,
} from '../../utils/json_analytic';
import { CaptchaCheck } from '../common/captcha_check';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';
import { ComponentItems } from './component_items';
import { RepairItems } from './repair_items';

/** Written only when present. */
const OPTIONAL_KEYS = new Set(['componentItems', 'repairItems', 'captchaCheck']);

type Field = JsonOut | CaptchaCheck | Array<ComponentItems | RepairItems>;

function written(value: Field): JsonOut {
  if (value instanceof CaptchaCheck) return value.toJson();
  if (Array.isArray(value))
    return value.map((v) => (v instanceof ComponentItems || v instanceof RepairItems ? v.toJson() : v));
  return value;
}

// The server's key order, except that the company code goes last.
const VEHICLE_LOSS_SAVE_FIELDS: FieldReaders<VehicleLossSave> = {
  address: readStr,
  areaCode: readStr,
  areaName: readStr,
  brandName: readStr,
  carKindCode: readStr,
  carKindName: readStr,
  cityCode: readStr,
  cityName: readStr,
  componentItems: (json, key) => readModels(json, key, ComponentItems.fromJson),
  drivingLicenseDate: readStr,
  engineNo: readStr,
  isMeetCustomerCerta: readStr,
  isQuick: readStr,
  isSelfConfig: readStr,
  kindCode: readStr,
  kindName: readStr,
  licenseNo: readStr,
  licensePlateType: readStr,
  lossItemCode: readStr,
  lossParts: readStr,
  lossPartsName: readStr,
  modelCode: readStr,
  provinceCode: readStr,
  provinceName: readStr,
  registNo: readStr,
  remark: readStr,
  repairFactoryCode: readStr,
  repairFactoryCodeCode: readStr,
  repairFactoryName: readStr,
  repairFactoryType: readStr,
  repairItems: (json, key) => readModels(json, key, RepairItems.fromJson),
  rescueFee: readNum,
  sumComponentFee: readNum,
  sumLossFee: readNum,
  sumRepairFee: readNum,
  vehicleRegisterFirstDate: readStr,
  vinNo: readStr,
  captchaCheck: (json, key) => readModel(json, key, CaptchaCheck.fromJson),
  isGlassBroken: readStr,
  isNotFindThird: readStr,
  comCode: readStr,
};

/** The vehicle loss record: what the load returns and what a submission sends. */
export class VehicleLossSave {
  address: string | null = null;
  areaCode: string | null = null;
  areaName: string | null = null;
  /** Name of the vehicle model (车型名称). */
  brandName: string | null = null;
  carKindCode: string | null = null;
  carKindName: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;
  /** The handling branch; decides on the two date rows, never sent back. */
  comCode: string | null = null;
  componentItems: ComponentItems[] | null = null;
  /** "yyyy-MM-dd". */
  drivingLicenseDate: string | null = null;
  engineNo: string | null = null;
  /** "1" yes, "0" no. */
  isMeetCustomerCerta: string | null = null;
  isQuick: string | null = null;
  isSelfConfig: string | null = null;
  kindCode: string | null = null;
  kindName: string | null = null;
  licenseNo: string | null = null;
  licensePlateType: string | null = null;
  lossItemCode: string | null = null;
  /** Codes of the damaged parts, joined by ",". */
  lossParts: string | null = null;
  /** Their names, joined by "/". */
  lossPartsName: string | null = null;
  modelCode: string | null = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;
  registNo: string | null = null;
  remark: string | null = null;
  /** Code of the factory's type (code table "repairfactory"). */
  repairFactoryCode: string | null = null;
  /** Code of the factory itself. */
  repairFactoryCodeCode: string | null = null;
  repairFactoryName: string | null = null;
  /** Name of the factory's type. */
  repairFactoryType: string | null = null;
  repairItems: RepairItems[] | null = null;
  rescueFee: LosslessNumber | null = null;
  sumComponentFee: LosslessNumber | null = null;
  /** Parts, repair items and rescue fee. */
  sumLossFee: LosslessNumber | null = null;
  sumRepairFee: LosslessNumber | null = null;
  /** "yyyy-MM-dd". */
  vehicleRegisterFirstDate: string | null = null;
  vinNo: string | null = null;
  captchaCheck: CaptchaCheck | null = null;
  isGlassBroken: string | null = null;
  isNotFindThird: string | null = null;

  static of(fields: Partial<DataOf<VehicleLossSave>>): VehicleLossSave {
    return Object.assign(new VehicleLossSave(), fields);
  }

  static fromJson(json: JsonMap): VehicleLossSave {
    return readFields(new VehicleLossSave(), VEHICLE_LOSS_SAVE_FIELDS, json);
  }

  /** Every key in order, absent values as null; the two lists and the captcha check only when present. */
  toJson(): Record<string, JsonOut> {
    const fields = writeFields(this, VEHICLE_LOSS_SAVE_FIELDS) as Record<string, Field>;
    return Object.fromEntries(
      Object.entries(fields)
        .filter(([key, value]) => value !== null || !OPTIONAL_KEYS.has(key))
        .map(([key, value]) => [key, written(value)]),
    );
  }
}
