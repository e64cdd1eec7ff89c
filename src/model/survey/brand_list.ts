import { type JsonMap, type JsonOut, readBool, readModels, readStr } from '../../utils/json_analytic';

/** One brand and model found (one element, whatever its name says). */
export class VehicleModelList {
  constructor(
    readonly modelCode: string | null = null,
    readonly modelName: string | null = null,
    /** Set by the brand search on the row chosen there, whatever the reply carried. */
    public flag: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): VehicleModelList {
    return new VehicleModelList(readStr(json, 'modelCode'), readStr(json, 'modelName'), readBool(json, 'flag'));
  }

  toJson(): Record<string, JsonOut> {
    return { modelCode: this.modelCode, modelName: this.modelName, flag: this.flag };
  }
}

/** The reply of the brand and model search, in the server's order. */
export class BrandList {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    /** Absent (not empty) when the reply has no list. */
    readonly vehicleModelList: VehicleModelList[] | null = null,
  ) {}

  static fromJson(json: JsonMap): BrandList {
    return new BrandList(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModels(json, 'vehicleModelList', VehicleModelList.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.vehicleModelList !== null) json.vehicleModelList = this.vehicleModelList.map((m) => m.toJson());
    return json;
  }
}
