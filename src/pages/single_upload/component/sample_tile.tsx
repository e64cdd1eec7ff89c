import type { ReactNode } from 'react';
import addIcon from '../../../assets/images/certificate/add.svg';
import styles from './sample_tile.module.css';

/**
 * A category's sample picture with the add icon on it and its label under it: the icon adds
 * photos, a tap elsewhere on the picture opens the category's photos.
 */
export function SampleTile({
  label,
  pictures,
  aspectRatio,
  onAdd,
  onOpen,
}: {
  label: string;
  pictures: ReactNode;
  aspectRatio: number;
  onAdd: () => void;
  onOpen: () => void;
}) {
  return (
    <div className={styles.tile}>
      <div className={styles.card} style={{ aspectRatio }} onClick={onOpen}>
        {pictures}
        <button
          type="button"
          className={styles.add}
          aria-label={`添加${label}`}
          onClick={(event) => {
            event.stopPropagation();
            onAdd();
          }}
        >
          <img src={addIcon} alt="" />
        </button>
      </div>
      <div className={styles.label}>{label}</div>
    </div>
  );
}
