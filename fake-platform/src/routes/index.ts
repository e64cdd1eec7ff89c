import { assistRoutes } from './assist';
import { caseRoutes } from './case';
import { commonRoutes } from './common';
import { configRoutes } from './config';
import { dispatchRoutes } from './dispatch';
import { electronicDocumentsRoutes } from './electronic_documents';
import { fileRoutes } from './file';
import { injuryRoutes } from './injury';
import { injurySurveyRoutes } from './injury_survey';
import { loginRoutes } from './login';
import { lossRoutes } from './loss';
import { paymentRoutes } from './payment';
import { peopleLossRoutes } from './people_loss';
import { propertyRoutes } from './property';
import { propertySurveyRoutes } from './property_survey';
import type { RouteTable } from './route';
import { singleUploadRoutes } from './single_upload';
import { surveyRoutes } from './survey';
import { surveyFormRoutes } from './survey_form';
import { tokenRoutes } from './token';
import { upgradeRoutes } from './upgrade';
import { userRoutes } from './user';
import { videoRoutes } from './video';
import { workTableRoutes } from './work_table';

/** Every path the fake platform answers; each area adds its own table here. */
export const routes: RouteTable = {
  ...workTableRoutes,
  ...loginRoutes,
  ...upgradeRoutes,
  ...configRoutes,
  ...tokenRoutes,
  ...userRoutes,
  ...commonRoutes,
  ...surveyRoutes,
  ...surveyFormRoutes,
  ...dispatchRoutes,
  ...caseRoutes,
  ...assistRoutes,
  ...injuryRoutes,
  ...injurySurveyRoutes,
  ...lossRoutes,
  ...peopleLossRoutes,
  ...paymentRoutes,
  ...electronicDocumentsRoutes,
  ...fileRoutes,
  ...propertyRoutes,
  // After the motor form's routes: the cause look-up shares their code-table path.
  ...propertySurveyRoutes,
  ...singleUploadRoutes,
  ...videoRoutes,
};
