import styles from './photo_grid.module.css';

/** A category page's section heading with its limit hint ("（最多上传8张图）"). */
export function UploadPhotoGridTipItem({ title, tip }: { title: string; tip: string }) {
  return (
    <div className={styles.tipItem}>
      <span className={styles.tipBar} />
      <span className={styles.tipTitle}>{title}</span>
      <span className={styles.tip}>{tip}</span>
    </div>
  );
}
