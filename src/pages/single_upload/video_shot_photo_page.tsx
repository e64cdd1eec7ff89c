/*
 * Shows one category of the case's photos in a grid that can delete but not add, with a button
 * leading on to the next category. The lists come from the shared case model through
 * `useCategoryFiles`, which also gives the case number and a way to reload. A delete goes to the
 * server first; only when that is confirmed is the change announced and the list fetched again.
 */
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import { AddPhotoGridView } from '../../component/photo_grid/add_photo_grid_view';
import { CodeTypeManager } from '../../model/single_upload/code_type';
import { FileService } from '../../services/file/file_service';
import { announceChange } from '../../services/single_upload/photo_category';
import { UploadCertificateHomeService } from '../../services/single_upload/upload_certificate_home_service';
import { runTap } from '../../utils/run_tap';
import { CategoryScaffold } from './component/category_scaffold';
import { GRID_INSETS } from './component/grid_insets';
import { useCategoryFiles } from './component/use_category_files';

/**
 * Kept outside the component, so that every render hands the hook the same array.
 */
const ENTRIES = [CodeTypeManager().videoShot];

/** The screenshots of the case's video survey: shown and deleted, never added here. */
export function VideoShotPhotoPage() {
  const { registNo, lists, refresh } = useCategoryFiles(ENTRIES, () => [
    UploadCertificateHomeService.fileModel.videoShotList,
  ]);
  const request = usePageRequest();
  // Without a case number nothing is drawn. The return has to stay below the hooks, because React
  // needs them to run in the same order on every render.
  if (registNo === '') return null;

  // The page shows the server's list again rather than taking the photo out itself.
  const remove = (index: number) =>
    void runTap('photo not deleted', () =>
      request(FileService.fileClearTag, lists[0][index]?.fileId ?? '').then((done) => {
        // Any falsy answer, undefined included, ends here: the photo stays in the grid and no
        // change is announced.
        if (!done) return;
        announceChange();
        refresh();
      }),
    );

  // With `maxCount` 0 and an `onAdd` that does nothing, the grid has no way to change the list
  // except through `remove`.
  return (
    <CategoryScaffold
      title="视频截图"
      tip="（您最多可选用100张图片）"
      button={{ title: '下一步', onPressed: () => void RouterUtil.navigateTo('/OtherDatumPhotoPage/') }}
    >
      <AddPhotoGridView
        maxCount={0}
        insets={GRID_INSETS}
        photos={lists[0]}
        isFull={false}
        onAdd={() => undefined}
        onDelete={remove}
      />
    </CategoryScaffold>
  );
}
