import type { MouseEvent, ReactNode } from 'react';
import { dismissKeyboard } from '../component/form/focus_handle';

const TAKES_TAPS = 'input, textarea, select, button, a, [role="button"], [role="switch"], [contenteditable="true"]';

/** A page wrapper: a tap where no control takes it closes the on-screen keyboard. */
export function DismissContainer({ children }: { children: ReactNode }) {
  const onClick = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest(TAKES_TAPS)) return;
    dismissKeyboard();
  };
  return (
    <div style={{ minHeight: '100%' }} onClick={onClick}>
      {children}
    </div>
  );
}
