import { ImageFileTypeView } from '../../../component/image_browser/image_file_type_view';
import type { ImageFileInfo } from '../../../model/photo/image_file_info';
import styles from './photo_tile_grid.module.css';

/** The photos of a view-only page in four columns; a tap tells which one. */
export function PhotoTileGrid({ photos, onOpen }: { photos: ImageFileInfo[]; onOpen: (index: number) => void }) {
  return (
    <div className={styles.grid}>
      {photos.map((photo, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles keep no state; a tile shows whatever photo stands at its index
        <button key={i} type="button" className={styles.tile} aria-label="照片" onClick={() => onOpen(i)}>
          <ImageFileTypeView file={photo} />
        </button>
      ))}
    </div>
  );
}
