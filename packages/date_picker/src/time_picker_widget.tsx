/*
 * Builds a picker frame with a wheel for each item of the time format and turns the wheels' values
 * into a date plus the selected rows.
 */
import { DateTimeFormatter } from './date_time_formatter';
import { PickerFrame } from './picker_frame';
import { selectedRows } from './picker_range';
import { TIME_UNITS, TimePickerSelection } from './picker_selection';
import { type DateTimePickerViewProps, itemColumns, TIME_UNIT_LETTERS } from './picker_view';

/** Hour, minute and second wheels; confirms that time on the day of confirming. */
export function TimePickerWidget(props: DateTimePickerViewProps) {
  return (
    <PickerFrame
      view={props}
      selection={TimePickerSelection}
      columns={itemColumns(DateTimeFormatter.splitDateFormat(props.dateFormat), TIME_UNIT_LETTERS)}
      picked={(state) => {
        const { hour, minute, second } = state.values;
        // Read once, so that year, month and day belong to the same instant even around midnight.
        const today = new Date();
        const dateTime = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, second);
        return [dateTime, selectedRows(state, TIME_UNITS)];
      }}
    />
  );
}
