import type { MouseEvent, ReactNode } from 'react';
import { dismissKeyboard } from '../component/form/focus_handle';
import styles from './dismiss_container.module.css';

const TAKES_TAPS = 'input, textarea, select, button, a, [role="button"], [role="switch"], [contenteditable="true"]';

/**
 * A page wrapper: a tap where no control takes it closes the on-screen keyboard. `className` lets
 * the page lay itself out on the wrapper, which is as tall as the screen at least.
 */
export function DismissContainer({ children, className }: { children: ReactNode; className?: string }) {
  const onClick = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest(TAKES_TAPS)) return;
    dismissKeyboard();
  };
  return (
    <div className={className === undefined ? styles.area : `${styles.area} ${className}`} onClick={onClick}>
      {children}
    </div>
  );
}
