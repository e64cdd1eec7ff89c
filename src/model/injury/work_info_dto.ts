import { type JsonMap, type LosslessNumber, readText } from '../../utils/json_analytic';
import { type Fields, type JsonRecord, needNum } from './wouck_json';

/** The injured person's work; `workIndustry` holds the industry's name, not a code. */
export class WorkInfoDto {
  employer: string | null = null;
  isWorking: string | null = null;
  salaryForm: string | null = null;
  salaryFormName: string | null = null;
  workIndustry: string | null = null;
  incomeSituation: LosslessNumber | null = null;

  constructor(init: Fields<WorkInfoDto> = {}) {
    Object.assign(this, init);
  }

  /** A record the form starts: its texts empty, as a read record's absent texts are; the income absent. */
  static empty(): WorkInfoDto {
    return new WorkInfoDto({ employer: '', isWorking: '', salaryForm: '', salaryFormName: '', workIndustry: '' });
  }

  static fromJson(json: JsonMap): WorkInfoDto {
    return new WorkInfoDto({
      employer: readText(json, 'employer'),
      isWorking: readText(json, 'isWorking'),
      salaryForm: readText(json, 'salaryForm'),
      salaryFormName: readText(json, 'salaryFormName'),
      workIndustry: readText(json, 'workIndustry'),
      incomeSituation: needNum(json, 'incomeSituation'),
    });
  }

  toJson(): JsonRecord {
    return {
      employer: this.employer,
      isWorking: this.isWorking,
      salaryForm: this.salaryForm,
      salaryFormName: this.salaryFormName,
      workIndustry: this.workIndustry,
      incomeSituation: this.incomeSituation,
    };
  }
}
