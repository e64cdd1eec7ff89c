import { type JsonMap, type JsonOut, readBool, readModels, readStr } from '../../utils/json_analytic';

/** One repair factory found for a case. */
export class RepairFactoryResult {
  constructor(
    readonly repairFactoryCode: string | null,
    readonly repairFactoryName: string | null,
    readonly industryCode: string | null,
    /** The chooser marks the chosen factory true and the others false. */
    public flag: boolean | null,
  ) {}

  static fromJson(json: JsonMap): RepairFactoryResult {
    return new RepairFactoryResult(
      readStr(json, 'repairFactoryCode'),
      readStr(json, 'repairFactoryName'),
      readStr(json, 'industryCode'),
      readBool(json, 'flag'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      repairFactoryCode: this.repairFactoryCode,
      repairFactoryName: this.repairFactoryName,
      industryCode: this.industryCode,
      flag: this.flag,
    };
  }
}

/** The repair factories of a case, in the server's order. */
export class RepairFactoryInfo {
  constructor(
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly result: RepairFactoryResult[] | null,
  ) {}

  static fromJson(json: JsonMap): RepairFactoryInfo {
    return new RepairFactoryInfo(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModels(json, 'result', RepairFactoryResult.fromJson),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.result !== null) json.result = this.result.map((r) => r.toJson());
    return json;
  }
}
