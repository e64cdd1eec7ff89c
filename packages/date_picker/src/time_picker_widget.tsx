import { DateTimeFormatter } from './date_time_formatter';
import { PickerFrame } from './picker_frame';
import { selectedRows } from './picker_range';
import { TIME_UNITS, TimePickerSelection } from './picker_selection';
import { type DateTimePickerViewProps, TIME_UNIT_LETTERS, useWheelState } from './picker_view';
import { ItemColumns } from './wheel_column';

/** Hour, minute and second wheels; confirms that time on the day of confirming. */
export function TimePickerWidget(props: DateTimePickerViewProps) {
  const { dateFormat, locale, pickerTheme, onCancel, onConfirm, close } = props;
  const [state, select] = useWheelState(TimePickerSelection, props);

  function onPressedConfirm() {
    const { hour, minute, second } = state.values;
    const today = new Date();
    const dateTime = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, second);
    onConfirm?.(dateTime, selectedRows(state, TIME_UNITS));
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
        letters={TIME_UNIT_LETTERS}
        state={state}
        pickerTheme={pickerTheme}
        onSelect={select}
      />
    </PickerFrame>
  );
}
