/*
 * Maps the assist lookup's reply to typed records and back, driven by tables that pair each field
 * with its reader. A record's fromJson hands a fresh instance and its table to readFields, and its
 * toJson hands the same table to writeFields. Result gathers the user, the areas and the two
 * device records, and AssistUserInfo plugs Result.fromJson into the shared reply reader. A new
 * field therefore has to be added to both the class and its table.
 */
import {
  type JsonMap,
  type JsonOut,
  type LosslessNumber,
  readInt,
  readModel,
  readModels,
  readNum,
  readStr,
} from '../../utils/json_analytic';
import { RecordReply, readRecordReply } from '../common/record_reply';
import { type DataOf, type FieldReaders, readFields, writeFields } from './record_fields';

/** The bookkeeping the server keeps with each of its records, always its last five keys. */
class AuditedRecord {
  deletedFlag: number | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
}

/**
 * `satisfies` checks the readers against AuditedRecord while the constant keeps its own inferred
 * type. It must stay above the tables that spread it: they are built while the module loads, and
 * reading a const before its declaration has run throws a ReferenceError.
 */
const AUDIT_FIELDS = {
  deletedFlag: readInt,
  createBy: readStr,
  createTime: readStr,
  updateBy: readStr,
  updateTime: readStr,
} satisfies FieldReaders<AuditedRecord>;

/**
 * The class named in the annotation is declared further down, which is fine because types are
 * erased before the code runs. The audit readers are spread in last so that their keys follow the
 * record's own.
 */
const ASSIST_USER_DTO_FIELDS: FieldReaders<AssistUserDto> = {
  id: readStr,
  isHaveUser: readInt,
  assistCode: readStr,
  assistName: readStr,
  passwrod: readStr,
  identifyNumber: readStr,
  wechatNumber: readStr,
  belongDept: readStr,
  level2ComCode: readStr,
  level3ComCode: readStr,
  workPlace: readStr,
  professionalRanks: readStr,
  deviceId: readStr,
  deviceType: readInt,
  deviceBindTime: readStr,
  phone: readStr,
  standardFee: readNum,
  limitFee: readNum,
  firstCooperationDate: readStr,
  bankId: readStr,
  ...AUDIT_FIELDS,
};

/** The assist surveyor. The password field is carried as the server sends it and never shown, logged or stored. */
export class AssistUserDto extends AuditedRecord {
  id: string | null = null;
  isHaveUser: number | null = null;
  assistCode: string | null = null;
  assistName: string | null = null;
  passwrod: string | null = null;
  identifyNumber: string | null = null;
  wechatNumber: string | null = null;
  belongDept: string | null = null;
  level2ComCode: string | null = null;
  level3ComCode: string | null = null;
  workPlace: string | null = null;
  professionalRanks: string | null = null;
  deviceId: string | null = null;
  deviceType: number | null = null;
  deviceBindTime: string | null = null;
  phone: string | null = null;
  /**
   * Fees are held as LosslessNumber, unlike the plain numbers readInt fills in, so convert them
   * before doing arithmetic.
   */
  standardFee: LosslessNumber | null = null;
  limitFee: LosslessNumber | null = null;
  firstCooperationDate: string | null = null;
  bankId: string | null = null;

  /**
   * The field initialisers, those of AuditedRecord first, have run before readFields receives the
   * object, so each field already exists as null.
   */
  static fromJson(json: JsonMap): AssistUserDto {
    return readFields(new AssistUserDto(), ASSIST_USER_DTO_FIELDS, json);
  }

  toJson(): DataOf<AssistUserDto> {
    return writeFields(this, ASSIST_USER_DTO_FIELDS);
  }
}

/**
 * Spreads the same audit readers as the user table, so a change to AUDIT_FIELDS reaches both kinds
 * of record.
 */
const ASSIST_USER_AREA_DTOS_FIELDS: FieldReaders<AssistUserAreaDtos> = {
  id: readStr,
  userId: readStr,
  province: readStr,
  city: readStr,
  area: readStr,
  ...AUDIT_FIELDS,
};

/** One area where the assist surveyor works. */
export class AssistUserAreaDtos extends AuditedRecord {
  id: string | null = null;
  userId: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;

  static fromJson(json: JsonMap): AssistUserAreaDtos {
    return readFields(new AssistUserAreaDtos(), ASSIST_USER_AREA_DTOS_FIELDS, json);
  }

  toJson(): DataOf<AssistUserAreaDtos> {
    return writeFields(this, ASSIST_USER_AREA_DTOS_FIELDS);
  }
}

/**
 * No audit readers here, since the device classes do not extend AuditedRecord.
 */
const ASSIST_DEVICE_IOS_DTO_FIELDS: FieldReaders<AssistDeviceIosDto> = {
  deviceId: readStr,
  id: readStr,
  model: readStr,
  name: readStr,
  systemName: readStr,
  systemVersion: readStr,
};

/** The iPhone bound to the account. */
export class AssistDeviceIosDto {
  deviceId: string | null = null;
  id: string | null = null;
  model: string | null = null;
  name: string | null = null;
  systemName: string | null = null;
  systemVersion: string | null = null;

  static fromJson(json: JsonMap): AssistDeviceIosDto {
    return readFields(new AssistDeviceIosDto(), ASSIST_DEVICE_IOS_DTO_FIELDS, json);
  }

  toJson(): DataOf<AssistDeviceIosDto> {
    return writeFields(this, ASSIST_DEVICE_IOS_DTO_FIELDS);
  }
}

const ASSIST_DEVICE_ANDROID_DTO_FIELDS: FieldReaders<AssistDeviceAndroidDto> = {
  id: readStr,
  deviceId: readStr,
  version: readStr,
  board: readStr,
  bootloader: readStr,
  brand: readStr,
  device: readStr,
  display: readStr,
  fingerprint: readStr,
  hardware: readStr,
  host: readStr,
  model: readStr,
  manufacturer: readStr,
  product: readStr,
  androidId: readStr,
};

/** The Android phone bound to the account, as the assist lookup reports it. */
export class AssistDeviceAndroidDto {
  id: string | null = null;
  deviceId: string | null = null;
  version: string | null = null;
  board: string | null = null;
  bootloader: string | null = null;
  brand: string | null = null;
  device: string | null = null;
  display: string | null = null;
  fingerprint: string | null = null;
  hardware: string | null = null;
  host: string | null = null;
  model: string | null = null;
  manufacturer: string | null = null;
  product: string | null = null;
  androidId: string | null = null;

  /**
   * device_info.ts exports a class of the same name that is filled through its constructor and has
   * no fromJson, so check the import path when using either.
   */
  static fromJson(json: JsonMap): AssistDeviceAndroidDto {
    return readFields(new AssistDeviceAndroidDto(), ASSIST_DEVICE_ANDROID_DTO_FIELDS, json);
  }

  toJson(): DataOf<AssistDeviceAndroidDto> {
    return writeFields(this, ASSIST_DEVICE_ANDROID_DTO_FIELDS);
  }
}

/** The assist surveyor's complete record; each part present only when the server sent it. */
export class Result {
  constructor(
    readonly assistUserDto: AssistUserDto | null = null,
    readonly assistUserAreaDtos: AssistUserAreaDtos[] | null = null,
    readonly assistDeviceIosDto: AssistDeviceIosDto | null = null,
    readonly assistDeviceAndroidDto: AssistDeviceAndroidDto | null = null,
  ) {}

  /**
   * The fromJson methods are passed as bare functions and lose their `this`. That works because
   * each one names its class outright, as in `new AssistUserDto()`; writing `new this()` there
   * would break these calls.
   */
  static fromJson(json: JsonMap): Result {
    return new Result(
      readModel(json, 'assistUserDto', AssistUserDto.fromJson),
      readModels(json, 'assistUserAreaDtos', AssistUserAreaDtos.fromJson),
      readModel(json, 'assistDeviceIosDto', AssistDeviceIosDto.fromJson),
      readModel(json, 'assistDeviceAndroidDto', AssistDeviceAndroidDto.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    // Null parts leave no key behind. An empty area list is truthy and is kept, so a user with no
    // areas gives { assistUserDto: {...}, assistUserAreaDtos: [] }.
    const json: Record<string, JsonOut> = {};
    if (this.assistUserDto) json.assistUserDto = this.assistUserDto.toJson();
    if (this.assistUserAreaDtos) json.assistUserAreaDtos = this.assistUserAreaDtos.map((a) => a.toJson());
    if (this.assistDeviceIosDto) json.assistDeviceIosDto = this.assistDeviceIosDto.toJson();
    if (this.assistDeviceAndroidDto) json.assistDeviceAndroidDto = this.assistDeviceAndroidDto.toJson();
    return json;
  }
}

/** Reply of the assist lookup. */
export class AssistUserInfo extends RecordReply<Result> {
  /**
   * Passes its own class along with the record's reader, so the shared function can return an
   * AssistUserInfo and not just a RecordReply.
   */
  static fromJson(json: JsonMap): AssistUserInfo {
    return readRecordReply(json, AssistUserInfo, Result.fromJson);
  }
}
