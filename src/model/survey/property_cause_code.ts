import { type JsonMap, readStr } from '../../utils/json_analytic';
import { RecordsReply, readRecordsReply } from '../common/record_reply';
import { type DataOf, type FieldReaders, readFields, writeFields } from '../user/record_fields';

const RESULT_FIELDS: FieldReaders<Result> = {
  id: readStr,
  codeType: readStr,
  codeCode: readStr,
  codecname: readStr,
  validstatus: readStr,
};

/** One cause of loss of the cause code table. */
export class Result {
  id: string | null = null;
  codeType: string | null = null;
  /** The cause's code. */
  codeCode: string | null = null;
  /** The cause's name; the server spells the key in lower case. */
  codecname: string | null = null;
  validstatus: string | null = null;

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

/** The causes of loss a property policy's risk allows. */
export class PropertyCauseCode extends RecordsReply<Result> {
  static fromJson(json: JsonMap): PropertyCauseCode {
    return readRecordsReply(json, PropertyCauseCode, Result.fromJson);
  }
}
