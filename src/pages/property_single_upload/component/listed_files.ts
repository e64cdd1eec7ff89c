import { ImageFileInfo, ImageFileType } from '../../../model/photo/image_file_info';

/**
 * How a page shows a file the server lists for a category: shown from the server by its id, and
 * submitted (no delete) exactly when the listing says it is not deletable ("0").
 */
export function displayRecord(listed: ImageFileInfo): ImageFileInfo {
  return new ImageFileInfo({
    fileId: listed.fileId,
    fileName: listed.fileName,
    fileType: listed.fileType,
    fileTypeDetail: listed.fileTypeDetail,
    isUpload: listed.isDel === '0',
    imageSource: ImageFileType.http,
  });
}

/**
 * The listed files sorted into one list per detail code, in the order of `codes`, each in the
 * order of the listing; a file of any other detail code is left out.
 */
export function sortByDetail(listed: readonly ImageFileInfo[], codes: readonly (string | null)[]): ImageFileInfo[][] {
  return codes.map((code) => listed.filter((file) => code !== null && file.fileTypeDetail === code).map(displayRecord));
}
