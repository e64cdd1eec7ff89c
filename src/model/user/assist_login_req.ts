import type { JsonMap } from '../../utils/json_analytic';

/** Body of the assist login; the password is already the MD5 digest. */
export class AssistLoginReq {
  constructor(
    readonly accountCode: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return {
      accountCode: this.accountCode,
      appType: '2',
      captchaId: null,
      captchaVal: null,
      loginType: '1',
      password: this.password,
      phone: null,
      systemCode: 'claimForAssist',
    };
  }
}
