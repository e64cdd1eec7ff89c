import { useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import { UploadPhotoGridTitleView } from '../../component/photo_grid/upload_photo_grid_view';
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

/**
 * The accident scene's stored photos, one grid per angle, with add and delete. After them stand
 * the angle's photos whose upload failed, marked failed: they stay in the case's model, count
 * against the angle's four and go up again with its next add; deleting one only takes it out of
 * the model (the server never had it). They leave with the case when the upload home closes.
 */
export function AccidentScenePhotoPage() {
  const { registNo, lists, refresh } = useCategoryFiles(ENTRIES);
  const [, setDrawn] = useState(0);
  const request = usePageRequest();
  if (registNo === '') return null;

  const addPhoto = (type: AccidentType) => AccidentScenePhotoSampleService.addPhoto(refresh, type);

  const remove = (type: AccidentType, stored: number, index: number) => {
    if (index >= stored) {
      const photo = AccidentScenePhotoSampleService.failedList(type)[index - stored];
      if (photo) AccidentScenePhotoSampleService.dropFailed(type, photo);
      setDrawn((n) => n + 1);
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
          photos={[...lists[i], ...AccidentScenePhotoSampleService.failedList(angle.type)]}
          onAdd={() => addPhoto(angle.type)}
          onDelete={(index) => remove(angle.type, lists[i].length, index)}
        />
      ))}
    </CategoryScaffold>
  );
}
