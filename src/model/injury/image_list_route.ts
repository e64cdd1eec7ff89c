import { isJsonMap, type JsonMap, type JsonOut, readStr } from '../../utils/json_analytic';
import { ImageFileInfo, ImageFileType } from '../photo/image_file_info';

/** The argument of the image list page: the pictures it shows, "http" marking a stored one. */
export function imageListRoute(images: ImageFileInfo[]): { images: JsonOut } {
  return {
    images: images.map((image) => ({
      fileId: image.fileId,
      fileName: image.fileName,
      imgType: image.imgType,
      imgTypeDetail: image.imgTypeDetail,
      type: 'http',
    })),
  };
}

/** The pictures of an image list page's argument; anything that is not a picture object is left out. */
export function imagesOfRoute(parms: JsonMap | null): ImageFileInfo[] {
  const list = parms?.images;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map(
    (item) =>
      new ImageFileInfo({
        fileId: readStr(item, 'fileId'),
        fileName: readStr(item, 'fileName'),
        imgType: readStr(item, 'imgType'),
        imgTypeDetail: readStr(item, 'imgTypeDetail'),
        imageSource: item.type === 'http' ? ImageFileType.http : ImageFileType.local,
      }),
  );
}
