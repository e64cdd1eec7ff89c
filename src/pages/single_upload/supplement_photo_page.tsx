/*
 * Shows one category's stored files without add or delete. `refresh` is left unused, so the query
 * runs when the page opens and is not repeated by a tap.
 */
import { CodeTypeManager } from '../../model/single_upload/code_type';
import { ImageToBigPage } from '../../pages/property_single_upload/image_to_big_page';
import { Api, apiPath } from '../../services/api';
import { push } from '../../utils/push';
import { CategoryScaffold } from './component/category_scaffold';
import { PhotoTileGrid } from './component/photo_tile_grid';
import { useCategoryFiles } from './component/use_category_files';

/**
 * One shared array, because the hook queries again whenever it receives a different one.
 */
const ENTRIES = [CodeTypeManager().supplementDatum];

/** The case's supplementary documents, view only; a tap enlarges one. */
export function SupplementPhotoPage() {
  // The single entry's files are in `lists[0]`, which is also where a tapped index is looked up.
  const { registNo, lists } = useCategoryFiles(ENTRIES);
  if (registNo === '') return null;
  return (
    <CategoryScaffold title="补充资料">
      <PhotoTileGrid
        photos={lists[0]}
        onOpen={(index) => void push(<ImageToBigPage url={apiPath(Api.FILE_URL, lists[0][index]?.fileId ?? '')} />)}
      />
    </CategoryScaffold>
  );
}
