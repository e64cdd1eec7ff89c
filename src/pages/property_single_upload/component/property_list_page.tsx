import { useMemo, useState } from 'react';
import { useEvent } from '../../../common/event/event_bus';
import { PropertyUploadCountEvent } from '../../../common/event/events';
import { usePageRequest } from '../../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../../common/router/page_kinds';
import { RouterUtil } from '../../../common/router/router_util';
import { AddPhotoGridView } from '../../../component/photo_grid/add_photo_grid_view';
import type { PropertyCodeTypeModel } from '../../../model/single_upload/property_code_type';
import { FileService } from '../../../services/file/file_service';
import { PropertyUploadCertificateHomeService as Home } from '../../../services/property_single_upload/property_upload_certificate_home_service';
import { runTap } from '../../../utils/run_tap';
import { type CategoryButton, CategoryScaffold } from '../../single_upload/component/category_scaffold';
import { showExample } from '../example_page';
import { PROPERTY_UPLOAD_HOME } from '../property_back_upload_home_button';
import styles from './property_list_page.module.css';
import { usePropertyFiles } from './use_property_files';

/** The most files a property case holds, over all its categories. */
export const PROPERTY_FILE_LIMIT = 100;

/** One grid of a category page: its heading (none when empty), its document type, its sample picture. */
export interface PropertySection {
  title: string;
  entry: PropertyCodeTypeModel | null;
  sample?: string;
}

const INSETS = { left: 20, top: 20, right: 20, bottom: 20 };

/**
 * A property category page that lists the case's files of `fileType` in one grid per section, as
 * the server last listed them, and asks again after every add and delete. All sections share the
 * case's limit: once the case holds `PROPERTY_FILE_LIMIT` files, adding only says so. `sections`
 * must keep its identity between renders (a module constant). `next` is the route that "下一步"
 * opens with the case number, or the last page's own button. With `hearsCount`, a
 * `PropertyUploadCountEvent` asks again too.
 */
export function PropertyListPage({
  parms,
  title,
  fileType,
  sections,
  next,
  hearsCount = false,
}: ParmStatefulWidget & {
  title: string;
  fileType: string;
  sections: readonly PropertySection[];
  next: string | CategoryButton;
  hearsCount?: boolean;
}) {
  const [registNo] = useState(() => parmText(parms));
  const codes = useMemo(() => sections.map((section) => section.entry?.codeCode ?? null), [sections]);
  const { count, lists, refresh } = usePropertyFiles(registNo, fileType, codes, { counted: true });
  const request = usePageRequest();
  useEvent(PropertyUploadCountEvent, () => hearsCount && refresh());

  const remove = (file: { fileId: string | null } | undefined) =>
    void runTap('photo not deleted', () =>
      request(FileService.fileClearTagNew, file?.fileId ?? '', registNo).then((done) => done && refresh()),
    );

  const button =
    typeof next === 'string'
      ? { title: '下一步', onPressed: () => void RouterUtil.navigateWithParameter(next, registNo) }
      : next;

  return (
    <CategoryScaffold title={title} logo={false} home={PROPERTY_UPLOAD_HOME} button={button}>
      {sections.map((section, i) => (
        <div key={section.entry?.codeCode ?? i}>
          {section.title !== '' && (
            <div className={styles.heading}>
              <span>{section.title}</span>
              {section.sample !== undefined && (
                <button type="button" className={styles.sample} onClick={() => showExample(section.sample ?? '')}>
                  查看示例图
                </button>
              )}
            </div>
          )}
          <AddPhotoGridView
            maxCount={PROPERTY_FILE_LIMIT}
            insets={INSETS}
            photos={lists[i]}
            isFull={count >= PROPERTY_FILE_LIMIT}
            onAdd={() =>
              void runTap('photo not added', () =>
                Home.addPhotoListNew(section.entry, PROPERTY_FILE_LIMIT - count, registNo).then(refresh),
              )
            }
            onDelete={(index) => remove(lists[i][index])}
          />
        </div>
      ))}
    </CategoryScaffold>
  );
}
