import addPicture from '../../assets/images/camera/add.svg';
import cancel from '../../assets/images/camera/cancel.svg';
import { type ImageFileInfo, ImageFileUploadState } from '../../model/photo/image_file_info';
import { ImageToBigPage } from '../../pages/property_single_upload/image_to_big_page';
import { push } from '../../utils/push';
import { ImageFileTypeView } from '../image_browser/image_file_type_view';
import styles from './photo_grid.module.css';

/** The mark that deletes a photo, standing out over the cell's top right corner. */
export function DeleteMark({ onDelete }: { onDelete: () => void }) {
  return (
    <button type="button" className={styles.delete} aria-label="删除" onClick={onDelete}>
      <img src={cancel} alt="" />
    </button>
  );
}

/** The stored picture enlarged over the whole screen. */
export function openEnlarged(file: ImageFileInfo): void {
  void push(<ImageToBigPage url={file.httpUrl} />);
}

/**
 * The photo of a cell, or, for a photo whose upload failed, the word that says so: it was never
 * stored, and its cell keeps the delete mark so that it can be taken away and added again.
 */
export function CellPhoto({ file, onTap }: { file: ImageFileInfo; onTap?: () => void }) {
  if (file.uploadState === ImageFileUploadState.fail) return <div className={styles.failed}>上传失败</div>;
  return (
    <button type="button" className={styles.photo} aria-label="照片" onClick={onTap}>
      <ImageFileTypeView file={file} small />
    </button>
  );
}

/** A photo of a grid: a tap enlarges it (or tells `onOpen`), its mark deletes it unless it is submitted. */
export function PhotoCell({
  file,
  onDelete,
  onOpen,
}: {
  file: ImageFileInfo;
  onDelete: () => void;
  onOpen?: () => void;
}) {
  return (
    <div className={styles.cell}>
      <CellPhoto file={file} onTap={onOpen ?? (() => openEnlarged(file))} />
      {!file.isUpload && <DeleteMark onDelete={onDelete} />}
    </div>
  );
}

/** The cell that adds a photo. */
export function AddPhotoCell({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.cell}>
      <button type="button" className={styles.fill} aria-label="添加照片" onClick={onTap}>
        <img className={styles.fill} src={addPicture} alt="" />
      </button>
    </div>
  );
}
