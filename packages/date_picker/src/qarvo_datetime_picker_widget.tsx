import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerMode } from './date_time_picker_mode';
import { PickerFrame } from './picker_frame';
import { dateOfParts, selectedRows } from './picker_range';
import { DATE_UNITS, QarvoDateTimeSelection, TIME_UNITS } from './picker_selection';
import { DATE_UNIT_LETTERS, type DateTimePickerViewProps, itemColumns, TIME_UNIT_LETTERS } from './picker_view';

/**
 * Year, month, day, hour, minute and second kept apart, one wheel per item of the format. Units the
 * format leaves out keep the initial value's, held within the bounds, and are confirmed with it.
 */
export function QarvoDateTimePickerWidget(props: DateTimePickerViewProps) {
  const [datePart, ...timeItems] = DateTimeFormatter.splitDateFormat(props.dateFormat, DateTimePickerMode.datetime);
  return (
    <PickerFrame
      view={props}
      selection={QarvoDateTimeSelection}
      columns={[
        ...itemColumns(DateTimeFormatter.splitDateFormat(datePart), DATE_UNIT_LETTERS),
        ...itemColumns(timeItems, TIME_UNIT_LETTERS),
      ]}
      picked={(state) => [dateOfParts(state.values), selectedRows(state, [...DATE_UNITS, ...TIME_UNITS])]}
      closeFirst
    />
  );
}
