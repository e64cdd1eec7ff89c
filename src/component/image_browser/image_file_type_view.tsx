import { useState } from 'react';
import placeholder from '../../assets/images/common/placeholder.svg';
import { type ImageFileInfo, ImageFileType } from '../../model/photo/image_file_info';
import { thumbnailOf } from '../../platform/local_files';
import styles from './image_file_type_view.module.css';

/**
 * Where the picture of a record is shown from: the local picture, the stored file's view address,
 * or the embedded bytes; null when the record has nothing to show.
 */
export function imageFileTypeImageProvider(file: ImageFileInfo | null | undefined): string | null {
  switch (file?.imageSource) {
    case ImageFileType.local:
      return file.localPath ?? '';
    case ImageFileType.http:
      return file.httpUrl;
    case ImageFileType.base64:
      return `data:image/jpeg;base64,${file.fileBase64 ?? ''}`;
    default:
      return null;
  }
}

/** A stored picture scaled to cover the view, with the placeholder while it loads (the browser's cache keeps it). */
export function LoadNetworkImage({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.network}>
      {loading && <img className={`${styles.fill} ${styles.placeholder}`} src={placeholder} alt="" />}
      {!failed && (
        <img
          className={`${styles.fill} ${loading ? styles.hidden : ''}`}
          src={url}
          alt=""
          onLoad={() => setLoading(false)}
          onError={() => {
            setLoading(false);
            setFailed(true);
          }}
        />
      )}
    </div>
  );
}

/**
 * One photo wherever it lives; nothing at all for a record without a picture. A `small` view (a
 * grid cell) shows the photo's thumbnail where one was made, not the whole picture decoded.
 */
export function ImageFileTypeView({ file, small = false }: { file?: ImageFileInfo | null; small?: boolean }) {
  const source = file?.imageSource;
  const thumbnail = small && file ? (file.thumbnailPath ?? thumbnailOf(file.fileId)) : undefined;
  if (thumbnail && (source === ImageFileType.local || source === ImageFileType.http)) {
    return (
      <div className={styles.view}>
        <img className={styles.fill} src={thumbnail} alt="" />
      </div>
    );
  }
  if (source === ImageFileType.local && file?.localPath) {
    return (
      <div className={styles.view}>
        <img className={styles.fill} src={file.localPath} alt="" />
      </div>
    );
  }
  if (source === ImageFileType.http && file) {
    return (
      <div className={styles.view}>
        <LoadNetworkImage url={file.httpUrl} />
      </div>
    );
  }
  if (source === ImageFileType.base64 && file?.fileBase64) {
    return (
      <div className={styles.view}>
        <img className={styles.natural} src={imageFileTypeImageProvider(file) ?? ''} alt="" />
      </div>
    );
  }
  return null;
}
