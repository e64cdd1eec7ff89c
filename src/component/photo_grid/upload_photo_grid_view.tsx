import addPicture from '../../assets/images/camera/add.svg';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { type Insets, insetStyle } from './grid_insets';
import { CellPhoto, DeleteMark } from './photo_cell';
import styles from './photo_grid.module.css';

/** A fixed slot: the add picture, and over it the photo it holds, which takes every tap but its delete mark's. */
export function UploadPhotoCell({
  file,
  onAdd,
  onDelete,
}: {
  file?: ImageFileInfo | null;
  onAdd: () => void;
  onDelete: () => void;
}) {
  return (
    <div className={styles.cell}>
      <button type="button" className={styles.fill} aria-label="添加照片" onClick={onAdd}>
        <img className={styles.fill} src={addPicture} alt="" />
      </button>
      {file && (
        <>
          <CellPhoto file={file} />
          {!file.isUpload && <DeleteMark onDelete={onDelete} />}
        </>
      )}
    </div>
  );
}

/** Exactly `count` slots in four columns; photos beyond them are not shown. */
export function UploadPhotoGridView({
  count,
  insets,
  photos,
  onDelete,
  onAdd,
}: {
  count: number;
  insets?: Insets;
  photos: ImageFileInfo[];
  onDelete: (index: number) => void;
  onAdd: (index: number) => void;
}) {
  return (
    <div className={styles.grid} style={insetStyle(insets)}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slots are places, not photos; the i-th stays the i-th
        <UploadPhotoCell key={i} file={photos[i]} onAdd={() => onAdd(i)} onDelete={() => onDelete(i)} />
      ))}
    </div>
  );
}

/** A titled row of slots (one angle of the accident scene, the loss parts). */
export function UploadPhotoGridTitleView({
  title,
  maxCount,
  photos,
  onDelete,
  onAdd,
}: {
  title: string;
  maxCount: number;
  photos: ImageFileInfo[];
  onDelete: (index: number) => void;
  onAdd: (index: number) => void;
}) {
  return (
    <div>
      {title !== '' && <div className={styles.heading}>{title}</div>}
      <UploadPhotoGridView
        count={maxCount}
        insets={{ left: 20, right: 20, top: 10 }}
        photos={photos}
        onDelete={onDelete}
        onAdd={onAdd}
      />
    </div>
  );
}
