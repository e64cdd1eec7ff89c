import { type ReactNode, useRef } from 'react';
import styles from './safe_button.module.css';

export interface SafeButtonProps {
  children: ReactNode;
  onTap: () => void;
  /** Milliseconds a tap must come after the last counted one to count. */
  interval: number;
}

/** A tap area that ignores taps coming too fast after the last counted one; taps still reach the child. */
export function SafeButton({ children, onTap, interval }: SafeButtonProps) {
  const lastTapTime = useRef(0);
  const onClick = () => {
    const now = Date.now();
    if (now - lastTapTime.current < interval) return;
    lastTapTime.current = now;
    onTap();
  };
  return (
    <div className={styles.area} onClick={onClick}>
      {children}
    </div>
  );
}
