/*
 * Builds the date-time view, where a whole day is a single wheel value counted from 1900-01-01.
 * The format is split into one date part for that wheel and the time items for the others; on
 * confirm, the day number and the time values are joined into one local Date.
 */
import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerMode } from './date_time_picker_mode';
import { PickerFrame } from './picker_frame';
import { dateOfDayNumber, selectedRows } from './picker_range';
import { DateTimePickerSelection, type DayTimeUnit, TIME_UNITS } from './picker_selection';
import { type DateTimePickerViewProps, itemColumns, TIME_UNIT_LETTERS, type WheelColumnSpec } from './picker_view';

function formatDay(dayNumber: number, format: string): string {
  return DateTimeFormatter.formatDate(dateOfDayNumber(dayNumber), format);
}

/** One wheel of whole days, then hour, minute and second wheels. */
export function DateTimePickerWidget(props: DateTimePickerViewProps) {
  const [datePart, ...timeItems] = DateTimeFormatter.splitDateFormat(props.dateFormat, DateTimePickerMode.datetime);
  const parts = timeItems.length + 1;
  // The day wheel's share grows with the wheel count: one time item gives flex 2, two give 3, and
  // three also give 3 (4 - 1).
  const columns: WheelColumnSpec<DayTimeUnit>[] = [
    { unit: 'day', format: datePart, formatValue: formatDay, flex: parts > 3 ? parts - 1 : parts },
    ...itemColumns(timeItems, TIME_UNIT_LETTERS),
  ];
  return (
    <PickerFrame
      view={props}
      selection={DateTimePickerSelection}
      columns={columns}
      picked={(state) => {
        const { day, hour, minute, second } = state.values;
        const date = dateOfDayNumber(day);
        const dateTime = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, second);
        // Only the time wheels' rows are reported; the day is found in the date-time alone.
        return [dateTime, selectedRows(state, TIME_UNITS)];
      }}
    />
  );
}
