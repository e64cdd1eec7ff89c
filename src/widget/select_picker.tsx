import { RightOutline } from 'antd-mobile-icons';
import styles from './select_picker.module.css';

export interface SelectPickerProps {
  title: string;
  /** Empty while nothing is chosen. */
  value: string;
}

/**
 * A titled choice row showing the chosen value. It has no tap action of its own: the page wraps it
 * in a tap area that opens its picker and draws it again with the choice.
 */
export function SelectPicker({ title, value }: SelectPickerProps) {
  return (
    <div className={`select-picker ${styles.row}`}>
      <span className={styles.title}>{title}</span>
      <span className={value === '' ? `${styles.value} ${styles.empty}` : styles.value}>
        {value === '' ? '请选择' : value}
      </span>
      <RightOutline className={styles.arrow} />
    </div>
  );
}
