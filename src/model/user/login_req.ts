import type { JsonMap } from '../../utils/json_analytic';

/** Body of the staff login; the password is already the MD5 digest. */
export class LoginReq {
  constructor(
    readonly account: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return { account: this.account, password: this.password, systemCode: 'claimForSurveyor' };
  }
}
