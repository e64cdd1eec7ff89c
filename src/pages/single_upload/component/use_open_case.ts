import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../common/router/router_util';
import { UploadCertificateHomeService } from '../../../services/single_upload/upload_certificate_home_service';

/**
 * The report number of the case the upload home has open. A category page reached without an
 * open case (from an address) has nothing to show or file: it asks nothing and goes back.
 */
export function useOpenCase(): string {
  const [registNo] = useState(() => UploadCertificateHomeService.fileModel.registNo ?? '');
  useEffect(() => {
    if (registNo === '') RouterUtil.pop();
  }, [registNo]);
  return registNo;
}
