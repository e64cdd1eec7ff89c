import { type JsonMap, readStr } from '../../utils/json_analytic';

/** Reply of the staff login and of the access-token request. */
export class LoginRes {
  constructor(
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly token: string | null,
  ) {}

  static fromJson(json: JsonMap): LoginRes {
    return new LoginRes(readStr(json, 'rtnCode'), readStr(json, 'rtnMsg'), readStr(json, 'token'));
  }

  toJson(): JsonMap {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, token: this.token };
  }
}
