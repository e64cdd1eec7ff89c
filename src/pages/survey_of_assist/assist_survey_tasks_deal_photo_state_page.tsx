import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import gaussian from '../../assets/images/album/gaussian.svg';
import warningRed from '../../assets/images/camera/warning_red.svg';
import { ImageBrowser } from '../../component/image_browser/image_browser';
import { ImageFileTypeView } from '../../component/image_browser/image_file_type_view';
import { DeleteMark } from '../../component/photo_grid/photo_cell';
import { type ImageFileInfo, ImageFileUploadState } from '../../model/photo/image_file_info';
import { FileService } from '../../services/file/file_service';
import { UploadPhotoStateService } from '../../services/survey_of_assist/upload_photo_state_service';
import { LogUtil } from '../../utils/log_util';
import { pop, push } from '../../utils/push';
import { runTap } from '../../utils/run_tap';
import styles from './assist_survey_tasks_deal_photo_state_page.module.css';

export interface AssistSurveyTasksDealPhotoStatePageProps {
  /** The task's own list, not a copy: uploads that finish meanwhile show at the next redraw. */
  photos: ImageFileInfo[];
  /** Renaming in the gallery. */
  enabled: boolean;
  /** Told of each failed photo that a retry has stored, with its position. */
  onRetried: (index: number) => void;
  /** Told of a failed photo the surveyor took away; it takes the photo out of the list. */
  onDeleted: (photo: ImageFileInfo) => void;
}

const failed = (photo: ImageFileInfo) => photo.uploadState === ImageFileUploadState.fail;

/** "预览": every photo of the task, the failed ones marked and uploaded again on a tap of their mark. */
export function AssistSurveyTasksDealPhotoStatePage({
  photos,
  enabled,
  onRetried,
  onDeleted,
}: AssistSurveyTasksDealPhotoStatePageProps) {
  const [failCount, setFailCount] = useState(() => photos.filter(failed).length);
  const [retrying, setRetrying] = useState<ImageFileInfo | null>(null);

  async function retry(photo: ImageFileInfo, index: number) {
    if (retrying) return;
    setRetrying(photo);
    try {
      if (!(await UploadPhotoStateService.fileUploadDto(photo))) return;
      photo.uploadState = ImageFileUploadState.success;
      setFailCount((n) => n - 1);
      onRetried(index);
    } catch (e) {
      LogUtil.get().w(`assist photo not uploaded again: ${String(e)}`);
    } finally {
      setRetrying(null);
    }
  }

  function remove(photo: ImageFileInfo) {
    onDeleted(photo);
    setFailCount((n) => n - 1);
    // Never stored: its picture and thumbnail on this device are all there was of it.
    FileService.releaseUnstored([photo]);
  }

  const open = (index: number) =>
    void push(<ImageBrowser images={photos} index={index} showSelect showName={false} canRename={enabled} />);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => pop()}>预览</NavBar>
      <div className={styles.body}>
        {failCount > 0 && (
          <div className={styles.strip}>
            图片上传失败，请点击 <img src={warningRed} alt="" /> 重新上传!
          </div>
        )}
        {photos.length > 0 && (
          <div className={styles.grid}>
            {photos.map((photo, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end.
              <div key={`${photo.fileId ?? photo.localPath ?? ''}-${index}`} className={styles.card}>
                <button type="button" className={styles.picture} aria-label="照片" onClick={() => open(index)}>
                  {failed(photo) && photo.localPath ? (
                    // A failed photo was never stored: its own picture on this device is what is tried again.
                    <img className={styles.fill} src={photo.thumbnailPath ?? photo.localPath} alt="" />
                  ) : (
                    <ImageFileTypeView file={photo} small />
                  )}
                </button>
                {failed(photo) && (
                  <>
                    <img className={styles.blur} src={gaussian} alt="" />
                    <button
                      type="button"
                      className={styles.retry}
                      aria-label="重新上传"
                      disabled={retrying !== null}
                      onClick={() => void runTap('photo not uploaded again', () => retry(photo, index))}
                    >
                      <img src={warningRed} alt="" />
                    </button>
                    {retrying === null && (
                      <span className={styles.deleteCorner}>
                        <DeleteMark onDelete={() => remove(photo)} />
                      </span>
                    )}
                  </>
                )}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
