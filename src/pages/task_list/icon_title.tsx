import { DownOutline, LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './icon_title.module.css';

export interface IconTitleProps {
  icon: ReactNode;
  title: string;
  open: boolean;
  onToggle: () => void;
}

/** The header of a collapsible section: the whole row takes the tap; the arrow points down while open. */
export function IconTitle({ icon, title, open, onToggle }: IconTitleProps) {
  return (
    <>
      <button type="button" className={styles.row} aria-expanded={open} onClick={onToggle}>
        <span className={styles.icon}>{icon}</span>
        <span className={styles.title}>{title}</span>
        {open ? <DownOutline className={styles.arrow} /> : <LeftOutline className={styles.arrow} />}
      </button>
      <div className={styles.divider} />
    </>
  );
}
