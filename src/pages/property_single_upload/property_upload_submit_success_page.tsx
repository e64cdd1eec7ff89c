import { useBackHandler } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { UploadSubmitSuccessPage } from '../single_upload/upload_submit_success_page';
import { PROPERTY_UPLOAD_HOME } from './property_back_upload_home_button';

/**
 * The property case's documents were taken. The back key too goes home: the category chain
 * beneath has nothing left to submit.
 */
export function PropertyUploadSubmitSuccessPage() {
  useBackHandler(() => RouterUtil.popUntil(PROPERTY_UPLOAD_HOME));
  return <UploadSubmitSuccessPage home={PROPERTY_UPLOAD_HOME} />;
}
