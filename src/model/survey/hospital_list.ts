/*
 * Turns the hospital search reply into objects and back into JSON. HospitalList reads the envelope
 * and hands each row to Result, which reads and writes itself through one shared field table. Rows
 * stay mutable after reading, whereas the envelope's own properties are readonly.
 */
import { type JsonMap, type JsonOut, readBool, readModels, readStr } from '../../utils/json_analytic';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';

/**
 * Both fromJson and toJson work from this table, so a new field needs an entry here as well as a
 * property in the class. Only selectFlag is read as a boolean.
 */
const RESULT_FIELDS: FieldReaders<Result> = {
  codeType: readStr,
  codeCode: readStr,
  codeCName: readStr,
  codeEName: readStr,
  newCodecode: readStr,
  validStatus: readStr,
  flag: readStr,
  onbusiCode: readStr,
  onbusiName: readStr,
  selectFlag: readBool,
};

/** One hospital found by the loss flow's search. */
export class Result {
  codeType: string | null = null;
  /** The hospital's code. */
  codeCode: string | null = null;
  /** Its name. */
  codeCName: string | null = null;
  codeEName: string | null = null;
  /** Its new code. */
  newCodecode: string | null = null;
  validStatus: string | null = null;
  flag: string | null = null;
  onbusiCode: string | null = null;
  onbusiName: string | null = null;
  /** Whether the row is marked on the search page. */
  selectFlag: boolean | null = null;

  /**
   * Fields left out of the argument keep their null default, since Object.assign copies only the
   * keys it is given.
   */
  static of(fields: Partial<DataOf<Result>>): Result {
    return Object.assign(new Result(), fields);
  }

  static fromJson(json: JsonMap): Result {
    return readFields(new Result(), RESULT_FIELDS, json);
  }

  toJson(): DataOf<Result> {
    return writeFields(this, RESULT_FIELDS);
  }
}

/** The reply of the loss flow's hospital search. */
export class HospitalList {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: Result[] | null = null,
  ) {}

  static fromJson(json: JsonMap): HospitalList {
    return new HospitalList(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModels(json, 'result', Result.fromJson),
    );
  }

  toJson(): { [key: string]: JsonOut | undefined } {
    // Without a list, result becomes undefined rather than null, which the return type allows for;
    // an empty list stays an empty array.
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, result: this.result?.map((r) => r.toJson()) };
  }
}
