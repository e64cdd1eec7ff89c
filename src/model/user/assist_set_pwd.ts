import type { JsonMap } from '../../utils/json_analytic';

/** Body of the password change; the passwords travel as typed. */
export class AssistSetPwd {
  constructor(
    readonly newPassword: string | null,
    readonly oldPassword: string | null,
    readonly userCode: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      channelType: '4',
      newPassword: this.newPassword,
      oldPassword: this.oldPassword,
      userCode: this.userCode,
    };
  }
}
