import addIcon from '../../assets/images/certificate/add.svg';
import { type ImageFileInfo, ImageFileType } from '../../model/photo/image_file_info';
import { CellPhoto, DeleteMark, openEnlarged } from './photo_cell';
import styles from './photo_grid.module.css';

/** A certificate a page asks for: its title and the sample picture of an empty slot. */
export interface CertificateItem {
  title: string;
  sample: string;
}

/**
 * One certificate slot: the sample with the add icon while empty, the photo once filled. The
 * motor page may pass no photo and its photos do nothing on a tap; the property page always
 * passes one and enlarges it on a tap.
 */
export function CertificatePhotoCell({
  variant,
  file,
  item,
  onAdd,
  onDelete,
}: {
  variant: 'motor' | 'property';
  file?: ImageFileInfo | null;
  item: CertificateItem;
  onAdd: () => void;
  onDelete: () => void;
}) {
  const empty = !file || file.imageSource === ImageFileType.none;
  return (
    <div className={styles.slot}>
      <div className={styles.slotPicture}>
        {empty || !file ? (
          <button type="button" className={styles.photo} aria-label={`添加${item.title}`} onClick={onAdd}>
            <img className={styles.fill} src={item.sample} alt="" />
            <img className={styles.slotAdd} src={addIcon} alt="" />
          </button>
        ) : (
          <>
            <CellPhoto file={file} onTap={variant === 'property' ? () => openEnlarged(file) : undefined} />
            {!file.isUpload && <DeleteMark onDelete={onDelete} />}
          </>
        )}
      </div>
      <div className={styles.slotTitle}>{item.title}</div>
    </div>
  );
}
