/*
 * Sets up the shared list page for the last category and replaces its usual next route with a
 * submit action. Submitting passes through a confirm dialog, then a page-bound request, and the
 * boolean answer picks the result page.
 */
import { usePageRequest } from '../../common/net/use_page_request';
import type { ParmStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { PropertyCodeTypeManager } from '../../model/single_upload/property_code_type';
import { PropertyUploadCertificateHomeService as Home } from '../../services/property_single_upload/property_upload_certificate_home_service';
import { showSureDialog } from '../../utils/dialog';
import { runTap } from '../../utils/run_tap';
import { PropertyListPage, type PropertySection } from './component/property_list_page';

const entry = PropertyCodeTypeManager().other;
const SECTIONS: readonly PropertySection[] = [{ title: '', entry }];

/** The other documents of a property case, the last category, whose button submits the case. */
export function PropertyOtherPhotoPage({ parms }: ParmStatefulWidget) {
  const request = usePageRequest();

  const submit = () =>
    void showSureDialog((close) => {
      // Closed before the request starts, so the dialog is not left standing over the result page.
      close();
      // A false answer opens the failure page; a rejected request skips that choice and is left to
      // runTap.
      void runTap('documents not submitted', () =>
        request(Home.submit).then((done) =>
          RouterUtil.navigateTo(done ? '/property_upload_success/' : '/property_upload_fail/'),
        ),
      );
    }, '是否确认提交上传');

  return (
    <PropertyListPage
      parms={parms}
      title="其他资料"
      fileType={entry?.upperCode ?? ''}
      sections={SECTIONS}
      next={{ title: '提交', onPressed: submit }}
      hearsCount
    />
  );
}
