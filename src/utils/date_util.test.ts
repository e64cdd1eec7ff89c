import { DateUtil } from './date_util';

describe('DateUtil', () => {
  it.each<[string, string, string | undefined, string | undefined, string]>([
    ['full date-time, as every caller asks', '2024-03-05 13:14:15.123', '-', '', '2024-03-05'],
    ['date only', '2024-03-05', '-', '', '2024-03-05'],
    ['slash date separator', '2024-03-05 13:14:15.123', '/', undefined, '2024/03/05'],
    ['shorter than a date stays as it is', '2024-3', undefined, undefined, '2024-3'],
  ])('formatDateTime: %s', (_name, text, date, time, expected) => {
    expect(DateUtil.formatDateTime(text, date, time)).toBe(expected);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['2024-03-05 13:14', '/', undefined, '2024/03/05 13:14'],
    ['2024-03-05 13:14', undefined, '.', '2024-03-05 13.14'],
    ['2024-03-05 13:14', '', '', '20240305 1314'],
    ['2024-03-05 13:14', undefined, undefined, '2024-03-05 13:14'],
  ])('dateTimeSeparate(%s, %s, %s)', (text, date, time, expected) => {
    expect(DateUtil.dateTimeSeparate(text, date, time)).toBe(expected);
  });

  it('takes the local calendar day, not the UTC one', () => {
    // Just before local midnight: in any zone east of UTC the UTC date is still the day before,
    // west of it already the next day; the local day is the one on the phone's calendar.
    expect(DateUtil.getDateStrByDateTime(new Date(2024, 0, 31, 23, 59, 59, 999))).toBe('2024-01-31');
    expect(DateUtil.getDateStrByDateTime(new Date(2024, 1, 1, 0, 0, 0, 0))).toBe('2024-02-01');
  });

  it('converts between yyyy-MM-dd and yyyy年MM月dd日 and back', () => {
    expect(DateUtil.convertToDateTime('2024-03-05')).toBe('2024年03月05日');
    expect(DateUtil.convertToZHDateTime('2024年03月05日')).toBe('2024-03-05');
    expect(DateUtil.convertToZHDateTime(DateUtil.convertToDateTime('1999-12-31'))).toBe('1999-12-31');
  });
});
