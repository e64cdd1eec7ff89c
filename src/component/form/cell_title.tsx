import styles from './cell_title.module.css';

/** The heading of a form section: an icon and a bold title. */
export function CellTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <div className={styles.title}>
      <img src={icon} alt="" />
      {title}
    </div>
  );
}
