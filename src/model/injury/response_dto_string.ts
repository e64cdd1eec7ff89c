import { type JsonMap, readText } from '../../utils/json_analytic';
import type { JsonRecord } from './wouck_json';

/** The reply of the injury survey's submit, temporary save and cancel: three texts, never absent. */
export class ResponseDtostring {
  constructor(
    readonly rtnCode: string,
    readonly rtnMsg: string,
    readonly result: string,
  ) {}

  static fromJson(json: JsonMap): ResponseDtostring {
    return new ResponseDtostring(readText(json, 'rtnCode'), readText(json, 'rtnMsg'), readText(json, 'result'));
  }

  toJson(): JsonRecord {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, result: this.result };
  }
}
