import row from './form_row.module.css';
import { RequiredTitle } from './required_title';
import styles from './right_text_cell.module.css';
import { type TextController, useControllerText } from './text_controller';

export interface RightTextCellProps {
  title: string;
  /** Shown without a controller; an empty text for a missing value. */
  value: string;
  /** When given, its text is shown instead of `value`, and followed as it changes. */
  controller?: TextController;
  suffix?: string;
  backgroundColor?: string;
}

/** The read-only row: title at the left, value at the right. */
export function RightTextCell({ title, value, controller, suffix, backgroundColor }: RightTextCellProps) {
  const text = useControllerText(controller, value);
  return (
    <div className={`form-row ${row.row}`} style={backgroundColor ? { background: backgroundColor } : undefined}>
      <RequiredTitle title={title} required={false} />
      <div className={`${row.shownValue} ${styles.value}`}>{text}</div>
      {suffix !== undefined && <span className={row.suffix}>{suffix}</span>}
    </div>
  );
}
