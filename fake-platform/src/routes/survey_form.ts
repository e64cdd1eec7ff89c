import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import { field } from './accounts';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

interface SurveyFormFixture {
  /** Survey forms by report number. */
  forms: Record<string, Row>;
  /** The accident-duty table; `oldCodeCode` is the duty percentage. */
  duties: Row[];
  brands: Row[];
}

const data = () => fixture<SurveyFormFixture>('survey_form');

const FORM_PATH = '/temp/api/v1/insurance/autoMobile/vehicle/mobileCheckInfo/';

/** The motor survey form: its load, duty table, brand search and the saves (kept in the request log). */
export const surveyFormRoutes: RouteTable = {
  [FORM_PATH]: (req: RecordedRequest) => {
    const registNo = decodeURIComponent(req.path.slice(FORM_PATH.length));
    const form = data().forms[registNo];
    return form === undefined ? refuse('9999', '未查询到查勘信息') : ok({ result: form });
  },
  '/temp/api/v1/public/dictionary/queryByCodeTypeAndCodeCodeAndRiskCode': (req) =>
    ok({ result: req.query.codeType === 'IndemnityDuty' ? data().duties : [] }),
  // A keyword that no model name holds finds nothing, as the server answers then.
  '/temp/api/v1/insurance/autoMobile/carquery': (req) => {
    const keyword = field(req, 'brandName');
    return ok({ vehicleModelList: data().brands.filter((b) => String(b.modelName).includes(keyword)) });
  },
  '/temp/api/v1/insurance/autoMobile/vehicle/online/checkSubmit': () => ok(),
  '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleSubmit': () => ok(),
  '/temp/api/v1/insurance/autoMobile/vehicle/online/lossProp': () => ok(),
};
