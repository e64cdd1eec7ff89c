import { type JsonMap, readStr } from '../../utils/json_analytic';

/** Reply of the password reset's text message; `captchaId` must come back with the typed code. */
export class CaptchaResponse {
  constructor(
    readonly captchaTime: string | null,
    readonly captchaId: string | null,
    readonly rtnCode: string | null,
    readonly rtnMsg: string | null,
  ) {}

  static fromJson(json: JsonMap): CaptchaResponse {
    return new CaptchaResponse(
      readStr(json, 'captchaTime'),
      readStr(json, 'captchaId'),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
    );
  }

  toJson(): JsonMap {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, captchaTime: this.captchaTime, captchaId: this.captchaId };
  }
}
