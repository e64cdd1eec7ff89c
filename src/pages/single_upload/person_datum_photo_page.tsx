/*
 * Shows a single category's stored files in an untitled grid and leads on to the video step.
 * Loading is left to `useCategoryFiles`; an add hands over its `refresh` as the callback, and a
 * delete calls it only after a truthy answer, so a refused delete leaves the grid as it was.
 */
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import { AddPhotoGridView } from '../../component/photo_grid/add_photo_grid_view';
import { CodeTypeManager } from '../../model/single_upload/code_type';
import { PERSON_DATUM_LIMIT, PersonDatumPhotoService } from '../../services/single_upload/person_datum_photo_service';
import { runTap } from '../../utils/run_tap';
import { CategoryScaffold } from './component/category_scaffold';
import { GRID_INSETS } from './component/grid_insets';
import { useCategoryFiles } from './component/use_category_files';

/**
 * Kept at module level for a stable identity: the hook reloads whenever this array changes, and
 * one made in the render would change every time.
 */
const ENTRIES = [CodeTypeManager().personDatum];

/** The stored injury documents of the case, with add and delete. */
export function PersonDatumPhotoPage() {
  const { registNo, lists, refresh } = useCategoryFiles(ENTRIES);
  const request = usePageRequest();
  // Comes after both hooks, which React must see on every render.
  if (registNo === '') return null;
  return (
    <CategoryScaffold
      title="人伤资料"
      tip="（最多上传14张）"
      button={{ title: '下一步', onPressed: () => void RouterUtil.navigateTo('/VideoShotPhotoPage/') }}
    >
      <AddPhotoGridView
        maxCount={PERSON_DATUM_LIMIT}
        insets={GRID_INSETS}
        photos={lists[0]}
        isFull={false}
        onAdd={() => PersonDatumPhotoService.addPhoto(refresh)}
        onDelete={(index) =>
          void runTap('photo not deleted', () =>
            request(PersonDatumPhotoService.deletePhoto, index).then((done) => done && refresh()),
          )
        }
      />
    </CategoryScaffold>
  );
}
