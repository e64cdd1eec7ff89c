import { useReducer, useRef } from 'react';
import styles from './qarvo_switch.module.css';

export interface QarvoSwitchProps {
  /** The value the page holds. */
  value: boolean;
  /** A tappable switch, or the word alone. */
  enable: boolean;
  /** The switch keeps its own value after it was first shown; the page's later values are not shown. */
  keepState: boolean;
  onChanged: (value: boolean) => void;
  width: number;
  height: number;
}

/** The yes/no switch of the forms: "是" | "否", the chosen half filled with the theme colour. */
export function QarvoSwitch({ value, enable, keepState, onChanged, width, height }: QarvoSwitchProps) {
  const flag = useRef(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (!keepState) flag.current = value;
  const shown = flag.current;

  if (!enable) return <span className={styles.shown}>{shown ? '是' : '否'}</span>;

  const onTap = () => {
    flag.current = !flag.current;
    onChanged(flag.current);
    if (keepState) redraw();
  };
  const half = (chosen: boolean) => (chosen ? `${styles.half} ${styles.chosen}` : styles.half);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={shown}
      onClick={onTap}
      className={styles.switch}
      style={{ width, height }}
    >
      <span className={half(shown)}>是</span>
      <span className={half(!shown)}>否</span>
    </button>
  );
}
