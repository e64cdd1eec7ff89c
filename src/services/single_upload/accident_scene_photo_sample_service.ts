import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { AccidentType } from '../../model/single_upload/accident_type';
import { CodeTypeManager, type CodeTypeModel } from '../../model/single_upload/code_type';
import type { AccidentSceneFileModel } from '../../model/single_upload/upload_certificate_file_model';
import { FileService } from '../file/file_service';
import { PhotoService } from '../photo/photo_service';
import { announceChange, deleteFromCategory } from './photo_category';
import { UploadCertificateHomeService } from './upload_certificate_home_service';

/** Photos per angle. */
export const ACCIDENT_ANGLE_LIMIT = 4;

const ANGLES: Record<
  AccidentType,
  [keyof AccidentSceneFileModel, (codes: ReturnType<typeof CodeTypeManager>) => CodeTypeModel]
> = {
  [AccidentType.accident_far]: ['accidentFarList', (codes) => codes.accidentFar],
  [AccidentType.accident_near]: ['accidentNearList', (codes) => codes.accidentNear],
  [AccidentType.accident_vin]: ['accidentVinList', (codes) => codes.accidentVin],
  [AccidentType.accident_car]: ['accidentCarList', (codes) => codes.accidentCar],
};

/** The accident scene's photos, by angle. */
export const AccidentScenePhotoSampleService = {
  /** The angle's list in the model (the list itself), every photo in it stamped with the angle's codes. */
  typeList(type: AccidentType): ImageFileInfo[] {
    const angle = ANGLES[type];
    if (!angle) return [];
    const entry = angle[1](CodeTypeManager());
    const list = UploadCertificateHomeService.fileModel.accidentScene[angle[0]];
    for (const file of list) {
      file.tagList = entry.tagList;
      file.imgType = entry.oldCodeCode;
      file.imgTypeDetail = entry.codeCode;
    }
    return list;
  },

  /**
   * Lets the user add photos to an angle up to its limit. The picks enter the model before they are
   * uploaded; those whose upload failed leave it again, so that they never count against the limit
   * nor go up with a later add. `onDone` gets the failed ones, after the home was told; it does
   * not run when the choice was cancelled.
   */
  addPhoto(onDone: (failed: ImageFileInfo[]) => void, type: AccidentType): void {
    const remaining = ACCIDENT_ANGLE_LIMIT - AccidentScenePhotoSampleService.typeList(type).length;
    PhotoService.showCustomCameraAndAlbum(remaining, (photos, source) => {
      AccidentScenePhotoSampleService.typeList(type).push(...photos);
      const list = AccidentScenePhotoSampleService.typeList(type);
      for (const file of list) file.businessNo = UploadCertificateHomeService.fileModel.registNo;
      void FileService.fileUpLoad(list, source).then(() => {
        const failed = photos.filter((photo) => !photo.isUploaded);
        for (const photo of failed) {
          const at = list.indexOf(photo);
          if (at >= 0) list.splice(at, 1);
        }
        announceChange();
        onDone(failed);
      });
    });
  },

  /** Takes the photo at `index` of the angle's list off the case. */
  deletePhoto(type: AccidentType, index: number, signal?: AbortSignal): Promise<boolean> {
    return deleteFromCategory(AccidentScenePhotoSampleService.typeList(type), index, signal);
  },
};
