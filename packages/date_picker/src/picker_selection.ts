import {
  boundedDateTime,
  clampInto,
  type DateTimeParts,
  type DateUnit,
  dayNumberOf,
  type PickerBounds,
  partsOf,
  settleDate,
  settleTime,
  type TimeUnit,
  type ValueRange,
  type WheelState,
} from './picker_range';

// What each view keeps of its wheels, and how its ranges follow its values.

function sameDate(parts: Pick<DateTimeParts, DateUnit>, other: DateTimeParts): boolean {
  return parts.year === other.year && parts.month === other.month && parts.day === other.day;
}

export const DATE_UNITS: readonly DateUnit[] = ['year', 'month', 'day'];
export const TIME_UNITS: readonly TimeUnit[] = ['hour', 'minute', 'second'];

/** Year, month and day; the start is brought into range unit by unit, not as a whole. */
export const DatePickerSelection = {
  start(initialDateTime: Date, bounds: PickerBounds): WheelState<DateUnit> {
    return settleDate(partsOf(initialDateTime), bounds);
  },
  settle: settleDate,
};

export type DayTimeUnit = 'day' | TimeUnit;

/** A whole-day number counted from 1900-01-01, then hour, minute and second. */
export const DateTimePickerSelection = {
  start(initialDateTime: Date, bounds: PickerBounds): WheelState<DayTimeUnit> {
    const initial = partsOf(boundedDateTime(initialDateTime, bounds));
    return DateTimePickerSelection.settle({ ...initial, day: dayNumberOf(initial) }, bounds);
  },
  settle(values: Readonly<Record<DayTimeUnit, number>>, bounds: PickerBounds): WheelState<DayTimeUnit> {
    const dayRange: ValueRange = [dayNumberOf(bounds.min), dayNumberOf(bounds.max)];
    const day = clampInto(values.day, dayRange);
    const time = settleTime(values, day === dayRange[0], day === dayRange[1], bounds);
    return { values: { day, ...time.values }, ranges: { day: dayRange, ...time.ranges } };
  },
};

/** Hour, minute and second; the bounds' dates play no part. */
export const TimePickerSelection = {
  start(initialDateTime: Date, bounds: PickerBounds): WheelState<TimeUnit> {
    return TimePickerSelection.settle(partsOf(initialDateTime), bounds);
  },
  settle(values: Readonly<Record<TimeUnit, number>>, bounds: PickerBounds): WheelState<TimeUnit> {
    return settleTime(values, true, true, bounds);
  },
};

export type QarvoUnit = DateUnit | TimeUnit;

/** Six units on their own; the start is first brought between the bounds as a whole. */
export const QarvoDateTimeSelection = {
  start(initialDateTime: Date, bounds: PickerBounds): WheelState<QarvoUnit> {
    return QarvoDateTimeSelection.settle(partsOf(boundedDateTime(initialDateTime, bounds)), bounds);
  },
  settle(values: Readonly<Record<QarvoUnit, number>>, bounds: PickerBounds): WheelState<QarvoUnit> {
    const date = settleDate(values, bounds);
    const time = settleTime(values, sameDate(date.values, bounds.min), sameDate(date.values, bounds.max), bounds);
    return { values: { ...date.values, ...time.values }, ranges: { ...date.ranges, ...time.ranges } };
  },
};
