/*
 * Shows a single category's stored files in one titled grid. `useCategoryFiles` loads them, and
 * both add and delete go back to its `refresh`, so the grid follows the server's answer instead of
 * being edited in place.
 */
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import { UploadPhotoGridTitleView } from '../../component/photo_grid/upload_photo_grid_view';
import { CodeTypeManager } from '../../model/single_upload/code_type';
import { LOSS_PARTS_LIMIT, LossPartsPhotoService } from '../../services/single_upload/loss_parts_photo_service';
import { runTap } from '../../utils/run_tap';
import { CategoryScaffold } from './component/category_scaffold';
import { useCategoryFiles } from './component/use_category_files';

/**
 * Must stay outside the component: `refresh` depends on this array's identity, so a new array on
 * each render would query, set state and render again without end. One entry gives one list, hence
 * `lists[0]`.
 */
const ENTRIES = [CodeTypeManager().lossPart];

/** The stored close-ups of the damaged parts, with add and delete. */
export function LossPartsPhotoPage() {
  const { registNo, lists, refresh } = useCategoryFiles(ENTRIES);
  const request = usePageRequest();
  if (registNo === '') return null;
  return (
    <CategoryScaffold
      title="损失部位"
      button={{ title: '下一步', onPressed: () => void RouterUtil.navigateTo('/CUSTOMER_CERTIFICATE_PHOTO_PAGE/') }}
    >
      <UploadPhotoGridTitleView
        title="局部"
        maxCount={LOSS_PARTS_LIMIT}
        photos={lists[0]}
        onAdd={() => LossPartsPhotoService.addAPhoto(refresh)}
        onDelete={(index) =>
          void runTap('photo not deleted', () =>
            request(LossPartsPhotoService.deletePhoto, index).then((done) => done && refresh()),
          )
        }
      />
    </CategoryScaffold>
  );
}
