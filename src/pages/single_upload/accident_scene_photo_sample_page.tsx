import { RouterUtil } from '../../common/router/router_util';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import type { AccidentType } from '../../model/single_upload/accident_type';
import { AccidentScenePhotoSampleService } from '../../services/single_upload/accident_scene_photo_sample_service';
import { push } from '../../utils/push';
import { ACCIDENT_ANGLES } from './accident_scene_angles';
import { AccidentScenePhotoPage } from './accident_scene_photo_page';
import styles from './accident_scene_photo_sample_page.module.css';
import { CategoryScaffold } from './component/category_scaffold';
import { SampleTile } from './component/sample_tile';
import { useOpenCase } from './component/use_open_case';
import { useWhileShown } from './component/use_while_shown';

const PHOTOS = '/AccidentScenePhotoPage/';
const openPhotos = () => void RouterUtil.navigateTo(PHOTOS);
/** After an add the photo page opens with the angle's photos whose upload failed, marked as such. */
const openPhotosAfterAdd = (type: AccidentType, failed: ImageFileInfo[]) =>
  void push(<AccidentScenePhotoPage failedOnOpen={{ [type]: failed }} />, { name: PHOTOS });

/** The accident scene's four angles by their samples; adding to one uploads, then shows the photos. */
export function AccidentScenePhotoSamplePage() {
  const registNo = useOpenCase();
  const whileShown = useWhileShown();
  if (registNo === '') return null;
  return (
    <CategoryScaffold
      title="事故现场"
      tip="（每个角度最多上传4张图）"
      logo={false}
      button={{ title: '下一步', onPressed: () => void RouterUtil.navigateTo('/LossPartsPhotoSamplePage/') }}
    >
      <div className={styles.grid}>
        {ACCIDENT_ANGLES.map((angle) => (
          <SampleTile
            key={angle.type}
            label={angle.title}
            pictures={<img src={angle.sample} alt="" />}
            aspectRatio={1}
            onAdd={() =>
              AccidentScenePhotoSampleService.addPhoto(
                whileShown((failed) => openPhotosAfterAdd(angle.type, failed)),
                angle.type,
              )
            }
            onOpen={openPhotos}
          />
        ))}
      </div>
    </CategoryScaffold>
  );
}
