import { RouterUtil } from '../../common/router/router_util';
import { AccidentScenePhotoSampleService } from '../../services/single_upload/accident_scene_photo_sample_service';
import { ACCIDENT_ANGLES } from './accident_scene_angles';
import styles from './accident_scene_photo_sample_page.module.css';
import { CategoryScaffold } from './component/category_scaffold';
import { SampleTile } from './component/sample_tile';
import { useOpenCase } from './component/use_open_case';
import { useWhileShown } from './component/use_while_shown';

/** The photo page; after an add it shows the angle's photos whose upload failed, marked as such. */
const openPhotos = () => void RouterUtil.navigateTo('/AccidentScenePhotoPage/');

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
            onAdd={() => AccidentScenePhotoSampleService.addPhoto(whileShown(openPhotos), angle.type)}
            onOpen={openPhotos}
          />
        ))}
      </div>
    </CategoryScaffold>
  );
}
