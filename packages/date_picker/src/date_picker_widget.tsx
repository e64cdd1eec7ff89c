/*
 * Builds the date view from a frame that holds the wheel state, with one column for each item of
 * the date format.
 */
import { DateTimeFormatter } from './date_time_formatter';
import { PickerFrame } from './picker_frame';
import { selectedRows } from './picker_range';
import { DATE_UNITS, DatePickerSelection } from './picker_selection';
import { DATE_UNIT_LETTERS, type DateTimePickerViewProps, itemColumns } from './picker_view';

/** Year, month and day wheels; confirms local midnight of the chosen day. */
export function DatePickerWidget(props: DateTimePickerViewProps) {
  return (
    <PickerFrame
      view={props}
      selection={DatePickerSelection}
      columns={itemColumns(DateTimeFormatter.splitDateFormat(props.dateFormat), DATE_UNIT_LETTERS)}
      picked={(state) => {
        const { year, month, day } = state.values;
        // Wheel months run from 1 to 12, Date months from 0 to 11. Rows follow DATE_UNITS, not the
        // wheels' order on screen.
        return [new Date(year, month - 1, day), selectedRows(state, DATE_UNITS)];
      }}
    />
  );
}
