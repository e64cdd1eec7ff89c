/*
 * Lays the handed-over photos out in a grid and opens the tapped one in the gallery. Grid cells
 * and gallery work on the same array, so one index serves both. The gallery is stacked on top of
 * this page, and orientation is restored when this page itself unmounts, through the cleanup of an
 * effect that does nothing on mount.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { ImageBrowser } from '../../component/image_browser/image_browser';
import { ImageFileTypeView } from '../../component/image_browser/image_file_type_view';
import { PhotoAlbumGridView } from '../../component/photo_album_grid_view';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { restoreOrientation } from '../../platform/orientation';
import { pop, push } from '../../utils/push';
import styles from './assist_survey_tasks_deal_camera_album_page.module.css';

/** "预览": the photos of one camera visit, opened from the camera's thumbnail. */
export function AssistSurveyTasksDealCameraAlbumPage({ photos }: { photos: ImageFileInfo[]; flag: boolean }) {
  // The camera beneath may turn with the phone again once this page has gone.
  useEffect(() => () => void restoreOrientation(), []);

  // The gallery gets the whole list plus a starting position: a tap on the third cell passes index
  // 2.
  const open = (index: number) =>
    void push(<ImageBrowser images={photos} index={index} showSelect showName={false} canRename={false} />);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => pop()}>预览</NavBar>
      <div className={styles.body}>
        <PhotoAlbumGridView
          itemCount={photos.length}
          itemBuilder={(index) => (
            <button
              key={`${photos[index].fileName ?? ''}-${index}`}
              type="button"
              className={styles.cell}
              aria-label="照片"
              onClick={() => open(index)}
            >
              <ImageFileTypeView file={photos[index]} small />
            </button>
          )}
        />
      </div>
    </div>
  );
}
