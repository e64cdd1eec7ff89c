import styles from './photo_grid.module.css';

/** The large button at the foot of a category or result page; always enabled. */
export function UploadPhotoConfirmBtn({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.confirm} onClick={onPressed}>
      {title}
    </button>
  );
}
