/*
 * Pins down the calendar arithmetic behind the wheels: month lengths, how date and time values are
 * forced into their ranges, and the day numbers of the whole-day wheel. Bounds and dates are built
 * from local date texts, and the settle functions are checked for both the values and the ranges
 * they return. The last group switches the process's time zone to show that day numbers survive
 * changes of offset.
 */
import dayjs from 'dayjs';
import { DateTimeFormatter } from './date_time_formatter';
import {
  boundsOf,
  dateOfDayNumber,
  dayCountOfMonth,
  dayNumberOf,
  partsOf,
  settleDate,
  settleTime,
} from './picker_range';

/**
 * Text without an offset is read as local time, so the parts taken from it match the text in
 * whatever zone the tests run.
 */
const at = (text: string) => dayjs(text).toDate();
const defaultBounds = boundsOf(at('1900-01-01 00:00:00'), at('2100-12-31 23:59:59'));

describe('dayCountOfMonth', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 6, 30],
    [2024, 7, 31],
    [2024, 8, 31],
    [2024, 9, 30],
    [2024, 11, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(dayCountOfMonth(year, month)).toBe(days);
  });
});

describe('settleDate', () => {
  it('offers 201 years and every month of every year between the default bounds', () => {
    for (const year of [1900, 1901, 2024, 2100]) {
      const { ranges } = settleDate({ year, month: 6, day: 1 }, defaultBounds);
      expect(ranges.year).toEqual([1900, 2100]);
      expect(ranges.month).toEqual([1, 12]);
    }
    expect(settleDate({ year: 2100, month: 12, day: 31 }, defaultBounds).ranges.day).toEqual([1, 31]);
    expect(settleDate({ year: 1900, month: 1, day: 1 }, defaultBounds).ranges.day).toEqual([1, 31]);
  });

  it('narrows months and days only on the bounds’ own year and month', () => {
    const bounds = boundsOf(at('2020-06-15 00:00:00'), at('2100-12-31 23:59:59'));
    expect(settleDate({ year: 2020, month: 6, day: 20 }, bounds).ranges).toEqual({
      year: [2020, 2100],
      month: [6, 12],
      day: [15, 30],
    });
    expect(settleDate({ year: 2020, month: 7, day: 20 }, bounds).ranges.day).toEqual([1, 31]);
    expect(settleDate({ year: 2021, month: 2, day: 20 }, bounds).ranges.month).toEqual([1, 12]);
  });

  it('brings each value into its range in turn', () => {
    const bounds = boundsOf(at('2020-06-15 00:00:00'), at('2100-12-31 23:59:59'));
    // The clamps cascade: 2019 becomes 2020, which is the minimum's year, so months start at 6 and
    // 3 becomes 6; days then start at 15, and 20 stays.
    expect(settleDate({ year: 2019, month: 3, day: 20 }, bounds).values).toEqual({ year: 2020, month: 6, day: 20 });
    expect(settleDate({ year: 2020, month: 6, day: 2 }, bounds).values).toEqual({ year: 2020, month: 6, day: 15 });
    expect(settleDate({ year: 2023, month: 2, day: 29 }, bounds).values).toEqual({ year: 2023, month: 2, day: 28 });
  });
});

describe('settleTime', () => {
  const bounds = boundsOf(at('2020-03-15 10:20:30'), at('2020-03-20 18:40:50'));

  // In the second row, hour 5 rises to 10, the minimum's hour, so minutes start at 20 and seconds
  // at 30. In the third, minute 45 is past the minimum's 20, so seconds are free again from 0.
  it.each([
    // atMin, atMax, time in, time out, hour, minute and second ranges
    [false, false, [5, 0, 0], [5, 0, 0], [0, 23], [0, 59], [0, 59]],
    [true, false, [5, 0, 0], [10, 20, 30], [10, 23], [20, 59], [30, 59]],
    [true, false, [10, 45, 0], [10, 45, 0], [10, 23], [20, 59], [0, 59]],
    [true, false, [11, 0, 0], [11, 0, 0], [10, 23], [0, 59], [0, 59]],
    [false, true, [23, 59, 59], [18, 40, 50], [0, 18], [0, 40], [0, 50]],
    [false, true, [18, 10, 59], [18, 10, 59], [0, 18], [0, 40], [0, 59]],
    [true, true, [12, 0, 0], [12, 0, 0], [10, 18], [0, 59], [0, 59]],
  ])(
    'at the minimum %s, at the maximum %s: %o becomes %o',
    (atMin, atMax, given, expected, hours, minutes, seconds) => {
      const [hour, minute, second] = given;
      const state = settleTime({ hour, minute, second }, atMin, atMax, bounds);
      // Object.values follows the order in which settleTime writes its keys: hour, minute, second.
      expect(Object.values(state.values)).toEqual(expected);
      expect(state.ranges).toEqual({ hour: hours, minute: minutes, second: seconds });
    },
  );
});

describe('day numbers', () => {
  it('count calendar days from 1900-01-01', () => {
    expect(dayNumberOf({ year: 1900, month: 1, day: 1 })).toBe(0);
    expect(dayNumberOf({ year: 1900, month: 3, day: 1 })).toBe(59);
    // 201 years of 365 days plus 49 leap days make 73414 days, so the last one, counted from 0, is
    // 73413. Neither 1900 nor 2100 is a leap year.
    expect(dayNumberOf({ year: 2100, month: 12, day: 31 })).toBe(73413);
    expect(partsOf(dateOfDayNumber(73413))).toEqual({ year: 2100, month: 12, day: 31, hour: 0, minute: 0, second: 0 });
  });

  describe('in a zone whose offset changed over the years', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // Local mean time +08:05:43 in 1900, summer time from 1986 to 1991.
      process.env.TZ = 'Asia/Shanghai';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    // The cases are texts, not Dates, because the table is built before beforeAll sets the zone.
    it.each(['2024-03-05', '1988-06-01', '1900-01-01', '2100-12-31'])('give back the very day %s', (text) => {
      const day = at(`${text} 10:20:30`);
      // The time of day plays no part in the number, so the way back must end at midnight.
      const dayNumber = dayNumberOf(partsOf(day));
      expect(DateTimeFormatter.formatDate(dateOfDayNumber(dayNumber), 'yyyy-MM-dd')).toBe(text);
      expect(dateOfDayNumber(dayNumber).getHours()).toBe(0);
    });
  });
});
