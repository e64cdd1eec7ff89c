import { CalendarOutline, RightOutline } from 'antd-mobile-icons';
import styles from './item_select.module.css';

export interface ItemSelectProps {
  title: string;
  /** Empty while nothing is chosen: "请选择" in grey. */
  value: string;
  /** Ignored on a read-only page. */
  onTap: () => void;
  /** A date row shows a calendar in place of the arrow. */
  calendar?: boolean;
}

/** A choice row of the loss pages: the title, the chosen value and an arrow. */
export function ItemSelect({ title, value, onTap, calendar = false }: ItemSelectProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={value === '' ? styles.hint : styles.value}>{value === '' ? '请选择' : value}</span>
      {calendar ? <CalendarOutline className={styles.icon} /> : <RightOutline className={styles.icon} />}
    </button>
  );
}
