import type { JsonMap } from '../../utils/json_analytic';

/** The property survey form's draft of one claim, kept as the form wrote it. */
export class PropertySurveyBaseInfo {
  constructor(readonly fields: JsonMap = {}) {}

  static fromJson(json: JsonMap): PropertySurveyBaseInfo {
    return new PropertySurveyBaseInfo(json);
  }

  toJson(): JsonMap {
    return this.fields;
  }
}
