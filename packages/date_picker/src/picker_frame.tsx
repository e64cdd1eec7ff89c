import { DatePickerTitleWidget } from './date_picker_title_widget';
import styles from './picker_frame.module.css';
import type { WheelState } from './picker_range';
import { type DateTimePickerViewProps, type Selection, useWheelState, type WheelColumnSpec } from './picker_view';
import { WheelColumn } from './wheel_column';

export interface PickerFrameProps<K extends string> {
  /** What the popup handed the view. */
  view: DateTimePickerViewProps;
  /** How the view's ranges follow its values. */
  selection: Selection<K>;
  /** The wheels, left to right. */
  columns: readonly WheelColumnSpec<K>[];
  /** The date-time and the wheel rows that confirming reports. */
  picked: (state: WheelState<K>) => readonly [Date, number[]];
  /** Close the popup before reporting the value, rather than after. */
  closeFirst?: boolean;
}

/**
 * What every view is: the title row over a row of wheels spread across the width. Cancel reports,
 * then closes; confirm reports the picked value and closes, in the order the view asks for.
 */
export function PickerFrame<K extends string>({
  view,
  selection,
  columns,
  picked,
  closeFirst = false,
}: PickerFrameProps<K>) {
  const { pickerTheme, locale, onCancel, onConfirm, close } = view;
  const [state, select] = useWheelState(selection, view);

  function onPressedConfirm() {
    const [dateTime, rows] = picked(state);
    if (closeFirst) close();
    onConfirm?.(dateTime, rows);
    if (!closeFirst) close();
  }

  function onPressedCancel() {
    onCancel?.();
    close();
  }

  return (
    <div className={styles.frame}>
      {pickerTheme.showTitle && (
        <DatePickerTitleWidget
          pickerTheme={pickerTheme}
          locale={locale}
          onCancel={onPressedCancel}
          onConfirm={onPressedConfirm}
        />
      )}
      <div className={styles.wheels}>
        {columns.map((column, i) => (
          <WheelColumn
            // The format, and so the columns, never change while the panel is up.
            key={i}
            {...column}
            range={state.ranges[column.unit]}
            value={state.values[column.unit]}
            pickerTheme={pickerTheme}
            onSelect={select}
          />
        ))}
      </div>
    </div>
  );
}
