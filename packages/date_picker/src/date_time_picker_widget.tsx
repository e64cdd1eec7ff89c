import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerMode } from './date_time_picker_mode';
import { PickerFrame } from './picker_frame';
import { dateOfDayNumber, selectedRows } from './picker_range';
import { DateTimePickerSelection, TIME_UNITS } from './picker_selection';
import { type DateTimePickerViewProps, TIME_UNIT_LETTERS, useWheelState } from './picker_view';
import { ItemColumns, WheelColumn } from './wheel_column';

function formatDay(dayNumber: number, format: string): string {
  return DateTimeFormatter.formatDate(dateOfDayNumber(dayNumber), format);
}

/** One wheel of whole days, then hour, minute and second wheels. */
export function DateTimePickerWidget(props: DateTimePickerViewProps) {
  const { dateFormat, locale, pickerTheme, onCancel, onConfirm, close } = props;
  const [state, select] = useWheelState(DateTimePickerSelection, props);
  const [datePart, ...timeItems] = DateTimeFormatter.splitDateFormat(dateFormat, DateTimePickerMode.datetime);
  const parts = timeItems.length + 1;

  function onPressedConfirm() {
    const { day, hour, minute, second } = state.values;
    const date = dateOfDayNumber(day);
    const dateTime = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, second);
    onConfirm?.(dateTime, selectedRows(state, TIME_UNITS));
    close();
  }

  function onPressedCancel() {
    onCancel?.();
    close();
  }

  return (
    <PickerFrame pickerTheme={pickerTheme} locale={locale} onCancel={onPressedCancel} onConfirm={onPressedConfirm}>
      <WheelColumn
        unit="day"
        range={state.ranges.day}
        value={state.values.day}
        format={datePart}
        formatValue={formatDay}
        pickerTheme={pickerTheme}
        flex={parts > 3 ? parts - 1 : parts}
        onSelect={select}
      />
      <ItemColumns
        items={timeItems}
        letters={TIME_UNIT_LETTERS}
        state={state}
        pickerTheme={pickerTheme}
        onSelect={select}
      />
    </PickerFrame>
  );
}
