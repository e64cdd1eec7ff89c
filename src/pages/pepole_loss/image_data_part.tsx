import { useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import type { CertifyDirectTypeDtos } from '../../model/injury/claim_image_classification_list_resp_dto';
import { imageListRoute } from '../../model/injury/image_list_route';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { PeopleSurveyService } from '../../services/people_loss/people_survey_service';
import { useTabShown } from '../../widget/public_tab_widget';
import styles from './image_data_part.module.css';
import { FolderGrid, PictureGrid } from './image_tile_grid';

/** 0: by folder ("分类展示"), 1: every picture ("全部展示"). */
type Mode = 0 | 1;

export interface ImageDataPartProps {
  /** The claim's folders (top level only is shown); the underwriting sub-tab has none. */
  folders: CertifyDirectTypeDtos[];
  registNo: string;
  /** True: the claim's pictures; false: the policy's underwriting pictures. */
  claim: boolean;
}

/** One sub-tab of the images tab: the count of every picture, the display choice and the grid. */
export function ImageDataPart({ folders, registNo, claim }: ImageDataPartProps) {
  const request = usePageRequest();
  const [mode, setMode] = useState<Mode>(claim ? 0 : 1);
  const [images, setImages] = useState<ImageFileInfo[]>([]);

  useTabShown(
    () => {
      const all = claim
        ? request(PeopleSurveyService.getClaimImageInfoList, '', registNo, '').then((r) =>
            r?.result?.map((i) => i.imageFile()),
          )
        : request(PeopleSurveyService.getInsureImageInfoList, registNo).then((r) =>
            r?.result?.map((i) => i.imageFile()),
          );
      all.then(
        (found) => found && setImages(found),
        // A reply that cannot be read leaves the sub-tab as it was.
        () => undefined,
      );
    },
    { once: true },
  );

  const openFolder = (folder: CertifyDirectTypeDtos) => {
    request
      .concurrent(PeopleSurveyService.getClaimImageInfoList, folder.lossItemCode ?? '', registNo, folder.typeCode ?? '')
      .then(
        (reply) => {
          if (reply === undefined) return;
          const pictures = (reply.result ?? []).map((i) => i.imageFile());
          void RouterUtil.navigateWithMap('/image_list_page/', imageListRoute(pictures));
        },
        () => undefined,
      );
  };

  const choice = (value: Mode, label: string) => (
    <label className={mode === value ? `${styles.choice} ${styles.chosen}` : styles.choice}>
      <input type="radio" checked={mode === value} onChange={() => setMode(value)} />
      {label}
    </label>
  );

  return (
    <div className={styles.part}>
      <div className={styles.head}>
        <span className={styles.count}>{`${images.length}张`}</span>
        {claim && choice(0, '分类展示')}
        {choice(1, '全部展示')}
      </div>
      <div className={styles.body}>
        {mode === 0 ? <FolderGrid folders={folders} onOpen={openFolder} /> : <PictureGrid images={images} />}
      </div>
    </div>
  );
}
