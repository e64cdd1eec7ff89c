/*
 * Shows what has already been submitted for one property case as a read-only page of photo grids.
 * The case number comes from the route parameter, a single request brings back a flat list of
 * images, and that list is split into one array per section by detail code. Sections and arrays
 * are paired by index throughout, and a tapped tile hands its section's array to the gallery.
 */
import { Fragment, useEffect, useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { ImageBrowser } from '../../component/image_browser/image_browser';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { PropertyCodeTypeManager, type PropertyCodeTypeModel } from '../../model/single_upload/property_code_type';
import { FileService } from '../../services/file/file_service';
import { push } from '../../utils/push';
import { CategoryScaffold } from '../single_upload/component/category_scaffold';
import { PhotoTileGrid } from '../single_upload/component/photo_tile_grid';
import styles from './property_already_upload_photo_page.module.css';

/** One grid of the page: its heading, whether it stands under "事故现场", and the types it shows. */
interface UploadedSection {
  title: string;
  underScene: boolean;
  entries: (PropertyCodeTypeModel | null)[];
}

const codes = PropertyCodeTypeManager();

/**
 * Order matters here: the "事故现场" heading is drawn before index 0, so the scene's sub-sections have
 * to stay at the front.
 */
const SECTIONS: readonly UploadedSection[] = [
  { title: '近景', underScene: true, entries: [codes.accident_near] },
  { title: '远景', underScene: true, entries: [codes.accident_far] },
  { title: '损失部位', underScene: false, entries: [codes.loss_part] },
  {
    title: '客户证件',
    underScene: false,
    entries: [codes.idCardPositive, codes.idCardReverse, codes.bankCard, codes.business],
  },
  { title: '人伤资料', underScene: false, entries: [codes.personDatum] },
  { title: '其他资料', underScene: false, entries: [codes.other] },
];

/**
 * The section of each submitted document by its detail code against the property table; the
 * motor and injury codes it does not hold show nowhere.
 */
function sectionOf(image: ImageFileInfo): number {
  // An unknown code yields -1, which equals no section index, so the image drops out of the filter
  // below. Null entries are skipped before their code is read.
  return SECTIONS.findIndex((section) =>
    section.entries.some((entry) => entry !== null && entry.codeCode === image.imgTypeDetail),
  );
}

/** The documents already submitted for a property case, by category, view only; loaded once. */
export function PropertyAlreadyUploadPhotoPage({ parms }: ParmStatefulWidget) {
  const [registNo] = useState(() => parmText(parms));
  // Starts with one empty array per section, so that lists[i] exists on the first render, before
  // the answer arrives.
  const [lists, setLists] = useState<ImageFileInfo[][]>(() => SECTIONS.map(() => []));
  const request = usePageRequest();

  useEffect(() => {
    void request(FileService.imgDataList, registNo).then((images) =>
      setLists(SECTIONS.map((_, i) => images.filter((image) => sectionOf(image) === i))),
    );
  }, [request, registNo]);

  // The index counts within the given section's list, so both must come from the same section.
  const jumpToGallery = (list: ImageFileInfo[], index: number) =>
    void push(<ImageBrowser images={list} index={index} showSelect showName={false} canRename={false} />);

  return (
    <CategoryScaffold title="已传资料" logo={false} home={null}>
      {SECTIONS.map((section, i) => (
        <Fragment key={section.title}>
          {i === 0 && <div className={styles.section}>事故现场</div>}
          <div className={section.underScene ? styles.subSection : styles.section}>{section.title}</div>
          <PhotoTileGrid photos={lists[i]} onOpen={(index) => jumpToGallery(lists[i], index)} />
        </Fragment>
      ))}
    </CategoryScaffold>
  );
}
