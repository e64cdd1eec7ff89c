import { type JsonMap, readMap, readStr } from '../../utils/json_analytic';

/** The keys in the order the server writes them. */
const KEYS = [
  'address',
  'agentFlag',
  'comCode',
  'email',
  'isCarChecker',
  'loginSystem',
  'makeCom',
  'mobile',
  'newUserCode',
  'phone',
  'postcode',
  'professionalNum',
  'teamType',
  'userCode',
  'userFlag',
  'userName',
  'userType',
  'usereName',
  'validStatus',
  'virtualMan',
  'identifyNo',
  'comName',
] as const;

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
    const info = new SurveyMineInfo();
    for (const key of KEYS) info[key] = readStr(json, key);
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

/** Reply of the staff lookup. */
export class SurveyMineInfoResult {
  constructor(
    readonly data: SurveyMineInfo | null = null,
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SurveyMineInfoResult {
    const data = readMap(json, 'data');
    return new SurveyMineInfoResult(
      data ? SurveyMineInfo.fromJson(data) : null,
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.toJson();
    json.rtnCode = this.rtnCode;
    json.rtnMsg = this.rtnMsg;
    return json;
  }
}
