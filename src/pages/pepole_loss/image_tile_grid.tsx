import { FolderOutline } from 'antd-mobile-icons';
import { ImageBrowser } from '../../component/image_browser/image_browser';
import { ImageFileTypeView } from '../../component/image_browser/image_file_type_view';
import type { CertifyDirectTypeDtos } from '../../model/injury/claim_image_classification_list_resp_dto';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { push } from '../../utils/push';
import styles from './image_tile_grid.module.css';

/** Three pictures a row, each with its name; a tap opens the gallery over them all at that picture. */
export function PictureGrid({ images }: { images: ImageFileInfo[] }) {
  return (
    <div className={`${styles.grid} ${styles.pictures}`}>
      {images.map((image, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture without file id has nothing else to tell it apart
          key={`${image.fileId ?? ''}-${index}`}
          type="button"
          className={styles.tile}
          onClick={() => void push(<ImageBrowser images={images} index={index} />)}
        >
          <span className={styles.picture}>
            <ImageFileTypeView file={image} />
          </span>
          <span className={styles.caption}>{image.fileName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** Two folders a row, each with its icon and type name. */
export function FolderGrid({
  folders,
  onOpen,
}: {
  folders: CertifyDirectTypeDtos[];
  onOpen: (folder: CertifyDirectTypeDtos) => void;
}) {
  return (
    <div className={`${styles.grid} ${styles.folders}`}>
      {folders.map((folder, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: folders of one type and loss item may repeat
          key={`${folder.lossItemCode ?? ''}-${folder.typeCode ?? ''}-${index}`}
          type="button"
          className={styles.tile}
          onClick={() => onOpen(folder)}
        >
          <span className={`${styles.picture} ${styles.folder}`}>
            <FolderOutline />
          </span>
          <span className={styles.caption}>{folder.typeName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
