/*
 * Fills one list of images from a single query by the report number in the route parameter, and
 * uses that list for both the tile grid and the gallery. The grid stays empty until the answer
 * arrives, and nothing on the page asks again.
 */
import { useEffect, useState } from 'react';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { ImageBrowser } from '../../component/image_browser/image_browser';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { FileService } from '../../services/file/file_service';
import { push } from '../../utils/push';
import { CategoryScaffold } from './component/category_scaffold';
import { PhotoTileGrid } from './component/photo_tile_grid';

/** The images already submitted for the case, view only; a tap opens them in the gallery. */
export function AlreadyUploadPhotoPage({ parms }: ParmStatefulWidget) {
  // Read once by the state initialiser, so a later change of `parms` does not start another query.
  const [registNo] = useState(() => parmText(parms));
  const [images, setImages] = useState<ImageFileInfo[]>([]);
  const request = usePageRequest();

  useEffect(() => {
    void request(FileService.imgDataList, registNo).then(setImages);
  }, [request, registNo]);

  // The index counts within `list`, so both must come from the same array.
  const jumpToGallery = (index: number, list: ImageFileInfo[]) =>
    void push(<ImageBrowser images={list} index={index} showSelect showName={false} canRename={false} />);

  return (
    <CategoryScaffold title="已传照片" logo={false}>
      <PhotoTileGrid photos={images} onOpen={(index) => jumpToGallery(index, images)} />
    </CategoryScaffold>
  );
}
