/*
 * Holds the reply of the assist login as read-only values and converts it from and to JSON.
 */
import { type JsonMap, readStr } from '../../utils/json_analytic';

/**
 * The token may be null and `rtnCode` is not evaluated here, so callers check both. The token is
 * also part of toJson's output.
 */
export class AssistLoginRes {
  constructor(
    readonly accountType: string | null,
    readonly bindingStatus: string | null,
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
    readonly token: string | null,
  ) {}

  static fromJson(json: JsonMap): AssistLoginRes {
    return new AssistLoginRes(
      readStr(json, 'accountType'),
      readStr(json, 'bindingStatus'),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readStr(json, 'token'),
    );
  }

  toJson(): JsonMap {
    return {
      accountType: this.accountType,
      bindingStatus: this.bindingStatus,
      rtnCode: this.rtnCode,
      rtnMsg: this.rtnMsg,
      token: this.token,
    };
  }
}
