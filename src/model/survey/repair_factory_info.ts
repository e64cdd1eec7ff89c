import { type JsonMap, type JsonOut, readBool, readStr } from '../../utils/json_analytic';
import { RecordsReply, readRecordsReply } from '../common/record_reply';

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
export class RepairFactoryInfo extends RecordsReply<RepairFactoryResult> {
  static fromJson(json: JsonMap): RepairFactoryInfo {
    return readRecordsReply(json, RepairFactoryInfo, RepairFactoryResult.fromJson);
  }
}
