import { ImageFileInfo, ImageFileType, ImageFileUploadState } from '../../model/photo/image_file_info';
import { type CertificateType, certificateField } from '../../model/single_upload/certificate_type';
import { CodeTypeManager } from '../../model/single_upload/code_type';
import { FileService } from '../file/file_service';
import { PhotoService } from '../photo/photo_service';
import { announceChange } from './photo_category';
import { UploadCertificateHomeService } from './upload_certificate_home_service';

const emptyPhoto = () =>
  new ImageFileInfo({ fileName: '', imageSource: ImageFileType.none, uploadState: ImageFileUploadState.none });

const isSlot = (type: CertificateType) =>
  Object.hasOwn(UploadCertificateHomeService.fileModel.certificate, certificateField(type));

/** The seven certificate slots of the open motor case: one photo each, filled before its upload. */
export class CertificatePhotoService {
  /** The photo in the slot, or null when it is empty. */
  dtoType(type: CertificateType): ImageFileInfo | null {
    if (!isSlot(type)) return emptyPhoto();
    return UploadCertificateHomeService.fileModel.certificate[certificateField(type)];
  }

  /** Puts the photo into the slot, stamped with the slot's type tags and submit codes. */
  setDtoType(type: CertificateType, photo: ImageFileInfo): void {
    if (!isSlot(type)) return;
    const field = certificateField(type);
    const entry = CodeTypeManager()[field];
    photo.tagList = entry.tagList;
    photo.imgType = entry.oldCodeCode;
    photo.imgTypeDetail = entry.codeCode;
    UploadCertificateHomeService.fileModel.certificate[field] = photo;
  }

  /**
   * Lets the user take or pick one photo for the slot; it fills the slot at once and is then
   * uploaded. `onDone` runs after the upload and the home was told; not at all when nothing came.
   */
  addAPhoto(onDone: () => void, type: CertificateType): void {
    PhotoService.showCustomCameraAndAlbum(1, (photos, source) => {
      const [first] = photos;
      if (!first) return;
      first.businessNo = UploadCertificateHomeService.fileModel.registNo;
      this.setDtoType(type, first);
      void FileService.fileUpLoad(photos, source).then(() => {
        announceChange();
        onDone();
      });
    });
  }

  /** Takes the slot's photo off the case; on the server's yes the slot holds an empty photo again. */
  // Bound, so that a page can hand it to its request hook.
  deletePhoto = async (type: CertificateType, signal?: AbortSignal): Promise<boolean> => {
    if (!(await FileService.fileClearTag(this.dtoType(type)?.fileId ?? '', signal))) return false;
    this.setDtoType(type, emptyPhoto());
    announceChange();
    return true;
  };
}
