import styles from './period_panel.module.css';

/** The report periods of the task lists, by their flag. */
export const PERIODS: ReadonlyArray<{ flag: string; label: string }> = [
  { flag: '1', label: '最近7天' },
  { flag: '2', label: '最近1个月' },
  { flag: '3', label: '最近3个月' },
];

export interface ChoiceRowProps {
  /** Each choice's value and label, in order. */
  options: ReadonlyArray<{ value: string; label: string }>;
  /** The chosen value; empty: none. */
  value: string;
  /** Only a tap on an option that is not chosen. */
  onChange: (value: string) => void;
}

/** A row of options sharing the width, the chosen one filled. */
export function ChoiceRow({ options, value, onChange }: ChoiceRowProps) {
  return (
    <div className={styles.row}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          aria-pressed={option.value === value}
          className={option.value === value ? `${styles.option} ${styles.selected}` : styles.option}
          onClick={() => option.value !== value && onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

export interface PeriodPanelProps {
  /** The chosen period's flag; empty: none. */
  value: string;
  /** Only a tap on an option that is not chosen. */
  onChange: (flag: string) => void;
}

const PERIOD_OPTIONS = PERIODS.map(({ flag, label }) => ({ value: flag, label }));

/** The period options of a task list's filter. */
export function PeriodPanel({ value, onChange }: PeriodPanelProps) {
  return (
    <div className={styles.panel}>
      <ChoiceRow options={PERIOD_OPTIONS} value={value} onChange={onChange} />
    </div>
  );
}
