import { FilterOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { PeriodPanel } from './period_panel';
import styles from './task_filter_bar.module.css';

/** The node status of a task list's tabs: "1" pending, "2" handled. */
export type NodeStatus = '1' | '2';

const TABS: ReadonlyArray<{ value: NodeStatus; label: string }> = [
  { value: '1', label: '待处理' },
  { value: '2', label: '已处理' },
];

export interface TaskTabsProps<T> {
  tabs: ReadonlyArray<{ value: T; label: string }>;
  value: T;
  onTab: (value: T) => void;
  /** What stands at the right end of the row. */
  children?: ReactNode;
}

/** A task list's row of tabs, the chosen one bold in the brand colour. */
export function TaskTabs<T>({ tabs, value, onTab, children }: TaskTabsProps<T>) {
  return (
    <div className={styles.bar}>
      {tabs.map((tab) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={tab.value === value}
          className={tab.value === value ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => onTab(tab.value)}
        >
          {tab.label}
        </button>
      ))}
      {children}
    </div>
  );
}

/** The "筛选" switch of a task list's filter, in the brand colour while the filter is open. */
export function FilterSwitch({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-expanded={open}
      className={open ? `${styles.filter} ${styles.filterOpen}` : styles.filter}
      onClick={onToggle}
    >
      <FilterOutline className={styles.filterIcon} />
      筛选
    </button>
  );
}

export interface TaskFilterBarProps {
  nodeStatus: NodeStatus;
  onTab: (status: NodeStatus) => void;
  periodOpen: boolean;
  onTogglePeriod: () => void;
  /** The chosen period's flag; empty: none. */
  dateFlag: string;
  onPeriod: (flag: string) => void;
}

/** A task list's tabs "待处理" and "已处理", its "筛选" switch and, while open, its period panel. */
export function TaskFilterBar({
  nodeStatus,
  onTab,
  periodOpen,
  onTogglePeriod,
  dateFlag,
  onPeriod,
}: TaskFilterBarProps) {
  return (
    <>
      <TaskTabs tabs={TABS} value={nodeStatus} onTab={onTab}>
        <FilterSwitch open={periodOpen} onToggle={onTogglePeriod} />
      </TaskTabs>
      {periodOpen && <PeriodPanel value={dateFlag} onChange={onPeriod} />}
    </>
  );
}
