import type { MouseEvent, ReactNode } from 'react';
import { dismissKeyboard } from '../component/form/focus_handle';
import styles from './dismiss_container.module.css';

const TAKES_TAPS = 'input, textarea, select, button, a, [role="button"], [role="switch"], [contenteditable="true"]';

/** A page wrapper: a tap where no control takes it closes the on-screen keyboard. */
export function DismissContainer({ children }: { children: ReactNode }) {
  const onClick = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest(TAKES_TAPS)) return;
    dismissKeyboard();
  };
  return (
    <div className={styles.area} onClick={onClick}>
      {children}
    </div>
  );
}
