import { UploadSubmitFailurePage } from '../single_upload/upload_submit_failure_page';
import { PROPERTY_UPLOAD_HOME } from './property_back_upload_home_button';

/** The property submission failed; the back key closes only this page, so it can be tried again. */
export function PropertyUploadSubmitFailurePage() {
  return <UploadSubmitFailurePage home={PROPERTY_UPLOAD_HOME} />;
}
