/*
 * Draws a fixed set of certificate slots and lets each be filled or emptied. The page keeps no
 * copy of the photos: it asks the service for each slot's file on every render, and add, delete
 * and submit all reach the screen through `redraw`. A delete redraws only when its request answers
 * with a truthy value. The report number is used only to stop a page that has no open case.
 */
import { useState } from 'react';
import bank1 from '../../assets/images/certificate/bank_1.svg';
import id1 from '../../assets/images/certificate/id_1.svg';
import id2 from '../../assets/images/certificate/id_2.svg';
import license1 from '../../assets/images/certificate/license_1.svg';
import license2 from '../../assets/images/certificate/license_2.svg';
import vehicleLicense1 from '../../assets/images/certificate/vehicle_license_1.svg';
import vehicleLicense2 from '../../assets/images/certificate/vehicle_license_2.svg';
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import { CertificatePhotoCell } from '../../component/photo_grid/certificate_photo_cell';
import { ImageFileUploadState } from '../../model/photo/image_file_info';
import { CertificateType } from '../../model/single_upload/certificate_type';
import { CertificatePhotoService } from '../../services/single_upload/certificate_photo_service';
import { runTap } from '../../utils/run_tap';
import styles from './certificate_photo_page.module.css';
import { CategoryScaffold } from './component/category_scaffold';
import { useOpenCase } from './component/use_open_case';
import { useSubmitted } from './component/use_submitted';

/** One certificate slot of the page: its title, the sample of the empty slot, and the slot. */
export interface CertificateItem {
  title: string;
  sample: string;
  /**
   * Picks the slot in the service for reading, adding and deleting, and is the React key too, so
   * no two items may share it.
   */
  type: CertificateType;
}

/**
 * The array order is the order on screen.
 */
const ITEMS: readonly CertificateItem[] = [
  { title: '被保险人身份证正面', sample: id1, type: CertificateType.idCardPositive },
  { title: '被保险人身份证反面', sample: id2, type: CertificateType.idCardReverse },
  { title: '驾驶证正本', sample: license1, type: CertificateType.driverLicense },
  { title: '驾驶证副本', sample: license2, type: CertificateType.driverLicenseCopy },
  { title: '行驶证正本', sample: vehicleLicense1, type: CertificateType.vehicleLicense },
  { title: '行驶证副本', sample: vehicleLicense2, type: CertificateType.vehicleLicenseCopy },
  { title: '被保险人银行卡正面', sample: bank1, type: CertificateType.bankCard },
];

/**
 * The customer's certificates, one photo a slot, drawn from the open case's model (no query of
 * its own). A slot whose upload failed looks empty, offers the add again, and says it failed.
 */
export function CertificatePhotoPage() {
  const registNo = useOpenCase();
  // Built in the initialiser so that one service object lasts as long as the page, instead of a
  // new one on each render.
  const [service] = useState(() => new CertificatePhotoService());
  // Only the setter matters: the number is never read, but a changed one makes React render again.
  const [, setDrawn] = useState(0);
  const request = usePageRequest();
  const redraw = () => setDrawn((n) => n + 1);
  // The slots are the model's records, which the submit marks: the page only draws them again.
  useSubmitted(redraw);
  // Has to stay below the hooks above, since React needs the same hooks to run on every render.
  if (registNo === '') return null;

  return (
    <CategoryScaffold
      title="客户证件"
      button={{ title: '下一步', onPressed: () => void RouterUtil.navigateTo('/PersonDatumPhotoPage/') }}
    >
      <div className={styles.grid}>
        {ITEMS.map((item) => {
          // Looked up inside the render, not kept in state, so going from 0 to 1 in the counter is
          // enough to show a photo added, removed or marked. It may be missing, hence the `?.`
          // further down.
          const file = service.dtoType(item.type);
          return (
            <div key={item.type} className={styles.slot}>
              <CertificatePhotoCell
                variant="motor"
                file={file}
                item={item}
                onAdd={() => service.addAPhoto(redraw, item.type)}
                onDelete={() =>
                  void runTap('photo not deleted', () =>
                    request(service.deletePhoto, item.type).then((done) => done && redraw()),
                  )
                }
              />
              {file?.uploadState === ImageFileUploadState.fail && <div className={styles.failed}>上传失败</div>}
            </div>
          );
        })}
      </div>
    </CategoryScaffold>
  );
}
