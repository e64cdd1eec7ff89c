import { useEffect, useState } from 'react';
import carIcon from '../../assets/images/slices/car.svg';
import certificateIcon from '../../assets/images/slices/certificate.svg';
import injuredIcon from '../../assets/images/slices/injured.svg';
import otherIcon from '../../assets/images/slices/other.svg';
import partsIcon from '../../assets/images/slices/parts.svg';
import uploadIcon from '../../assets/images/slices/upload.svg';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { PropertyUploadCertificateFileModel } from '../../model/property_single_upload/property_upload_certificate_file_model';
import { AmapLocation } from '../../services/common/amap_service';
import { PropertyUploadCertificateHomeService as Home } from '../../services/property_single_upload/property_upload_certificate_home_service';
import { UploadCertificateHomeService } from '../../services/single_upload/upload_certificate_home_service';
import type { GridCellItem } from '../single_upload/component/grid_cell';
import { cellItem, UploadHomeFrame } from '../single_upload/component/upload_home_frame';
import styles from './property_upload_certificate_home_page.module.css';

/** The six categories of a property case, each opened with the case number when there is one. */
function cellItems(registNo: string): GridCellItem[] {
  const cell = (title: string, image: string, route: string) => cellItem(title, image, route, registNo);
  return [
    cell('事故现场', carIcon, '/property_accident_scene/'),
    cell('损失部位', partsIcon, '/property_loss_photo/'),
    cell('客户证件', certificateIcon, '/property_certificate/'),
    cell('人伤资料', injuredIcon, '/property_person_photo/'),
    cell('其他资料', otherIcon, '/property_other_photo/'),
    cell('已传资料', uploadIcon, '/property_already_upload/'),
  ];
}

/** A fix's coordinate as the watermark carries it: "null" for a fix without one. */
const coordinate = (value: string | null) => String(value);

/**
 * The entry of a property case's document upload. While it is open the upload home service's
 * model carries the case number to the submit; camera photos carry the place found here, and a
 * fix that comes after the page has gone still counts (the place does not belong to the case).
 */
export function PropertyUploadCertificateHomePage({ parms }: ParmStatefulWidget) {
  const [registNo] = useState(() => parmText(parms));
  const [cells] = useState(() => cellItems(registNo));

  useEffect(() => {
    void new AmapLocation().getLocationOnceDetainInfo((place) => {
      Home.latitude = coordinate(place.latitude);
      Home.longitude = coordinate(place.longitude);
      Home.landMark = UploadCertificateHomeService.getAddress(
        place.address,
        place.province,
        place.city,
        place.district,
      );
    });
  }, []);

  useEffect(() => {
    const model = new PropertyUploadCertificateFileModel();
    model.registNo = registNo;
    Home.fileModel = model;
    return () => {
      Home.fileModel = new PropertyUploadCertificateFileModel();
    };
  }, [registNo]);

  return (
    <UploadHomeFrame title="单证补传" cells={cells}>
      <div className={styles.note}>累计可上传100张图片</div>
    </UploadHomeFrame>
  );
}
