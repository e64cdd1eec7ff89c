import { AddCircleOutline, DeleteOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import type { TextController } from '../../../component/form/text_controller';
import { PublicTextInfoWidget } from '../../../widget/public_text_info_widget';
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

/** A read-only sample entry of the check pages: a titled card of fixed rows, contents at the right. */
export function SampleCard({ title, rows }: { title: string; rows: readonly (readonly [string, string])[] }) {
  return (
    <EntryCard title={title}>
      {rows.map(([rowTitle, content]) => (
        <PublicTextInfoWidget key={rowTitle} title={rowTitle} content={content} contentAlign="end" />
      ))}
    </EntryCard>
  );
}

export interface NumberFieldCellProps<T> {
  title: string;
  controller: TextController;
  enable: boolean;
  /** The number a text stands for, or null: such a text leaves the record as it was. */
  read: (text: string) => T | null;
  write: (value: T) => void;
}

/** A number row: each text that reads as a number is stored; any other text changes nothing. */
export function NumberFieldCell<T>({ title, controller, enable, read, write }: NumberFieldCellProps<T>) {
  return (
    <RightTextFieldCell
      title={title}
      controller={controller}
      enable={enable}
      keyboardType="number"
      showUnderLine={false}
      onChanged={(text) => {
        const value = read(text);
        if (value !== null) write(value);
      }}
    />
  );
}
