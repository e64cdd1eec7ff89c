import { type ImageFileInfo, ImageFileUploadState } from '../../model/photo/image_file_info';
import { FileService } from '../file/file_service';

/** The repeated upload of the photo-state page. */
export const UploadPhotoStateService = {
  /** Uploads a failed photo again; true when it is stored now (otherwise the upload layer has said so). */
  async fileUploadDto(photo: ImageFileInfo): Promise<boolean> {
    const returned = await FileService.fileUpLoadXK([photo]);
    return returned.some((p) => p.uploadState === ImageFileUploadState.success);
  },
};
