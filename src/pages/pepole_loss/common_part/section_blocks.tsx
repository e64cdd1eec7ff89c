import { AddCircleOutline, DeleteOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './section_blocks.module.css';

/** The rows of a section, separated by dividers. */
export function SectionRows({ children }: { children: ReactNode }) {
  return <div className={styles.rows}>{children}</div>;
}

/** One tap target of an icon and a word: "新增" adds, "删除" deletes. */
export function SectionAction({ label, kind, onTap }: { label: string; kind: 'add' | 'delete'; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      {kind === 'add' ? <AddCircleOutline /> : <DeleteOutline />}
      {label}
    </button>
  );
}

/** A line of actions above a list: at the right, or spread over the line when there are two. */
export function SectionActions({ children, spread = false }: { children: ReactNode; spread?: boolean }) {
  return <div className={spread ? `${styles.actions} ${styles.spread}` : styles.actions}>{children}</div>;
}

export interface EntryCardProps {
  /** The header's title; may be empty. */
  title: string;
  /** Absent: the header has no "删除". */
  onDelete?: () => void;
  children: ReactNode;
}

/** One entry of a list: a header band with its "删除", and the entry's rows under it. */
export function EntryCard({ title, onDelete, children }: EntryCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span>{title}</span>
        {onDelete && <SectionAction label="删除" kind="delete" onTap={onDelete} />}
      </div>
      <SectionRows>{children}</SectionRows>
    </div>
  );
}
