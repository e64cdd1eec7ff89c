/*
 * Reads a code-table reply into an envelope with typed rows and writes it back.
 * `DataDictionarie.fromJson` checks the envelope first, then turns each entry of `result` into a
 * `Result` at the same index. Malformed input ends in a `FormatError`, so callers never get a
 * partly read table.
 */
import { FormatError, isJsonMap, type JsonMap, readList, readStr } from '../../utils/json_analytic';

/** One row of a code table. */
export class Result {
  /**
   * Fifteen parameters of one type are filled by position, so `fromJson` must list its keys in
   * exactly this order; a swap would compile and put values under the wrong names.
   */
  constructor(
    readonly codeType: string | null = null,
    readonly codeCode: string | null = null,
    readonly codecname: string | null = null,
    readonly codeename: string | null = null,
    readonly upperCode: string | null = null,
    readonly oldCodeType: string | null = null,
    readonly oldCodeCode: string | null = null,
    readonly newCodeCode: string | null = null,
    readonly commonFlag: string | null = null,
    readonly validdate: string | null = null,
    readonly invaliddate: string | null = null,
    readonly validstatus: string | null = null,
    readonly flag: string | null = null,
    readonly codeLevel: string | null = null,
    readonly serialnum: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Result {
    return new Result(
      readStr(json, 'codeType'),
      readStr(json, 'codeCode'),
      readStr(json, 'codecname'),
      readStr(json, 'codeename'),
      readStr(json, 'upperCode'),
      readStr(json, 'oldCodeType'),
      readStr(json, 'oldCodeCode'),
      readStr(json, 'newCodeCode'),
      readStr(json, 'commonFlag'),
      readStr(json, 'validdate'),
      readStr(json, 'invaliddate'),
      readStr(json, 'validstatus'),
      readStr(json, 'flag'),
      readStr(json, 'codeLevel'),
      readStr(json, 'serialnum'),
    );
  }

  /**
   * Every key is written even when its value is null, and the tests compare the key order.
   */
  toJson(): JsonMap {
    return {
      codeType: this.codeType,
      codeCode: this.codeCode,
      codecname: this.codecname,
      codeename: this.codeename,
      upperCode: this.upperCode,
      oldCodeType: this.oldCodeType,
      oldCodeCode: this.oldCodeCode,
      newCodeCode: this.newCodeCode,
      commonFlag: this.commonFlag,
      validdate: this.validdate,
      invaliddate: this.invaliddate,
      validstatus: this.validstatus,
      flag: this.flag,
      codeLevel: this.codeLevel,
      serialnum: this.serialnum,
    };
  }
}

/** The reply of a code-table lookup; all three keys must be there, or the reply is malformed. */
export class DataDictionarie {
  constructor(
    readonly rtnCode: string,
    readonly rtnMsg: string,
    readonly result: Result[],
  ) {}

  static fromJson(json: JsonMap): DataDictionarie {
    const rtnCode = readStr(json, 'rtnCode');
    const rtnMsg = readStr(json, 'rtnMsg');
    const rows = readList(json, 'result');
    // Only null counts as missing here: an empty message or an empty list passes, so a table
    // without rows is a valid reply. A failure reply that leaves out `result` is refused whatever
    // its `rtnCode` says.
    if (rtnCode === null || rtnMsg === null || rows === null) {
      throw new FormatError('a code-table reply needs "rtnCode", "rtnMsg" and "result"');
    }
    return new DataDictionarie(
      rtnCode,
      rtnMsg,
      rows.map((row, i) => {
        // Checked before the tolerant case below, which would otherwise turn null into an empty
        // row. For `[{"codeCode":"1"}, 7]` the result has two rows, the second with every field
        // null; `[null]` throws and names `result[0]`.
        if (row === null) throw new FormatError(`"result[${i}]": a row cannot be null`);
        // Rows that are not objects with fields are kept as empty rows, so the positions stay.
        return isJsonMap(row) && Object.keys(row).length > 0 ? Result.fromJson(row) : new Result();
      }),
    );
  }

  toJson(): JsonMap {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, result: this.result.map((r) => r.toJson()) };
  }
}
