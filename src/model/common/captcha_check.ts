import { type JsonMap, readStr } from '../../utils/json_analytic';

/** A verification-code check the server attaches to a vehicle loss record; handed back as it came. */
export class CaptchaCheck {
  constructor(
    readonly captchaCondition: string | null = null,
    readonly captchaId: string | null = null,
    readonly captchaVal: string | null = null,
    readonly expirationType: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CaptchaCheck {
    return new CaptchaCheck(
      readStr(json, 'captchaCondition'),
      readStr(json, 'captchaId'),
      readStr(json, 'captchaVal'),
      readStr(json, 'expirationType'),
    );
  }

  toJson(): JsonMap {
    return {
      captchaCondition: this.captchaCondition,
      captchaId: this.captchaId,
      captchaVal: this.captchaVal,
      expirationType: this.expirationType,
    };
  }
}
