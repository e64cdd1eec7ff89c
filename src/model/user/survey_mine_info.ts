import { type JsonMap, readModel, readStr, safeStr } from '../../utils/json_analytic';
import { type DataOf, type FieldReaders, readFields, writeFields } from './record_fields';

const SURVEY_MINE_INFO_FIELDS: FieldReaders<SurveyMineInfo> = {
  address: readStr,
  agentFlag: readStr,
  comCode: readStr,
  email: readStr,
  isCarChecker: readStr,
  loginSystem: readStr,
  makeCom: readStr,
  mobile: readStr,
  newUserCode: readStr,
  phone: readStr,
  postcode: readStr,
  professionalNum: readStr,
  teamType: readStr,
  userCode: readStr,
  userFlag: readStr,
  userName: readStr,
  userType: readStr,
  usereName: readStr,
  validStatus: readStr,
  virtualMan: readStr,
  identifyNo: readStr,
  comName: readStr,
};

/** The staff user as the server keeps him; every value a text. */
export class SurveyMineInfo {
  address: string | null = null;
  agentFlag: string | null = null;
  comCode: string | null = null;
  email: string | null = null;
  isCarChecker: string | null = null;
  loginSystem: string | null = null;
  makeCom: string | null = null;
  mobile: string | null = null;
  newUserCode: string | null = null;
  phone: string | null = null;
  postcode: string | null = null;
  professionalNum: string | null = null;
  teamType: string | null = null;
  userCode: string | null = null;
  userFlag: string | null = null;
  userName: string | null = null;
  userType: string | null = null;
  usereName: string | null = null;
  validStatus: string | null = null;
  virtualMan: string | null = null;
  identifyNo: string | null = null;
  comName: string | null = null;

  static fromJson(json: JsonMap): SurveyMineInfo {
    return readFields(new SurveyMineInfo(), SURVEY_MINE_INFO_FIELDS, json);
  }

  toJson(): DataOf<SurveyMineInfo> {
    return writeFields(this, SURVEY_MINE_INFO_FIELDS);
  }
}

/** Reply of the staff lookup. */
/** The staff lookup's answer: the record of an accepted reply, or the refusal's message. */
export type StaffLookup = { data: SurveyMineInfo } | { refusal: string };

export class SurveyMineInfoResult {
  constructor(
    readonly data: SurveyMineInfo | null = null,
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SurveyMineInfoResult {
    return new SurveyMineInfoResult(
      readModel(json, 'data', SurveyMineInfo.fromJson),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
    );
  }

  /**
   * The staff record of an accepted reply, or the refusal's message ("" when it has none). Only an
   * accepted reply is decoded: a refusal may carry anything beside its message.
   */
  static accepted(json: JsonMap): StaffLookup {
    if (safeStr(json.rtnCode) !== '0000') return { refusal: safeStr(json.rtnMsg) };
    return { data: SurveyMineInfoResult.fromJson(json).data ?? new SurveyMineInfo() };
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.toJson();
    json.rtnCode = this.rtnCode;
    json.rtnMsg = this.rtnMsg;
    return json;
  }
}
