/*
 * Shows a count between two buttons but keeps no count itself: a tap only calls the handler, and
 * the new text comes back through `value`. Without `editable` the buttons are left out rather than
 * disabled.
 */
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import styles from './count_stepper.module.css';

export interface CountStepperProps {
  title: string;
  value: string;
  /** Without the buttons on a read-only page. */
  editable: boolean;
  /**
   * Called at whatever value is shown, so a lower limit is the caller's to keep.
   */
  onMinus: () => void;
  onPlus: () => void;
}

/** A count between a minus and a plus button. */
export function CountStepper({ title, value, editable, onMinus, onPlus }: CountStepperProps) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      {editable && (
        <button type="button" className={styles.button} aria-label="减少" onClick={onMinus}>
          <MinusCircleOutline />
        </button>
      )}
      <span className={styles.value} data-testid="count">
        {value}
      </span>
      {editable && (
        <button type="button" className={styles.button} aria-label="增加" onClick={onPlus}>
          <AddCircleOutline />
        </button>
      )}
    </div>
  );
}
