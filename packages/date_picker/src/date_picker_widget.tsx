import { DateTimeFormatter } from './date_time_formatter';
import { PickerFrame } from './picker_frame';
import { selectedRows } from './picker_range';
import { DATE_UNITS, DatePickerSelection } from './picker_selection';
import { DATE_UNIT_LETTERS, type DateTimePickerViewProps, useWheelState } from './picker_view';
import { ItemColumns } from './wheel_column';

/** Year, month and day wheels; confirms local midnight of the chosen day. */
export function DatePickerWidget(props: DateTimePickerViewProps) {
  const { dateFormat, locale, pickerTheme, onCancel, onConfirm, close } = props;
  const [state, select] = useWheelState(DatePickerSelection, props);

  function onPressedConfirm() {
    const { year, month, day } = state.values;
    onConfirm?.(new Date(year, month - 1, day), selectedRows(state, DATE_UNITS));
    close();
  }

  function onPressedCancel() {
    onCancel?.();
    close();
  }

  return (
    <PickerFrame pickerTheme={pickerTheme} locale={locale} onCancel={onPressedCancel} onConfirm={onPressedConfirm}>
      <ItemColumns
        items={DateTimeFormatter.splitDateFormat(dateFormat)}
        letters={DATE_UNIT_LETTERS}
        state={state}
        pickerTheme={pickerTheme}
        onSelect={select}
      />
    </PickerFrame>
  );
}
