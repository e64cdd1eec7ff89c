import { useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import { UploadPhotoGridTitleView } from '../../component/photo_grid/upload_photo_grid_view';
import { useReleaseOnClose } from '../../component/photo_grid/use_release_on_close';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import type { AccidentType } from '../../model/single_upload/accident_type';
import {
  ACCIDENT_ANGLE_LIMIT,
  AccidentScenePhotoSampleService,
} from '../../services/single_upload/accident_scene_photo_sample_service';
import { runTap } from '../../utils/run_tap';
import { ACCIDENT_ANGLES } from './accident_scene_angles';
import { CategoryScaffold } from './component/category_scaffold';
import { useCategoryFiles } from './component/use_category_files';

const ENTRIES = ACCIDENT_ANGLES.map((angle) => angle.entry);

/** The photos of an add whose upload failed, by angle. */
export type FailedPhotos = Partial<Record<AccidentType, ImageFileInfo[]>>;

export interface AccidentScenePhotoPageProps {
  /** Those of the add that opened the page (from the sample screen); they show as after an add here. */
  failedOnOpen?: FailedPhotos;
}

/**
 * The accident scene's stored photos, one grid per angle, with add and delete. The photos of the
 * last add to an angle whose upload failed stand after its stored ones, marked failed, until the
 * next add to that angle; deleting one only takes it off the page.
 */
export function AccidentScenePhotoPage({ failedOnOpen = {} }: AccidentScenePhotoPageProps) {
  const { registNo, lists, refresh } = useCategoryFiles(ENTRIES);
  const [failed, setFailed] = useState(failedOnOpen);
  const request = usePageRequest();
  useReleaseOnClose(Object.values(failed).flat());
  if (registNo === '') return null;

  const addPhoto = (type: AccidentType) =>
    AccidentScenePhotoSampleService.addPhoto((photos) => {
      setFailed((all) => ({ ...all, [type]: photos }));
      refresh();
    }, type);

  const remove = (type: AccidentType, stored: number, index: number) => {
    if (index >= stored) {
      setFailed((all) => ({ ...all, [type]: all[type]?.filter((_, i) => i !== index - stored) }));
      return;
    }
    void runTap('photo not deleted', () =>
      request(AccidentScenePhotoSampleService.deletePhoto, type, index).then((done) => done && refresh()),
    );
  };

  return (
    <CategoryScaffold
      title="事故现场"
      button={{ title: '下一步', onPressed: () => void RouterUtil.navigateTo('/LossPartsPhotoSamplePage/') }}
    >
      {ACCIDENT_ANGLES.map((angle, i) => (
        <UploadPhotoGridTitleView
          key={angle.type}
          title={angle.title}
          maxCount={ACCIDENT_ANGLE_LIMIT}
          photos={[...lists[i], ...(failed[angle.type] ?? [])]}
          onAdd={() => addPhoto(angle.type)}
          onDelete={(index) => remove(angle.type, lists[i].length, index)}
        />
      ))}
    </CategoryScaffold>
  );
}
