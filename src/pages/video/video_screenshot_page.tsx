/*
 * Lays out the call's screenshots as a grid of buttons, reading the very array the call page
 * appends to; it takes no copy and holds no state of its own.
 */
import { NavBar } from 'antd-mobile';
import { ImageBrowser } from '../../component/image_browser/image_browser';
import { PhotoAlbumGridView } from '../../component/photo_album_grid_view';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { pop, push } from '../../utils/push';
import styles from './video_screenshot_page.module.css';

/** The screenshots of the call in progress; a tap shows one large. */
export function VideoScreenshotPage({ shotList }: { shotList: ImageFileInfo[] }) {
  // The index counts from 0 in the same list the grid draws, so the cell labelled 截图1 opens index
  // 0.
  const open = (index: number) =>
    void push(<ImageBrowser images={shotList} index={index} showSelect showName={false} canRename={false} />);
  return (
    <div className={styles.page}>
      <NavBar onBack={() => pop()}>预览</NavBar>
      <PhotoAlbumGridView
        itemCount={shotList.length}
        itemBuilder={(i) => (
          <button key={i} type="button" className={styles.cell} onClick={() => open(i)}>
            <img className={styles.picture} src={shotList[i].localPath ?? ''} alt={`截图${i + 1}`} />
          </button>
        )}
      />
    </div>
  );
}
