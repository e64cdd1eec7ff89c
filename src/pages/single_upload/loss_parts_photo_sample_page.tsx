/*
 * Offers the category by its sample pictures, with two ways on to the stored photos: a tap on the
 * picture goes there at once, while the add icon goes there through the callback handed to the
 * upload. The page loads no photos itself.
 */
import lossPartsSample from '../../assets/images/certificate/loss_parts_sample.svg';
import lossPartsSample2 from '../../assets/images/certificate/loss_parts_sample2.svg';
import { RouterUtil } from '../../common/router/router_util';
import { LossPartsPhotoService } from '../../services/single_upload/loss_parts_photo_service';
import { CategoryScaffold } from './component/category_scaffold';
import { SampleTile } from './component/sample_tile';
import { useOpenCase } from './component/use_open_case';
import { useWhileShown } from './component/use_while_shown';
import styles from './loss_parts_photo_sample_page.module.css';

/**
 * Defined outside the component because it needs nothing from a render.
 */
const openPhotos = () => void RouterUtil.navigateTo('/LossPartsPhotoPage/');

/** The loss parts by their sample; adding uploads, then shows the photos. */
export function LossPartsPhotoSamplePage() {
  const registNo = useOpenCase();
  // Wraps only the add's callback, which can come after the page has closed. A direct tap can only
  // happen while the page is there, so `onOpen` takes `openPhotos` bare.
  const whileShown = useWhileShown();
  if (registNo === '') return null;
  return (
    <CategoryScaffold
      title="损失部位"
      tip="（最多上传8张图）"
      logo={false}
      button={{ title: '下一步', onPressed: () => void RouterUtil.navigateTo('/CUSTOMER_CERTIFICATE_PHOTO_PAGE/') }}
    >
      <div className={styles.tile}>
        <SampleTile
          label="局部"
          pictures={
            <>
              <img src={lossPartsSample} alt="" />
              <img src={lossPartsSample2} alt="" />
            </>
          }
          aspectRatio={167 / 90}
          onAdd={() => LossPartsPhotoService.addAPhoto(whileShown(openPhotos))}
          onOpen={openPhotos}
        />
      </div>
    </CategoryScaffold>
  );
}
