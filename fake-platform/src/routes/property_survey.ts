import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import type { RouteTable } from './route';
import { surveyFormRoutes } from './survey_form';

type Row = { [key: string]: Json };

interface PropertySurveyFixture {
  /** The causes of loss of the code table "PropertyDamageCode". */
  causes: Row[];
  /** Survey tasks by report number. */
  tasks: { [registNo: string]: Row };
}

const data = () => fixture<PropertySurveyFixture>('property_survey');

const TASK = '/temp/api/v1/insurance/nonAutoMobile/prop/checkInfo/';
const CODE_TABLE = '/temp/api/v1/public/dictionary/queryByCodeTypeAndCodeCodeAndRiskCode';

/** The property survey form: its task, its causes of loss and the submit (kept in the request log). */
export const propertySurveyRoutes: RouteTable = {
  [TASK]: (req: RecordedRequest) => {
    const task = data().tasks[decodeURIComponent(req.path.slice(TASK.length))];
    return task === undefined ? refuse('9999', '未查询到查勘任务') : ok({ result: task });
  },
  // The same look-up answers the motor form's tables; those pass through.
  [CODE_TABLE]: (req, state) =>
    req.query.codeType === 'PropertyDamageCode'
      ? ok({ result: data().causes })
      : surveyFormRoutes[CODE_TABLE](req, state),
  '/temp/api/v1/insurance/nonAutoMobile/prop/checkSubmit': () => ok(),
};
