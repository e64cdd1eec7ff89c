/*
 * Holds the fields of a password reset and writes them out as its JSON body, adding a fixed system
 * code.
 */
import type { JsonMap } from '../../utils/json_analytic';

/** Body of the assist password reset. */
export class UpdateAccountPassword {
  constructor(
    readonly captchaId: string | null,
    readonly captchaVal: string | null,
    readonly newPassword: string | null,
    readonly phone: string | null,
    readonly userCode: string | null,
  ) {}

  toJson(): JsonMap {
    // Only the password is trimmed: " pw1 " becomes "pw1", while null stays null.
    return {
      captchaId: this.captchaId,
      captchaVal: this.captchaVal,
      newPassword: this.newPassword?.trim() ?? null,
      phone: this.phone,
      systemCode: 'WIX',
      userCode: this.userCode,
    };
  }
}
