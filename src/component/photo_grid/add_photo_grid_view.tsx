import { type ImageFileInfo, ImageFileUploadState } from '../../model/photo/image_file_info';
import { Alert } from '../../utils/alert';
import { type Insets, insetStyle } from './grid_insets';
import { AddPhotoCell, PhotoCell } from './photo_cell';
import styles from './photo_grid.module.css';

/**
 * A growing list of photos in four columns with an add cell while below `maxCount` (a failed
 * upload does not count: it was never stored). The page owns the list; the grid tells it by index
 * what the user asked for. `onOpen`, when given, takes the tap on a photo in place of the
 * enlarged view.
 */
export function AddPhotoGridView({
  maxCount,
  insets,
  photos,
  isFull,
  onDelete,
  onAdd,
  onOpen,
}: {
  maxCount: number;
  insets?: Insets;
  photos: ImageFileInfo[];
  isFull: boolean;
  onDelete: (index: number) => void;
  onAdd: (index: number) => void;
  onOpen?: (index: number) => void;
}) {
  const counted = photos.filter((photo) => photo.uploadState !== ImageFileUploadState.fail).length;
  return (
    <div className={styles.grid} style={insetStyle(insets)}>
      {photos.map((photo, i) => (
        <PhotoCell
          // biome-ignore lint/suspicious/noArrayIndexKey: cells keep no state; a cell shows whatever photo stands at its index
          key={i}
          file={photo}
          onDelete={() => onDelete(i)}
          onOpen={onOpen && (() => onOpen(i))}
        />
      ))}
      {counted < maxCount && (
        <AddPhotoCell onTap={() => (isFull ? void Alert('上传已超出最大限制！') : onAdd(photos.length))} />
      )}
    </div>
  );
}
