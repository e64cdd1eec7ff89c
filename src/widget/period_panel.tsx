import styles from './period_panel.module.css';

/** The report periods of the task lists, by their flag. */
export const PERIODS: ReadonlyArray<{ flag: string; label: string }> = [
  { flag: '1', label: '最近7天' },
  { flag: '2', label: '最近1个月' },
  { flag: '3', label: '最近3个月' },
];

export interface PeriodPanelProps {
  /** The chosen period's flag; empty: none. */
  value: string;
  /** Only a tap on an option that is not chosen. */
  onChange: (flag: string) => void;
}

/** The period options of a task list's filter. */
export function PeriodPanel({ value, onChange }: PeriodPanelProps) {
  return (
    <div className={styles.panel}>
      {PERIODS.map(({ flag, label }) => (
        <button
          key={flag}
          type="button"
          aria-pressed={flag === value}
          className={flag === value ? `${styles.option} ${styles.selected}` : styles.option}
          onClick={() => flag !== value && onChange(flag)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
