/*
 * Holds the survey fields to be submitted and turns them into the request body. Callers build it
 * with of(), which fills a fresh instance, and toJson then writes it.
 */
import type { JsonOut } from '../../utils/json_analytic';
import type { DataOf } from '../user/record_fields';
import type { ThirdInfoVo } from './property_survey_base_info';

/** The survey of a property claim as it is submitted. */
export class PropertySurveySubmit {
  checkReport: string | null = null;
  checkSite: string | null = null;
  damageCode: string | null = null;
  damageName: string | null = null;
  registNo: string | null = null;
  thirdInfoVo: ThirdInfoVo | null = null;

  static of(fields: Partial<DataOf<PropertySurveySubmit>>): PropertySurveySubmit {
    return Object.assign(new PropertySurveySubmit(), fields);
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {
      checkReport: this.checkReport,
      checkSite: this.checkSite,
      damageCode: this.damageCode,
      damageName: this.damageName,
      registNo: this.registNo,
    };
    // Without a third party the key is left out, while the five text fields are written even when
    // null.
    if (this.thirdInfoVo !== null) json.thirdInfoVo = this.thirdInfoVo.toJson();
    return json;
  }
}
