import { FilterOutline } from 'antd-mobile-icons';
import { PeriodPanel } from './period_panel';
import styles from './task_filter_bar.module.css';

/** The node status of a task list's tabs: "1" pending, "2" handled. */
export type NodeStatus = '1' | '2';

const TABS: ReadonlyArray<{ status: NodeStatus; label: string }> = [
  { status: '1', label: '待处理' },
  { status: '2', label: '已处理' },
];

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
      <div className={styles.bar}>
        {TABS.map(({ status, label }) => (
          <button
            key={status}
            type="button"
            role="tab"
            aria-selected={status === nodeStatus}
            className={status === nodeStatus ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => onTab(status)}
          >
            {label}
          </button>
        ))}
        <button
          type="button"
          aria-expanded={periodOpen}
          className={periodOpen ? `${styles.filter} ${styles.filterOpen}` : styles.filter}
          onClick={onTogglePeriod}
        >
          <FilterOutline className={styles.filterIcon} />
          筛选
        </button>
      </div>
      {periodOpen && <PeriodPanel value={dateFlag} onChange={onPeriod} />}
    </>
  );
}
