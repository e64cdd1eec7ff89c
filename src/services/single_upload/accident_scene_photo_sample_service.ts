import { type ImageFileInfo, ImageFileUploadState } from '../../model/photo/image_file_info';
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
   * Lets the user add photos to an angle up to its limit (4 less the photos the angle's list holds,
   * those whose upload failed included). The picks enter the model before they are uploaded, and
   * the whole angle goes to the upload, which sends what still holds a local picture: the new
   * photos and any earlier one whose upload failed. A photo that fails again stays in
   * the list, shown as failed, for the next add. `onDone` runs after the home was told; it does
   * not run when the choice was cancelled.
   */
  addPhoto(onDone: () => void, type: AccidentType): void {
    const remaining = ACCIDENT_ANGLE_LIMIT - AccidentScenePhotoSampleService.typeList(type).length;
    PhotoService.showCustomCameraAndAlbum(remaining, (photos, source) => {
      AccidentScenePhotoSampleService.typeList(type).push(...photos);
      const list = AccidentScenePhotoSampleService.typeList(type);
      for (const file of list) file.businessNo = UploadCertificateHomeService.fileModel.registNo;
      void FileService.fileUpLoad(list, source).then(() => {
        // The failed ones go after the stored ones, where the page shows them and a rebuild of the
        // model puts them: a delete mark's index into this list then names the photo it is on.
        const failed = list.filter((file) => !file.isUploaded);
        list.splice(0, list.length, ...list.filter((file) => file.isUploaded), ...failed);
        announceChange();
        onDone();
      });
    });
  },

  /** The angle's photos that the server does not hold: their upload failed; the next add sends them again. */
  failedList(type: AccidentType): ImageFileInfo[] {
    return AccidentScenePhotoSampleService.typeList(type).filter(
      (file) => !file.isUploaded && file.uploadState === ImageFileUploadState.fail,
    );
  },

  /** Takes a photo whose upload failed out of the angle, and lets its picture go; the server never had it. */
  dropFailed(type: AccidentType, photo: ImageFileInfo): void {
    const list = AccidentScenePhotoSampleService.typeList(type);
    const at = list.indexOf(photo);
    if (at < 0 || photo.isUploaded) return;
    list.splice(at, 1);
    FileService.releaseUnstored([photo]);
  },

  /** Takes the photo at `index` of the angle's list off the case. */
  deletePhoto(type: AccidentType, index: number, signal?: AbortSignal): Promise<boolean> {
    return deleteFromCategory(AccidentScenePhotoSampleService.typeList(type), index, signal);
  },
};
