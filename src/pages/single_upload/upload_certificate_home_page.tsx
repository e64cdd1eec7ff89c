import { useCallback, useEffect, useState } from 'react';
import carIcon from '../../assets/images/slices/car.svg';
import certificateIcon from '../../assets/images/slices/certificate.svg';
import injuredIcon from '../../assets/images/slices/injured.svg';
import otherIcon from '../../assets/images/slices/other.svg';
import partsIcon from '../../assets/images/slices/parts.svg';
import supplementIcon from '../../assets/images/slices/supplement.svg';
import uploadIcon from '../../assets/images/slices/upload.svg';
import videoShotIcon from '../../assets/images/slices/videoShot.svg';
import { useEvent } from '../../common/event/event_bus';
import { UploadCertificateHomeEvent } from '../../common/event/events';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { UploadCertificateFileModel } from '../../model/single_upload/upload_certificate_file_model';
import { AmapLocation } from '../../services/common/amap_service';
import { FileService } from '../../services/file/file_service';
import { UploadCertificateHomeService } from '../../services/single_upload/upload_certificate_home_service';
import type { GridCellItem } from './component/grid_cell';
import { cellItem, UploadHomeFrame } from './component/upload_home_frame';
import styles from './upload_certificate_home_page.module.css';

/** The eight document categories of a motor case. */
function cellItems(registNo: string): GridCellItem[] {
  return [
    cellItem('事故现场', carIcon, '/AccidentScenePhotoSamplePage/'),
    cellItem('损失部位', partsIcon, '/LossPartsPhotoSamplePage/'),
    cellItem('客户证件', certificateIcon, '/CUSTOMER_CERTIFICATE_PHOTO_PAGE/'),
    cellItem('人伤资料', injuredIcon, '/PersonDatumPhotoPage/'),
    cellItem('视频截图', videoShotIcon, '/VideoShotPhotoPage/'),
    cellItem('其他资料', otherIcon, '/OtherDatumPhotoPage/'),
    cellItem('补充资料', supplementIcon, '/SupplementPhotoPage/'),
    cellItem('已传资料', uploadIcon, '/UploadedDatumPhotoPage/', registNo),
  ];
}

/**
 * The entry of a motor case's document supplement: how many photos the case may still take and
 * its categories. While it is open the case's model is the upload home service's; every change
 * announced by a category page recounts and reloads it. Camera photos carry the place found here.
 */
export function UploadCertificateHomePage({ parms }: ParmStatefulWidget) {
  const [registNo] = useState(() => parmText(parms));
  const [cells] = useState(() => cellItems(registNo));
  const [count, setCount] = useState('');
  const request = usePageRequest();

  const initCount = useCallback(
    (number: string) => {
      void request(UploadCertificateHomeService.residueImageCount, number).then(
        (text) => text !== undefined && setCount(text),
      );
    },
    [request],
  );
  useEvent(UploadCertificateHomeEvent, (event) => initCount(event.text));

  useEffect(() => {
    UploadCertificateHomeService.fileModel = new UploadCertificateFileModel(registNo || null);
    initCount(registNo);
    return () => {
      // Accident photos whose upload failed wait in the model for their angle's next add: their pictures go with the case.
      FileService.releaseUnstored(UploadCertificateHomeService.allFile);
      UploadCertificateHomeService.fileModel = new UploadCertificateFileModel();
    };
  }, [registNo, initCount]);

  useEffect(() => {
    const closed = new AbortController();
    void new AmapLocation().getLocationOnceDetainInfo((place) => {
      // A fix that comes after the page has gone belongs to no open case.
      if (closed.signal.aborted) return;
      UploadCertificateHomeService.latitude = place.latitude ?? '';
      UploadCertificateHomeService.longitude = place.longitude ?? '';
      UploadCertificateHomeService.landMark = UploadCertificateHomeService.getAddress(
        place.address,
        place.province,
        place.city,
        place.district,
      );
    });
    return () => closed.abort();
  }, []);

  return (
    <UploadHomeFrame title="我的理赔" cells={cells}>
      {count !== '' && <div className={styles.count}>{count}</div>}
    </UploadHomeFrame>
  );
}
