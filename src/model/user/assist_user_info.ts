import {
  type JsonMap,
  type JsonOut,
  type LosslessNumber,
  readInt,
  readMap,
  readModels,
  readNum,
  readStr,
} from '../../utils/json_analytic';

/** The assist surveyor. The password field is carried as the server sends it and never shown, logged or stored. */
export class AssistUserDto {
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
  standardFee: LosslessNumber | null = null;
  limitFee: LosslessNumber | null = null;
  firstCooperationDate: string | null = null;
  bankId: string | null = null;
  deletedFlag: number | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: JsonMap): AssistUserDto {
    const v = new AssistUserDto();
    v.id = readStr(json, 'id');
    v.isHaveUser = readInt(json, 'isHaveUser');
    v.assistCode = readStr(json, 'assistCode');
    v.assistName = readStr(json, 'assistName');
    v.passwrod = readStr(json, 'passwrod');
    v.identifyNumber = readStr(json, 'identifyNumber');
    v.wechatNumber = readStr(json, 'wechatNumber');
    v.belongDept = readStr(json, 'belongDept');
    v.level2ComCode = readStr(json, 'level2ComCode');
    v.level3ComCode = readStr(json, 'level3ComCode');
    v.workPlace = readStr(json, 'workPlace');
    v.professionalRanks = readStr(json, 'professionalRanks');
    v.deviceId = readStr(json, 'deviceId');
    v.deviceType = readInt(json, 'deviceType');
    v.deviceBindTime = readStr(json, 'deviceBindTime');
    v.phone = readStr(json, 'phone');
    v.standardFee = readNum(json, 'standardFee');
    v.limitFee = readNum(json, 'limitFee');
    v.firstCooperationDate = readStr(json, 'firstCooperationDate');
    v.bankId = readStr(json, 'bankId');
    v.deletedFlag = readInt(json, 'deletedFlag');
    v.createBy = readStr(json, 'createBy');
    v.createTime = readStr(json, 'createTime');
    v.updateBy = readStr(json, 'updateBy');
    v.updateTime = readStr(json, 'updateTime');
    return v;
  }

  toJson(): Record<string, JsonOut> {
    return {
      id: this.id,
      isHaveUser: this.isHaveUser,
      assistCode: this.assistCode,
      assistName: this.assistName,
      passwrod: this.passwrod,
      identifyNumber: this.identifyNumber,
      wechatNumber: this.wechatNumber,
      belongDept: this.belongDept,
      level2ComCode: this.level2ComCode,
      level3ComCode: this.level3ComCode,
      workPlace: this.workPlace,
      professionalRanks: this.professionalRanks,
      deviceId: this.deviceId,
      deviceType: this.deviceType,
      deviceBindTime: this.deviceBindTime,
      phone: this.phone,
      standardFee: this.standardFee,
      limitFee: this.limitFee,
      firstCooperationDate: this.firstCooperationDate,
      bankId: this.bankId,
      deletedFlag: this.deletedFlag,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
    };
  }
}

/** One area where the assist surveyor works. */
export class AssistUserAreaDtos {
  id: string | null = null;
  userId: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  deletedFlag: number | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: JsonMap): AssistUserAreaDtos {
    const v = new AssistUserAreaDtos();
    v.id = readStr(json, 'id');
    v.userId = readStr(json, 'userId');
    v.province = readStr(json, 'province');
    v.city = readStr(json, 'city');
    v.area = readStr(json, 'area');
    v.deletedFlag = readInt(json, 'deletedFlag');
    v.createBy = readStr(json, 'createBy');
    v.createTime = readStr(json, 'createTime');
    v.updateBy = readStr(json, 'updateBy');
    v.updateTime = readStr(json, 'updateTime');
    return v;
  }

  toJson(): Record<string, JsonOut> {
    return {
      id: this.id,
      userId: this.userId,
      province: this.province,
      city: this.city,
      area: this.area,
      deletedFlag: this.deletedFlag,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
    };
  }
}

/** The iPhone bound to the account. */
export class AssistDeviceIosDto {
  deviceId: string | null = null;
  id: string | null = null;
  model: string | null = null;
  name: string | null = null;
  systemName: string | null = null;
  systemVersion: string | null = null;

  static fromJson(json: JsonMap): AssistDeviceIosDto {
    const v = new AssistDeviceIosDto();
    v.deviceId = readStr(json, 'deviceId');
    v.id = readStr(json, 'id');
    v.model = readStr(json, 'model');
    v.name = readStr(json, 'name');
    v.systemName = readStr(json, 'systemName');
    v.systemVersion = readStr(json, 'systemVersion');
    return v;
  }

  toJson(): Record<string, JsonOut> {
    return {
      deviceId: this.deviceId,
      id: this.id,
      model: this.model,
      name: this.name,
      systemName: this.systemName,
      systemVersion: this.systemVersion,
    };
  }
}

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

  static fromJson(json: JsonMap): AssistDeviceAndroidDto {
    const v = new AssistDeviceAndroidDto();
    v.id = readStr(json, 'id');
    v.deviceId = readStr(json, 'deviceId');
    v.version = readStr(json, 'version');
    v.board = readStr(json, 'board');
    v.bootloader = readStr(json, 'bootloader');
    v.brand = readStr(json, 'brand');
    v.device = readStr(json, 'device');
    v.display = readStr(json, 'display');
    v.fingerprint = readStr(json, 'fingerprint');
    v.hardware = readStr(json, 'hardware');
    v.host = readStr(json, 'host');
    v.model = readStr(json, 'model');
    v.manufacturer = readStr(json, 'manufacturer');
    v.product = readStr(json, 'product');
    v.androidId = readStr(json, 'androidId');
    return v;
  }

  toJson(): Record<string, JsonOut> {
    return {
      id: this.id,
      deviceId: this.deviceId,
      version: this.version,
      board: this.board,
      bootloader: this.bootloader,
      brand: this.brand,
      device: this.device,
      display: this.display,
      fingerprint: this.fingerprint,
      hardware: this.hardware,
      host: this.host,
      model: this.model,
      manufacturer: this.manufacturer,
      product: this.product,
      androidId: this.androidId,
    };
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

  static fromJson(json: JsonMap): Result {
    return new Result(
      optional(json, 'assistUserDto', AssistUserDto.fromJson),
      readModels(json, 'assistUserAreaDtos', AssistUserAreaDtos.fromJson),
      optional(json, 'assistDeviceIosDto', AssistDeviceIosDto.fromJson),
      optional(json, 'assistDeviceAndroidDto', AssistDeviceAndroidDto.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {};
    if (this.assistUserDto) json.assistUserDto = this.assistUserDto.toJson();
    if (this.assistUserAreaDtos) json.assistUserAreaDtos = this.assistUserAreaDtos.map((a) => a.toJson());
    if (this.assistDeviceIosDto) json.assistDeviceIosDto = this.assistDeviceIosDto.toJson();
    if (this.assistDeviceAndroidDto) json.assistDeviceAndroidDto = this.assistDeviceAndroidDto.toJson();
    return json;
  }
}

/** Reply of the assist lookup. */
export class AssistUserInfo {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: Result | null = null,
  ) {}

  static fromJson(json: JsonMap): AssistUserInfo {
    return new AssistUserInfo(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      optional(json, 'result', Result.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

function optional<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
  const map = readMap(json, key);
  return map ? fromJson(map) : null;
}
