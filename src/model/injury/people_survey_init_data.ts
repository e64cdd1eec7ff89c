import { type JsonMap, readModel, readStr } from '../../utils/json_analytic';
import { MobileWouckDto } from './mobile_wouck_dto';
import type { JsonRecord } from './wouck_json';

/** The reply of an injury survey's load; a result that is there must be a whole record. */
export class PeopleSurveyInitData {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: MobileWouckDto | null = null,
  ) {}

  static fromJson(json: JsonMap): PeopleSurveyInitData {
    return new PeopleSurveyInitData(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModel(json, 'result', MobileWouckDto.fromJson),
    );
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg };
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}
