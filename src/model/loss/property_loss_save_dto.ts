import type { JsonOut } from '../../utils/json_analytic';
import type { SubmitPersonBaseInfoCommand } from './submit_person_base_info_command';

/** The save of an injured person: the person and the claim; the surveyor's fields go empty. */
export class PropertyLossSaveDto {
  readonly srvyDptCode = '';
  readonly srvyDptName = '';
  readonly srvyEmpCertiCode = '';
  readonly srvyEmpCode = '';
  readonly srvyEmpName = '';
  /** Never asked for on this save. */
  readonly captchaCheck = null;

  constructor(
    readonly registNo: string,
    readonly submitPersonBaseInfoCommand: SubmitPersonBaseInfoCommand,
  ) {}

  toJson(): { [key: string]: JsonOut } {
    return {
      registNo: this.registNo,
      srvyDptCode: this.srvyDptCode,
      srvyDptName: this.srvyDptName,
      srvyEmpCertiCode: this.srvyEmpCertiCode,
      srvyEmpCode: this.srvyEmpCode,
      srvyEmpName: this.srvyEmpName,
      submitPersonBaseInfoCommand: this.submitPersonBaseInfoCommand.toJson(),
      captchaCheck: this.captchaCheck,
    };
  }
}
