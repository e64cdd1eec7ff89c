import type { ReactNode } from 'react';
import styles from './row_with_action.module.css';

/** A form row with something of its own at its right: a recognition icon, a check box. */
export function RowWithAction({ children, action }: { children: ReactNode; action: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.main}>{children}</div>
      {action}
    </div>
  );
}

/** The icon at such a row's right, named for screen readers by what it does. */
export function RowIconButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}
