import { type JsonMap, type LosslessNumber, readText } from '../../utils/json_analytic';
import { type Fields, type JsonRecord, needInt, needNum } from './wouck_json';

/** The nursing of the injured person; `nursingStyle` is the text of the ticked codes, such as "[01, 02]". */
export class CarerInfoDto {
  familyEmployer: string | null = null;
  nursingStyle: string | null = null;
  familyIncomeSituation: LosslessNumber | null = null;
  nursingPersonNumber: number | null = null;
  careWorkersCharges: LosslessNumber | null = null;

  constructor(init: Fields<CarerInfoDto> = {}) {
    Object.assign(this, init);
  }

  /** A record the form starts: its texts empty, as a read record's absent texts are; the numbers absent. */
  static empty(): CarerInfoDto {
    return new CarerInfoDto({ familyEmployer: '', nursingStyle: '' });
  }

  static fromJson(json: JsonMap): CarerInfoDto {
    return new CarerInfoDto({
      familyEmployer: readText(json, 'familyEmployer'),
      nursingStyle: readText(json, 'nursingStyle'),
      familyIncomeSituation: needNum(json, 'familyIncomeSituation'),
      nursingPersonNumber: needInt(json, 'nursingPersonNumber'),
      careWorkersCharges: needNum(json, 'careWorkersCharges'),
    });
  }

  toJson(): JsonRecord {
    return {
      familyEmployer: this.familyEmployer,
      nursingStyle: this.nursingStyle,
      familyIncomeSituation: this.familyIncomeSituation,
      nursingPersonNumber: this.nursingPersonNumber,
      careWorkersCharges: this.careWorkersCharges,
    };
  }
}
