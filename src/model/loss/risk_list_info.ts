import { type JsonMap, type JsonOut, readModels, readStr } from '../../utils/json_analytic';

/** One insurance kind a loss may be booked on. */
export class Result {
  constructor(
    readonly code: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Result {
    return new Result(readStr(json, 'code'), readStr(json, 'name'));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

/** The insurance kinds of a vehicle's loss item. */
export class RiskListInfo {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    /** Absent (not empty) when the reply has no list. */
    readonly result: Result[] | null = null,
  ) {}

  static fromJson(json: JsonMap): RiskListInfo {
    return new RiskListInfo(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModels(json, 'result', Result.fromJson),
    );
  }

  toJson(): { [key: string]: JsonOut | undefined } {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, result: this.result?.map((r) => r.toJson()) };
  }
}
