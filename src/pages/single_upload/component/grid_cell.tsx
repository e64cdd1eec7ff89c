import styles from './grid_cell.module.css';

/** One category of the upload home: its title, its icon and where a tap leads. */
export interface GridCellItem {
  title: string;
  image: string;
  onTap: () => void;
}

/** A category tile: the title at the start, the icon at the end; a tap anywhere opens it. */
export function GridCell({ item }: { item: GridCellItem }) {
  return (
    <button type="button" className={styles.cell} onClick={item.onTap}>
      <span className={styles.title}>{item.title}</span>
      <img className={styles.icon} src={item.image} alt="" />
    </button>
  );
}
