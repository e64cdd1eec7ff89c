import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import logoFullName from '../../assets/images/logo/logo_full_name.svg';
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
import { RouterUtil } from '../../common/router/router_util';
import { UploadCertificateFileModel } from '../../model/single_upload/upload_certificate_file_model';
import { AmapLocation } from '../../services/common/amap_service';
import { UploadCertificateHomeService } from '../../services/single_upload/upload_certificate_home_service';
import { GridCell, type GridCellItem } from './component/grid_cell';
import styles from './upload_certificate_home_page.module.css';

/** Opens a category: with the parameter when there is one, else the bare route. */
function pushPage(route: string, parameter = ''): void {
  void (parameter === '' ? RouterUtil.navigateTo(route) : RouterUtil.navigateWithParameter(route, parameter));
}

/** The eight document categories of a motor case. */
function cellItems(registNo: string): GridCellItem[] {
  const cell = (title: string, image: string, route: string, parameter?: string): GridCellItem => ({
    title,
    image,
    onTap: () => pushPage(route, parameter),
  });
  return [
    cell('事故现场', carIcon, '/AccidentScenePhotoSamplePage/'),
    cell('损失部位', partsIcon, '/LossPartsPhotoSamplePage/'),
    cell('客户证件', certificateIcon, '/CUSTOMER_CERTIFICATE_PHOTO_PAGE/'),
    cell('人伤资料', injuredIcon, '/PersonDatumPhotoPage/'),
    cell('视频截图', videoShotIcon, '/VideoShotPhotoPage/'),
    cell('其他资料', otherIcon, '/OtherDatumPhotoPage/'),
    cell('补充资料', supplementIcon, '/SupplementPhotoPage/'),
    cell('已传资料', uploadIcon, '/UploadedDatumPhotoPage/', registNo),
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
    <div className={styles.page}>
      <NavBar onBack={() => RouterUtil.pop()}>我的理赔</NavBar>
      <div className={styles.body}>
        {count !== '' && <div className={styles.count}>{count}</div>}
        <div className={styles.grid}>
          {cells.map((item) => (
            <GridCell key={item.title} item={item} />
          ))}
        </div>
      </div>
      <img className={styles.logo} src={logoFullName} alt="" />
    </div>
  );
}
