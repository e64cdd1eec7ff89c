import { showOverlay } from '../../common/router/page_stack';
import { CustomCameraComponent } from '../../component/camera/custom_camera_component';
import { ImageFileInfo, ImageFileType } from '../../model/photo/image_file_info';
import { PhotoSource } from '../../model/photo/photo_source';
import { UploadCertificatePhotoAlbum } from '../../pages/single_upload/upload_certificate_photo_album';
import { imagePicker } from '../../platform/image_picker';
import { keepLocalFile } from '../../platform/local_files';
import { Alert } from '../../utils/alert';
import { nextTask } from '../../utils/next_task';
import { push, pushReplacement } from '../../utils/push';
import { ImageActionSheet, withinTenMegabytes } from '../../widget/cupertino_pick';
import { FileService } from '../file/file_service';

/** What a choice delivers: the new records and where they came from. */
export type PhotosTaken = (photos: ImageFileInfo[], source: PhotoSource) => void;

/**
 * Album photos within the count and the size limit, as new records in pick order; null when
 * nothing is to be delivered (nothing picked, or a picture too large).
 */
export async function pickAlbumPhotos(maxNum: number): Promise<ImageFileInfo[] | null> {
  const files = await imagePicker().pickImages();
  if (files.length === 0) return null;
  if (files.length > maxNum) {
    await Alert('当前类型超出最大张数限制，请重新选择');
    return [];
  }
  let tooLarge = false;
  const photos: ImageFileInfo[] = [];
  for (const file of files) {
    // One picture per task: reading a picked file's size and giving it an address take a moment
    // each, and twenty at once would hold the page.
    if (file !== files[0]) await nextTask();
    if (!withinTenMegabytes(file.size)) {
      tooLarge = true;
      await Alert('图片大小超过10.0M，请重新选择');
    } else if (!tooLarge) {
      photos.push(new ImageFileInfo({ fileName: '', localPath: keepLocalFile(file), imageSource: ImageFileType.none }));
    }
  }
  if (!tooLarge) return photos;
  FileService.releaseUnstored(photos);
  return null;
}

/** The one way the document pages get new photos: the camera or the album, as the user chooses. */
export const PhotoService = {
  /**
   * Asks "拍照" or "选取照片" and runs the choice; `callback` is told at most once. Returns at once.
   * Camera photos come back once the album page sends them; leaving the camera delivers nothing,
   * and the shots not sent are let go with it.
   */
  showCustomCameraAndAlbum(maxNum: number, callback: PhotosTaken): void {
    void showOverlay<void>((close) => (
      <ImageActionSheet
        onCancel={() => close()}
        onAction={(source) => {
          if (source === 'camera') {
            // The shots are this visit's until some are sent; those not sent go when the camera closes.
            const taken: ImageFileInfo[] = [];
            let sent: readonly ImageFileInfo[] = [];
            void pushReplacement(
              <CustomCameraComponent
                takeCallBack={(photo) => taken.push(photo)}
                finishCallBack={(photoList) => {
                  void push(
                    <UploadCertificatePhotoAlbum
                      photoList={photoList}
                      maxNum={maxNum}
                      sendCallBack={(chosen) => {
                        sent = chosen;
                        callback(chosen, PhotoSource.camera);
                      }}
                    />,
                  );
                }}
              />,
            ).then(() => FileService.releaseUnstored(taken.filter((photo) => !sent.includes(photo))));
            return;
          }
          // Asked straight from the tap: a browser opens a file chooser only inside a user gesture.
          const picked = pickAlbumPhotos(maxNum);
          close();
          void picked.then((photos) => photos && callback(photos, PhotoSource.album));
        }}
      />
    ));
  },
};
