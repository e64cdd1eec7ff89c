import { type JsonMap, readBool, readStr } from '../../utils/json_analytic';

/** The signed-in user, as the session store keeps it. */
export class UserInfo {
  constructor(
    readonly account: string,
    /** Always written empty; kept only because stored records carry the key. */
    readonly password: string,
    readonly loginFlag: boolean,
    readonly identity: string,
    readonly role: string | null,
    readonly userName: string,
    readonly userCode: string,
    readonly comCode: string,
  ) {}

  static empty(): UserInfo {
    return new UserInfo('', '', false, '', null, '', '', '');
  }

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo(
      readStr(json, 'account') ?? '',
      readStr(json, 'password') ?? '',
      readBool(json, 'loginFlag') ?? false,
      readStr(json, 'identity') ?? '',
      readStr(json, 'role'),
      readStr(json, 'userName') ?? '',
      readStr(json, 'userCode') ?? '',
      readStr(json, 'comCode') ?? '',
    );
  }

  /** A copy with some fields replaced; the record itself never changes. */
  copyWith(fields: Partial<Omit<UserInfo, 'toJson' | 'copyWith'>>): UserInfo {
    const v = { ...this, ...fields };
    return new UserInfo(v.account, v.password, v.loginFlag, v.identity, v.role, v.userName, v.userCode, v.comCode);
  }

  toJson(): JsonMap {
    return {
      account: this.account,
      password: this.password,
      loginFlag: this.loginFlag,
      identity: this.identity,
      role: this.role,
      userName: this.userName,
      userCode: this.userCode,
      comCode: this.comCode,
    };
  }
}
