import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import { PropertyCauseCode } from '../../model/survey/property_cause_code';
import { PropertySurveyBaseInfo } from '../../model/survey/property_survey_base_info';
import type { PropertySurveySubmit } from '../../model/survey/property_survey_submit';
import { Api, apiPath } from '../api';

/** The code table of the causes of loss of a property claim. */
const CAUSE_TABLE = 'PropertyDamageCode';

/**
 * The property survey form's server calls. Each resolves to the decoded reply, or to undefined when
 * the request failed (the network helper has told the user); a refusal is a record whose `rtnCode`
 * the form tests. A reply whose values have other types than the record's rejects with the
 * decoding error.
 */
export const PropertySurveyService = {
  /** The survey task of a claim as the server holds it. */
  async propertySurveyInit(registNo: string, signal?: AbortSignal): Promise<PropertySurveyBaseInfo | undefined> {
    const body = await netUtils.getSync(apiPath(Api.PROPERTY_SURVEY_TASK, registNo), {}, { signal });
    return decoded(body, PropertySurveyBaseInfo.fromJson);
  },

  /** The causes of loss allowed for a risk; an empty risk code is asked for too. */
  async getCauseList(riskCode: string, signal?: AbortSignal): Promise<PropertyCauseCode | undefined> {
    const body = await netUtils.getSync(Api.PROPERTY_CAUSE, { codeType: CAUSE_TABLE, riskCode }, { signal });
    return decoded(body, PropertyCauseCode.fromJson);
  },

  async propertySurveySubmit(survey: PropertySurveySubmit, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.PROPERTY_SURVEY_SUBMIT, survey.toJson(), { loginCheck: true, signal });
    return decoded(body, BaseResult.fromJson);
  },
};
