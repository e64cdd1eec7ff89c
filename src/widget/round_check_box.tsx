import { CheckCircleFill } from 'antd-mobile-icons';
import { useRef } from 'react';
import styles from './round_check_box.module.css';

export interface RoundCheckBoxProps {
  value: boolean;
  /** Called with the new value after each tap; the page redraws the box from it. */
  onChanged: (value: boolean) => void;
  /** Colour of the ticked box. */
  color: string;
  size: number;
}

/**
 * A round check box. It draws the page's `value` and does not redraw itself: a tap flips the value
 * it was last given and reports it, so taps on a box the page never redraws alternate.
 */
export function RoundCheckBox({ value, onChanged, color, size }: RoundCheckBoxProps) {
  const flipped = useRef(value);
  flipped.current = value;
  const onTap = () => {
    flipped.current = !flipped.current;
    onChanged(flipped.current);
  };
  return (
    <label className={styles.box}>
      <input type="checkbox" checked={value} onChange={onTap} className={styles.input} />
      {value ? (
        <CheckCircleFill style={{ fontSize: size, color }} />
      ) : (
        <span className={styles.ring} style={{ width: size, height: size, borderWidth: Math.max(1, size / 12) }} />
      )}
    </label>
  );
}
