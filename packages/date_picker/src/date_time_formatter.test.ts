import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerMode } from './date_time_picker_mode';

describe('DateTimeFormatter.formatDateTime', () => {
  it.each([
    [7, 'MM', '07'],
    [7, 'M', '7'],
    [2024, 'yyyy', '2024'],
    [2024, 'yy', '24'],
    [5, 'HH', '05'],
    [5, 'dd', '05'],
    [59, 'ss', '59'],
    [3, 'm', '3'],
    [3, 'MMMM', 'March'],
    [5, 'MMM', 'May'],
    [9, 'MMM', 'Sep.'],
    [4, 'EEE', 'Thur'],
    [4, 'EEEE', 'Thursday'],
    [12, '', '12'],
    [12, '--', '12'],
    [7, 'MM月', '07月'],
  ])('writes %s under "%s" as "%s"', (value, format, text) => {
    expect(DateTimeFormatter.formatDateTime(value, format)).toBe(text);
  });
});

describe('DateTimeFormatter.formatDate', () => {
  // 5 March 2024 is a Tuesday.
  const day = new Date(2024, 2, 5, 10, 20, 30);

  it.each([
    ['yyyy-MM-dd EEE', '2024-03-05 Tue'],
    ['yyyyMMdd', '20240305'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['EEEE', 'Tuesday'],
    // The year helper finds neither "yyyy" nor "yy" and leaves the year alone; the month helper
    // then finds no M in that text and leaves the month alone.
    ['y-MM', '3'],
    // Time letters are not written by the date formatter.
    ['yyyy-MM-dd HH', '2024-03-05 HH'],
  ])('writes the day under "%s" as "%s"', (format, text) => {
    expect(DateTimeFormatter.formatDate(day, format)).toBe(text);
  });

  it.each(['', '--'])('gives the standard text under "%s"', (format) => {
    expect(DateTimeFormatter.formatDate(day, format)).toBe('2024-03-05 10:20:30.000');
  });

  it('counts Sunday as the seventh weekday', () => {
    expect(DateTimeFormatter.formatDate(new Date(2024, 2, 10), 'EEEE')).toBe('Sunday');
  });
});

describe('DateTimeFormatter.splitDateFormat', () => {
  it.each([
    ['yyyy-MM-dd', undefined, ['yyyy', 'MM', 'dd']],
    ['HH:mm:ss', undefined, ['HH', 'mm', 'ss']],
    ['yyyyMMdd HH:mm:ss', undefined, ['yyyyMMdd', 'HH', 'mm', 'ss']],
    ['yyyy/MM/dd|HH_mm.ss', undefined, ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['yyyy-MM-dd', DateTimePickerMode.datetime, ['yyyy-MM-dd']],
    ['yyyyMMdd HH:mm:ss', DateTimePickerMode.datetime, ['yyyyMMdd', 'HH', 'mm', 'ss']],
    ['yyyy-MM-dd HH:mm', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['HH:mm:ss', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm', 'ss']],
    ['yyyy-MM-dd', DateTimePickerMode.date, ['yyyy', 'MM', 'dd']],
    // The second "dd" is located at its first occurrence, at the start: no separator before it.
    ['dd-MM-dd', DateTimePickerMode.datetime, ['dd-MMdd']],
    // Items that are neither date nor time items are dropped.
    ['yyyy-MM-dd at HH', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH']],
  ])('splits "%s" in mode %s', (format, mode, items) => {
    expect(DateTimeFormatter.splitDateFormat(format, mode)).toEqual(items);
  });

  it.each([undefined, DateTimePickerMode.datetime, DateTimePickerMode.time])(
    'splits "" in mode %s into nothing',
    (mode) => {
      expect(DateTimeFormatter.splitDateFormat('', mode)).toEqual([]);
    },
  );

  it('takes no text when an item met again was first seen inside the previous one', () => {
    // "yy" first occurs inside "yyyy", before the end of the item just taken.
    expect(DateTimeFormatter.splitDateFormat('MM-yyyy-yy', DateTimePickerMode.datetime)).toEqual(['MM-yyyyyy']);
  });
});
