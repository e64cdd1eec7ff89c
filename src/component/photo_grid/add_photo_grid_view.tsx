import { useDeferredValue } from 'react';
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
  // A listing or a pick brings many photos at once: their cells are made a slice at a time, in
  // the background, so that the page stays free; the grid shows the photos it had meanwhile.
  const shown = useDeferredValue(photos);
  // A tap on a photo still shown is told by that photo's index in `photos`; one that has gone takes none.
  const tell = (answer: (index: number) => void, i: number) => {
    const now = shown === photos ? i : photos.indexOf(shown[i]);
    if (now >= 0) answer(now);
  };
  const counted = shown.filter((photo) => photo.uploadState !== ImageFileUploadState.fail).length;
  return (
    <div className={styles.grid} style={insetStyle(insets)}>
      {shown.map((photo, i) => (
        <PhotoCell
          // biome-ignore lint/suspicious/noArrayIndexKey: cells keep no state; a cell shows whatever photo stands at its index
          key={i}
          file={photo}
          onDelete={() => tell(onDelete, i)}
          onOpen={onOpen && (() => tell(onOpen, i))}
        />
      ))}
      {counted < maxCount && (
        <AddPhotoCell onTap={() => (isFull ? void Alert('上传已超出最大限制！') : onAdd(photos.length))} />
      )}
    </div>
  );
}
