/*
 * Lays out the customer's certificates as fixed slots, each holding at most one visible photo. The
 * slot table supplies the detail codes by which the file hook sorts the server's listing, and the
 * resulting lists are read back by the same index. Adding or deleting goes to the server first and
 * then refreshes the listing, so the page does not edit its lists itself.
 */
import { useState } from 'react';
import bank1 from '../../assets/images/certificate/bank_1.svg';
import business from '../../assets/images/certificate/business.svg';
import id1 from '../../assets/images/certificate/id_1.svg';
import id2 from '../../assets/images/certificate/id_2.svg';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import {
  type CertificateItem as CertificateCellItem,
  CertificatePhotoCell,
} from '../../component/photo_grid/certificate_photo_cell';
import { ImageFileInfo } from '../../model/photo/image_file_info';
import { PropertyCodeTypeManager, type PropertyCodeTypeModel } from '../../model/single_upload/property_code_type';
import { FileService } from '../../services/file/file_service';
import { PropertyUploadCertificateHomeService as Home } from '../../services/property_single_upload/property_upload_certificate_home_service';
import { runTap } from '../../utils/run_tap';
import { CategoryScaffold } from '../single_upload/component/category_scaffold';
import { usePropertyFiles } from './component/use_property_files';
import { PROPERTY_UPLOAD_HOME } from './property_back_upload_home_button';
import styles from './property_certificate_photo_page.module.css';

/** One certificate slot: its title, the sample of the empty slot, and its document type. */
export interface CertificateItem extends CertificateCellItem {
  codeType: PropertyCodeTypeModel | null;
}

const codes = PropertyCodeTypeManager();

/**
 * The order sets both the layout and the index that ties a slot to its list of files.
 */
const ITEMS: readonly CertificateItem[] = [
  { title: '被保险人身份证正面', sample: id1, codeType: codes.idCardPositive },
  { title: '被保险人身份证反面', sample: id2, codeType: codes.idCardReverse },
  { title: '被保险人营业执照', sample: business, codeType: codes.business },
  { title: '被保险人银行卡正面', sample: bank1, codeType: codes.bankCard },
];

/**
 * Derived from ITEMS so the two cannot drift apart; a missing type keeps its place as null,
 * because leaving it out would shift the lists of the slots after it.
 */
const CODES = ITEMS.map((item) => item.codeType?.codeCode ?? null);

/**
 * The customer's certificates of a property case, one photo a slot, as the server lists them
 * (the later of two listed for a slot shows); no count and no total. Then the person datum.
 */
export function PropertyCertificatePhotoPage({ parms }: ParmStatefulWidget) {
  // Decoded once on mount; a later change of the parameter does not switch the open page to
  // another case.
  const [registNo] = useState(() => parmText(parms));
  // "003" is the category asked for, and counting is turned off because a slot takes one photo
  // whatever the case's total is.
  const { lists, refresh } = usePropertyFiles(registNo, '003', CODES, { counted: false });
  const request = usePageRequest();

  return (
    <CategoryScaffold
      title="客户证件"
      logo={false}
      home={PROPERTY_UPLOAD_HOME}
      button={{
        title: '下一步',
        // Receives the decoded case number; the route helper attaches it to the path.
        onPressed: () => void RouterUtil.navigateWithParameter('/property_person_photo/', registNo),
      }}
    >
      <div className={styles.grid}>
        {ITEMS.map((item, i) => {
          // The last listed file wins: for files a then b in one slot, b shows. An empty slot gets
          // a blank file object, so the cell always has one to read.
          const file = lists[i].at(-1) ?? new ImageFileInfo();
          return (
            <CertificatePhotoCell
              key={item.title}
              variant="property"
              file={file}
              item={item}
              onAdd={() =>
                void runTap('photo not added', () => Home.addPhotoListNew(item.codeType, 1, registNo).then(refresh))
              }
              onDelete={() =>
                void runTap('photo not deleted', () =>
                  request(FileService.fileClearTagNew, file.fileId ?? '', registNo).then((done) => done && refresh()),
                )
              }
            />
          );
        })}
      </div>
    </CategoryScaffold>
  );
}
