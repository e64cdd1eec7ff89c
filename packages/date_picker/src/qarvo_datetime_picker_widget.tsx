import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerMode } from './date_time_picker_mode';
import { PickerFrame } from './picker_frame';
import { dateOfParts, selectedRows } from './picker_range';
import { DATE_UNITS, QarvoDateTimeSelection, TIME_UNITS } from './picker_selection';
import { DATE_UNIT_LETTERS, type DateTimePickerViewProps, TIME_UNIT_LETTERS, useWheelState } from './picker_view';
import { ItemColumns } from './wheel_column';

/**
 * Year, month, day, hour, minute and second kept apart, one wheel per item of the format. Units the
 * format leaves out keep the initial value's, held within the bounds, and are confirmed with it.
 */
export function QarvoDateTimePickerWidget(props: DateTimePickerViewProps) {
  const { dateFormat, locale, pickerTheme, onCancel, onConfirm, close } = props;
  const [state, select] = useWheelState(QarvoDateTimeSelection, props);
  const [datePart, ...timeItems] = DateTimeFormatter.splitDateFormat(dateFormat, DateTimePickerMode.datetime);

  function onPressedConfirm() {
    close();
    onConfirm?.(dateOfParts(state.values), selectedRows(state, [...DATE_UNITS, ...TIME_UNITS]));
  }

  function onPressedCancel() {
    onCancel?.();
    close();
  }

  return (
    <PickerFrame pickerTheme={pickerTheme} locale={locale} onCancel={onPressedCancel} onConfirm={onPressedConfirm}>
      <ItemColumns
        items={DateTimeFormatter.splitDateFormat(datePart)}
        letters={DATE_UNIT_LETTERS}
        state={state}
        pickerTheme={pickerTheme}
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
