/*
 * Carries the photo counters of a case from a JSON reply to typed objects and back.
 * FileServiceImgNum wraps the reply code and message around an ImgNum, which readModel builds from
 * the `result` key.
 */
import { type JsonMap, type JsonOut, readInt, readModel, readStr } from '../../utils/json_analytic';

/** How many photos a case holds, may hold, and has left. */
export class ImgNum {
  constructor(
    readonly imgNum: number | null = null,
    readonly maxImgNum: number | null = null,
    readonly remnantImgNum: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ImgNum {
    // The remainder is taken from the reply and not computed as maximum minus held, so nothing
    // here ensures that the three numbers agree.
    return new ImgNum(readInt(json, 'imgNum'), readInt(json, 'maxImgNum'), readInt(json, 'remnantImgNum'));
  }

  toJson(): { [key: string]: JsonOut } {
    return { imgNum: this.imgNum, maxImgNum: this.maxImgNum, remnantImgNum: this.remnantImgNum };
  }
}

/** The photo counts of a case. */
export class FileServiceImgNum {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: ImgNum | null = null,
  ) {}

  static fromJson(json: JsonMap): FileServiceImgNum {
    return new FileServiceImgNum(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModel(json, 'result', ImgNum.fromJson),
    );
  }

  /**
   * Spreading an empty object adds no key, so a null result is missing from the output.
   */
  toJson(): { [key: string]: JsonOut } {
    return {
      rtnCode: this.rtnCode,
      rtnMsg: this.rtnMsg,
      ...(this.result === null ? {} : { result: this.result.toJson() }),
    };
  }
}
