/*
 * Exercises the four wheel selections as plain state, with nothing rendered. Each test builds
 * bounds, gets a first state from a selection's start, then turns wheels through selectRow and
 * reads back values, ranges and row numbers. A turn returns the next state, so turns chain by
 * passing one result into the next. The settle function given to a turn has to close over the same
 * bounds as the start, or the ranges would jump to other limits on the first turn.
 */
import dayjs from 'dayjs';
import { boundsOf, dateOfDayNumber, dateOfParts, selectedRows, selectRow, type WheelState } from './picker_range';
import {
  DATE_UNITS,
  DatePickerSelection,
  DateTimePickerSelection,
  QarvoDateTimeSelection,
  type QarvoUnit,
  TIME_UNITS,
  TimePickerSelection,
} from './picker_selection';

/**
 * Text without a zone is read as local time, and the results are formatted in local time too, so
 * both sides of a comparison use the same clock.
 */
const at = (text: string) => dayjs(text).toDate();
const DEFAULT_MIN = '1900-01-01 00:00:00';
const DEFAULT_MAX = '2100-12-31 23:59:59';

/** Turns the wheel of a unit to the row of a value, as the user would. */
function turn<K extends string>(
  state: WheelState<K>,
  unit: NoInfer<K>,
  value: number,
  settle: (values: Record<K, number>) => WheelState<K>,
): WheelState<K> {
  // selectRow wants a row, not a value, so the first value of the current range is taken off: year
  // 2023 in [1900, 2100] is row 123. The value should lie inside the range the wheel has before
  // the turn.
  return selectRow(state, unit, value - state.ranges[unit][0], settle);
}

describe('DatePickerSelection', () => {
  const bounds = boundsOf(at(DEFAULT_MIN), at(DEFAULT_MAX));
  // selectRow's callback receives only the values, so the bounds are fixed here.
  const settle = (values: Parameters<typeof DatePickerSelection.settle>[0]) =>
    DatePickerSelection.settle(values, bounds);

  it('keeps 29 February only in leap years', () => {
    const leap = DatePickerSelection.start(at('2024-02-29 10:00:00'), bounds);
    expect(leap.ranges.day).toEqual([1, 29]);
    const next = turn(leap, 'year', 2023, settle);
    expect(next.values).toEqual({ year: 2023, month: 2, day: 28 });
    // Rows come in the order of DATE_UNITS, so index 2 is the day: 28 in a range starting at 1 is
    // row 27.
    expect(selectedRows(next, DATE_UNITS)[2]).toBe(27);
  });

  it('keeps 30 April after 31 January when the month turns to April', () => {
    const january = DatePickerSelection.start(at('2024-01-31 10:00:00'), bounds);
    expect(turn(january, 'month', 4, settle).values).toEqual({ year: 2024, month: 4, day: 30 });
  });

  it('follows a minimum inside the year', () => {
    const minBounds = boundsOf(at('2020-06-15 00:00:00'), at(DEFAULT_MAX));
    // The settle of the enclosing block carries the 1900 minimum and would open the months below
    // June again after a turn.
    const minSettle = (values: Parameters<typeof settle>[0]) => DatePickerSelection.settle(values, minBounds);
    const june = DatePickerSelection.start(at('2020-06-20 00:00:00'), minBounds);
    // 2020 is the minimum's year, so months start at 6. June is also its month, so days start at
    // 15 and end with June's 30.
    expect(june.ranges.month).toEqual([6, 12]);
    expect(june.ranges.day).toEqual([15, 30]);
    // July lies past the minimum's month, so the day range starts at 1 again although the year is
    // still 2020.
    expect(turn(june, 'month', 7, minSettle).ranges.day).toEqual([1, 31]);
    // An initial date before the minimum starts on the minimum's year, each unit brought in turn.
    expect(DatePickerSelection.start(at('2019-03-20 00:00:00'), minBounds).values).toEqual({
      year: 2020,
      month: 6,
      day: 20,
    });
  });

  it('stands on the start without a turn, rows counted from the first of each range', () => {
    const state = DatePickerSelection.start(at('2024-03-05 10:20:30'), bounds);
    expect(state.values).toEqual({ year: 2024, month: 3, day: 5 });
    // 2024 - 1900 = 124, 3 - 1 = 2 and 5 - 1 = 4.
    expect(selectedRows(state, DATE_UNITS)).toEqual([124, 2, 4]);
  });

  it('turning to the value it stands on changes nothing', () => {
    const state = DatePickerSelection.start(at('2024-03-05 10:20:30'), bounds);
    // toBe asks for the very same object, not an equal one. useWheelState passes this result to a
    // React state setter, which can skip the update when the state is identical.
    expect(turn(state, 'month', 3, settle)).toBe(state);
  });
});

describe('QarvoDateTimeSelection', () => {
  // Pairs the first state with a settle over the same bounds, so that each test can choose its own
  // limits.
  function picker(min: string, max: string, initial: string) {
    const bounds = boundsOf(at(min), at(max));
    const state = QarvoDateTimeSelection.start(at(initial), bounds);
    const settle = (values: Parameters<typeof QarvoDateTimeSelection.settle>[0]) =>
      QarvoDateTimeSelection.settle(values, bounds);
    return { state, settle };
  }
  // Folds six values into one string, so a wrong carry in any unit shows in a single comparison.
  const text = (state: WheelState<QarvoUnit>) => dayjs(dateOfParts(state.values)).format('YYYY-MM-DD HH:mm:ss');
  const allUnits = [...DATE_UNITS, ...TIME_UNITS];

  it('narrows every lower wheel when the year turns to the minimum’s', () => {
    const { state, settle } = picker('2020-03-15 10:20:30', DEFAULT_MAX, '2021-01-10 05:00:00');
    // Each unit lands on its bound and so bounds the next: month 1 becomes 3, day 10 becomes 15,
    // hour 5 becomes 10, minute 0 becomes 20 and second 0 becomes 30.
    const moved = turn(state, 'year', 2020, settle);
    expect(moved.ranges).toEqual({
      year: [2020, 2100],
      month: [3, 12],
      day: [15, 31],
      hour: [10, 23],
      minute: [20, 59],
      second: [30, 59],
    });
    expect(text(moved)).toBe('2020-03-15 10:20:30');
    // Rows count from the narrowed ranges, so March, the 15th and 10:20:30 are all row 0 here.
    expect(selectedRows(moved, allUnits)).toEqual([0, 0, 0, 0, 0, 0]);

    // One day past the minimum's date the time ranges open fully, while the time values stay as
    // they were.
    const nextDay = turn(moved, 'day', 16, settle);
    expect(nextDay.ranges).toMatchObject({ hour: [0, 23], minute: [0, 59], second: [0, 59] });
    expect(text(nextDay)).toBe('2020-03-16 10:20:30');
  });

  it('follows the length of February through the years', () => {
    const { state, settle } = picker(DEFAULT_MIN, DEFAULT_MAX, '2024-01-31 08:00:00');
    const february = turn(state, 'month', 2, settle);
    expect([february.ranges.day, february.values.day]).toEqual([[1, 29], 29]);
    const in2023 = turn(february, 'year', 2023, settle);
    expect([in2023.ranges.day, in2023.values.day]).toEqual([[1, 28], 28]);
    // 2000 is a leap year, so the range grows back to 29, but the day stays 28: a value cut by an
    // earlier turn is not remembered.
    const in2000 = turn(in2023, 'year', 2000, settle);
    expect([in2000.ranges.day, in2000.values.day]).toEqual([[1, 29], 28]);
    // 1900 divides by 100 but not by 400, so its February has 28 days.
    const in1900 = turn(in2000, 'year', 1900, settle);
    expect([in1900.ranges.day, in1900.values.day]).toEqual([[1, 28], 28]);
  });

  it('keeps the day when the month grows from 30 to 31 days', () => {
    const { state, settle } = picker(DEFAULT_MIN, DEFAULT_MAX, '2024-04-30 08:00:00');
    expect(turn(state, 'month', 5, settle).values.day).toBe(30);
  });

  it('offers every hour on the last day of a month that is not the maximum’s date', () => {
    // 29 February is the last row of its day range without being the maximum's date. Taking the
    // end of the range for the maximum would cut hour 20 down to 8.
    const { state } = picker(DEFAULT_MIN, '2024-03-31 08:00:00', '2024-02-29 20:00:00');
    expect(state.ranges.hour).toEqual([0, 23]);
    expect(state.values.hour).toBe(20);
  });

  // In the first row the day equals the maximum's but the month is March, and in the second day 30
  // stays below 31, so 20:00 survives. In the third, 15 June is the maximum's date, so 20:30 is
  // cut to 08:00. The const assertion keeps the units as literals that turn accepts.
  it.each([
    // A year or month turn that only passes the maximum's date on the way keeps the time.
    ['2100-06-15 08:00:00', '2099-03-15 20:00:00', 'year', 2100, '2100-03-15 20:00:00'],
    ['2100-12-31 08:00:00', '2100-11-30 20:00:00', 'month', 12, '2100-12-30 20:00:00'],
    // Landing on the maximum's date bounds the time.
    ['2100-06-15 08:00:00', '2100-05-15 20:30:00', 'month', 6, '2100-06-15 08:00:00'],
  ] as const)('with the maximum %s, %s turned to %s %i gives %s', (max, initial, unit, value, expected) => {
    const { state, settle } = picker(DEFAULT_MIN, max, initial);
    expect(text(turn(state, unit, value, settle))).toBe(expected);
  });

  // The second row tells a whole clamp from one made unit by unit, which would keep January the
  // 1st and give 2100-01-01 00:00:00.
  it.each([
    ['2020-01-01 00:00:00', '2020-03-15 10:20:30'],
    ['2200-01-01 00:00:00', DEFAULT_MAX],
  ])('starts an initial value %s outside the bounds on the bound', (initial, expected) => {
    const { state } = picker('2020-03-15 10:20:30', DEFAULT_MAX, initial);
    expect(text(state)).toBe(expected);
  });

  it('stands on the initial value in whole seconds', () => {
    const { state } = picker(DEFAULT_MIN, DEFAULT_MAX, '2024-03-05 10:20:30.789');
    // Comparing milliseconds proves that the .789 is dropped, which the formatted text would hide.
    expect(dateOfParts(state.values).getTime()).toBe(at('2024-03-05 10:20:30').getTime());
    expect(selectedRows(state, allUnits)).toEqual([124, 2, 4, 10, 20, 30]);
  });

  it('keeps the time of the initial value when only the date wheels turn', () => {
    const { state, settle } = picker(DEFAULT_MIN, DEFAULT_MAX, '2024-03-05 10:20:30');
    // The calls run from the inside out: day, then month, then year.
    const moved = turn(turn(turn(state, 'day', 9, settle), 'month', 7, settle), 'year', 2022, settle);
    expect(text(moved)).toBe('2022-07-09 10:20:30');
  });

  it('spans the default bounds', () => {
    const { state: first } = picker(DEFAULT_MIN, DEFAULT_MAX, DEFAULT_MIN);
    expect(first.ranges.year).toEqual([1900, 2100]);
    expect(selectedRows(first, allUnits)).toEqual([0, 0, 0, 0, 0, 0]);
    const { state: last } = picker(DEFAULT_MIN, DEFAULT_MAX, DEFAULT_MAX);
    expect(last.ranges).toEqual({
      year: [1900, 2100],
      month: [1, 12],
      day: [1, 31],
      hour: [0, 23],
      minute: [0, 59],
      second: [0, 59],
    });
    // The year row is 2100 - 1900 = 200. Months and days start at 1, so their last rows are 11 and
    // 30, while the time units start at 0.
    expect(selectedRows(last, allUnits)).toEqual([200, 11, 30, 23, 59, 59]);
  });

  it('keeps a minimum and a maximum inside one day', () => {
    const { state, settle } = picker('2024-03-05 10:20:30', '2024-03-05 12:10:15', '2024-03-05 11:00:45');
    // Hour 11 is neither the minimum's nor the maximum's, so minutes and seconds are free although
    // the date is fixed.
    expect(state.ranges).toEqual({
      year: [2024, 2024],
      month: [3, 3],
      day: [5, 5],
      hour: [10, 12],
      minute: [0, 59],
      second: [0, 59],
    });
    // Hour 10 brings minutes to [20, 59], so 0 becomes 20. That is the minimum's minute, so
    // seconds start at 30 and 45 fits.
    expect(text(turn(state, 'hour', 10, settle))).toBe('2024-03-05 10:20:45');
    // Hour 12 cuts minute 40 to 10, the maximum's minute, which in turn cuts second 45 to 15.
    const late = turn(turn(state, 'minute', 40, settle), 'hour', 12, settle);
    expect(late.ranges).toMatchObject({ minute: [0, 10], second: [0, 15] });
    expect(text(late)).toBe('2024-03-05 12:10:15');
  });

  it('keeps 29 February as the minimum', () => {
    const { state, settle } = picker('2024-02-29 12:00:00', DEFAULT_MAX, '2024-02-01 08:00:00');
    expect(text(state)).toBe('2024-02-29 12:00:00');
    // The minimum's day and the length of February meet, leaving a single row.
    expect(state.ranges.day).toEqual([29, 29]);
    expect(turn(state, 'month', 3, settle).ranges).toMatchObject({ day: [1, 31], hour: [0, 23] });
  });
});

describe('DateTimePickerSelection', () => {
  it('starts the minute rows at the minimum’s minute on its day and hour', () => {
    const bounds = boundsOf(at('2020-03-15 10:20:30'), at(DEFAULT_MAX));
    const state = DateTimePickerSelection.start(at('2020-03-15 10:20:45'), bounds);
    expect(state.ranges).toMatchObject({ hour: [10, 23], minute: [20, 59], second: [30, 59] });
    // Second 45 counted from the minimum's 30 is row 15.
    expect(selectedRows(state, TIME_UNITS)).toEqual([0, 0, 15]);
    const settle = (values: Parameters<typeof DateTimePickerSelection.settle>[0]) =>
      DateTimePickerSelection.settle(values, bounds);
    // The day is a running number here, so adding one gives the next date even across the end of a
    // month.
    const nextDay = turn(state, 'day', state.values.day + 1, settle);
    expect(nextDay.ranges).toMatchObject({ hour: [0, 23], minute: [0, 59], second: [0, 59] });
  });

  it('counts the whole days of the default bounds', () => {
    const state = DateTimePickerSelection.start(at('2024-03-05 10:20:30'), boundsOf(at(DEFAULT_MIN), at(DEFAULT_MAX)));
    // 201 years of 365 days plus 49 leap days, 1904 to 2096, make 73414 days, numbered from 0 to
    // 73413.
    expect(state.ranges.day).toEqual([0, 73413]);
    expect(dayjs(dateOfDayNumber(state.values.day)).format('YYYY-MM-DD')).toBe('2024-03-05');
  });

  it('brings the initial value between the bounds as a whole', () => {
    const bounds = boundsOf(at('2020-03-15 10:20:30'), at('2020-03-20 18:00:00'));
    const state = DateTimePickerSelection.start(at('2020-03-25 20:00:00'), bounds);
    expect(dayjs(dateOfDayNumber(state.values.day)).format('YYYY-MM-DD')).toBe('2020-03-20');
    // 25 March at 20:00 is past the maximum, so both its date and its time give way to 20 March at
    // 18:00.
    expect([state.values.hour, state.values.minute, state.values.second]).toEqual([18, 0, 0]);
  });
});

describe('TimePickerSelection', () => {
  // The dates are years apart on purpose for these tests: only 08:30:00 and 17:45:30 limit the
  // wheels.
  const bounds = boundsOf(at('2020-03-15 08:30:00'), at('2024-01-01 17:45:30'));
  const settle = (values: Parameters<typeof TimePickerSelection.settle>[0]) =>
    TimePickerSelection.settle(values, bounds);

  it('bounds the hours by the bounds’ times whatever their dates', () => {
    const state = TimePickerSelection.start(at('2022-06-01 07:10:20'), bounds);
    // Hour 7 rises to 8, the minimum's hour, so minute 10 rises to 30. The minimum's second is 0,
    // so 20 stays.
    expect(state.values).toEqual({ hour: 8, minute: 30, second: 20 });
    expect(state.ranges).toEqual({ hour: [8, 17], minute: [30, 59], second: [0, 59] });
    const evening = turn(state, 'hour', 17, settle);
    expect(evening.ranges.minute).toEqual([0, 45]);
    // 17:45 is the maximum's minute, which limits seconds to 30, and 20 still fits.
    expect(turn(evening, 'minute', 45, settle).values).toEqual({ hour: 17, minute: 45, second: 20 });
  });

  it('offers the whole day between the default bounds', () => {
    const state = TimePickerSelection.start(at('2022-06-01 07:10:20'), boundsOf(at(DEFAULT_MIN), at(DEFAULT_MAX)));
    expect(state.ranges).toEqual({ hour: [0, 23], minute: [0, 59], second: [0, 59] });
  });
});
