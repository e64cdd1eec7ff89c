import type { ImageFileInfo } from '../../model/photo/image_file_info';
import type { CodeTypeModel } from '../../model/single_upload/code_type';
import { FileService } from '../file/file_service';
import { PhotoService } from '../photo/photo_service';

/** The document upload of a property case, as far as other areas use it. */
export const PropertyUploadCertificateHomeService = {
  /**
   * Lets the user take or pick at most `maxNum` photos, files them under `category` for the case
   * and uploads them; resolves to the photos that were stored (the upload has told the user of the
   * others). It never settles when the user cancels the choice, as nothing further happens then.
   */
  addPhotoListNew(
    category: CodeTypeModel | null,
    maxNum: number,
    registNo: string,
    { lossItemCode = '' }: { lossItemCode?: string } = {},
  ): Promise<ImageFileInfo[]> {
    return new Promise((resolve) => {
      PhotoService.showCustomCameraAndAlbum(maxNum, (photos, source) => {
        for (const photo of photos) {
          photo.fileType = category?.upperCode ?? null;
          photo.fileTypeDetail = category?.codeCode ?? null;
          photo.businessNo = registNo;
        }
        resolve(FileService.fileUpLoadNew(photos, lossItemCode, source));
      });
    });
  },
};
