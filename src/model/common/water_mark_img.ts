import { type JsonMap, readStr, readStrList } from '../../utils/json_analytic';

/** The reply of a watermarked photo upload; the first entry of `result` is the stored photo's id. */
export class WaterMarkImg {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: string[] | null = null,
  ) {}

  static fromJson(json: JsonMap): WaterMarkImg {
    return new WaterMarkImg(readStr(json, 'rtnCode'), readStr(json, 'rtnMsg'), readStrList(json, 'result'));
  }

  /** "0000" alone is not enough: without a file id nothing was stored that a claim could refer to. */
  get isSuccess(): boolean {
    return this.rtnCode === '0000' && this.result !== null && this.result.length > 0;
  }

  /** The id of the uploaded photo, or null when the reply names none. */
  get fileId(): string | null {
    return this.result?.[0] ?? null;
  }

  toJson(): JsonMap {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, result: this.result };
  }
}
