/** The first and the last value of a wheel, both included. */
export type ValueRange = readonly [first: number, last: number];

export function clampInto(value: number, [first, last]: ValueRange): number {
  return Math.min(Math.max(value, first), last);
}

export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** A local date-time in whole units; month 1 to 12. */
export interface DateTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export function partsOf(date: Date): DateTimeParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

export function dateOfParts(parts: DateTimeParts): Date {
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

/** The picker's bounds, also in local units. */
export interface PickerBounds {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  readonly min: DateTimeParts;
  readonly max: DateTimeParts;
}

export function boundsOf(minDateTime: Date, maxDateTime: Date): PickerBounds {
  return { minDateTime, maxDateTime, min: partsOf(minDateTime), max: partsOf(maxDateTime) };
}

/** The moment itself when it lies within the bounds, else the bound it passed. */
export function boundedDateTime(dateTime: Date, { minDateTime, maxDateTime }: PickerBounds): Date {
  if (dateTime < minDateTime) return minDateTime;
  if (dateTime > maxDateTime) return maxDateTime;
  return dateTime;
}

/**
 * Calendar days since 1900-01-01. Counted on the calendar, not in 24-hour periods: a local zone's
 * offset has changed over the years (local mean time before 1901, summer time), and periods of 24
 * hours from a local midnight of 1900 land on the evening before the wanted day.
 */
const BASE_DAY = Date.UTC(1900, 0, 1);
const DAY_MS = 86_400_000;

export function dayNumberOf({ year, month, day }: Pick<DateTimeParts, DateUnit>): number {
  return Math.round((Date.UTC(year, month - 1, day) - BASE_DAY) / DAY_MS);
}

/** Local midnight of the day with that number. */
export function dateOfDayNumber(dayNumber: number): Date {
  return new Date(1900, 0, 1 + dayNumber);
}

/** The current value and the range of each wheel of a view, keyed by unit. */
export interface WheelState<K extends string> {
  readonly values: Readonly<Record<K, number>>;
  readonly ranges: Readonly<Record<K, ValueRange>>;
}

/**
 * Turning the wheel of a unit to a row: the row's value is taken and the view's ranges are renewed
 * below it, every value brought into its new range. The same value again changes nothing.
 */
export function selectRow<K extends string>(
  state: WheelState<K>,
  unit: NoInfer<K>,
  row: number,
  settle: (values: Record<K, number>) => WheelState<K>,
): WheelState<K> {
  const value = state.ranges[unit][0] + row;
  if (value === state.values[unit]) return state;
  return settle({ ...state.values, [unit]: value });
}

/** The row each wheel stands on, in the order of the units given. */
export function selectedRows<K extends string>(state: WheelState<K>, units: readonly NoInfer<K>[]): number[] {
  return units.map((unit) => state.values[unit] - state.ranges[unit][0]);
}

export type DateUnit = 'year' | 'month' | 'day';
export type TimeUnit = 'hour' | 'minute' | 'second';

/**
 * Year, month and day, each brought in turn into its range: a month or day range is narrowed only
 * where the larger units stand on the minimum's or the maximum's.
 */
export function settleDate(
  values: Readonly<Record<DateUnit, number>>,
  { min, max }: PickerBounds,
): WheelState<DateUnit> {
  const yearRange: ValueRange = [min.year, max.year];
  const year = clampInto(values.year, yearRange);
  const monthRange: ValueRange = [year === min.year ? min.month : 1, year === max.year ? max.month : 12];
  const month = clampInto(values.month, monthRange);
  const dayRange: ValueRange = [
    year === min.year && month === min.month ? min.day : 1,
    year === max.year && month === max.month ? max.day : dayCountOfMonth(year, month),
  ];
  const day = clampInto(values.day, dayRange);
  return { values: { year, month, day }, ranges: { year: yearRange, month: monthRange, day: dayRange } };
}

/**
 * Hour, minute and second, each brought in turn into its range. `atMin` and `atMax` tell whether
 * the larger units stand on the minimum's or the maximum's date; only then does that bound's time
 * narrow these wheels.
 */
export function settleTime(
  values: Readonly<Record<TimeUnit, number>>,
  atMin: boolean,
  atMax: boolean,
  { min, max }: PickerBounds,
): WheelState<TimeUnit> {
  const hourRange: ValueRange = [atMin ? min.hour : 0, atMax ? max.hour : 23];
  const hour = clampInto(values.hour, hourRange);
  const atMinHour = atMin && hour === min.hour;
  const atMaxHour = atMax && hour === max.hour;
  const minuteRange: ValueRange = [atMinHour ? min.minute : 0, atMaxHour ? max.minute : 59];
  const minute = clampInto(values.minute, minuteRange);
  const secondRange: ValueRange = [
    atMinHour && minute === min.minute ? min.second : 0,
    atMaxHour && minute === max.minute ? max.second : 59,
  ];
  const second = clampInto(values.second, secondRange);
  return {
    values: { hour, minute, second },
    ranges: { hour: hourRange, minute: minuteRange, second: secondRange },
  };
}
