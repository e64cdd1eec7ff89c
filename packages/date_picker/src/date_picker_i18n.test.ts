/*
 * Checks the picker's texts against literal lists for a few locales, then the fallbacks for
 * missing short names, and last the list lengths for every locale. The literals are split at
 * spaces, which works only because none of these names contains one.
 */
import { DatePickerI18n } from './date_picker_i18n';
import { DateTimePickerLocale } from './date_time_picker_locale';

describe('DatePickerI18n', () => {
  it('gives the texts of en_us by default', () => {
    expect(DatePickerI18n.getLocaleCancel()).toBe('Cancel');
    expect(DatePickerI18n.getLocaleDone()).toBe('Done');
    expect(DatePickerI18n.getLocaleMonths()).toEqual(
      'January February March April May June July August September October November December'.split(' '),
    );
    // Passing `undefined` keeps the default locale while the second argument asks for short names.
    expect(DatePickerI18n.getLocaleMonths(undefined, false)).toEqual(
      'Jan. Feb. Mar. Apr. May Jun Jul. Aug. Sep. Oct. Nov. Dec.'.split(' '),
    );
    expect(DatePickerI18n.getLocaleWeeks()).toEqual(
      'Monday Tuesday Wednesday Thursday Friday Saturday Sunday'.split(' '),
    );
    // "Thur" has four letters: a list that exists is returned as written, not cut to three.
    expect(DatePickerI18n.getLocaleWeeks(undefined, false)).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
  });

  it('gives the texts of zh_cn', () => {
    const zh = DateTimePickerLocale.zh_cn;
    expect(DatePickerI18n.getLocaleCancel(zh)).toBe('取消');
    expect(DatePickerI18n.getLocaleDone(zh)).toBe('确定');
    expect(DatePickerI18n.getLocaleMonths(zh)).toEqual('01 02 03 04 05 06 07 08 09 10 11 12'.split(' '));
    expect(DatePickerI18n.getLocaleWeeks(zh)).toEqual([
      '星期一',
      '星期二',
      '星期三',
      '星期四',
      '星期五',
      '星期六',
      '星期日',
    ]);
    expect(DatePickerI18n.getLocaleWeeks(zh, false)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });

  it('borrows the short month names of en_us where a locale has none', () => {
    // Compared with the en_us result instead of literals, so it holds even if those names are
    // reworded.
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.zh_cn, false)).toEqual(
      DatePickerI18n.getLocaleMonths(DateTimePickerLocale.en_us, false),
    );
    // French has its own short months, so nothing is borrowed.
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.fr, false)[0]).toBe('Janv.');
  });

  it('cuts the full weekday names of ar to three characters for its short names', () => {
    const full = DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.ar);
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.ar, false)).toEqual(full.map((name) => name.slice(0, 3)));
  });

  // Runs once per locale value, so a newly added locale is covered without a change here. The
  // short lists are checked after their fallback, so a locale may lack them and still pass.
  it.each(Object.values(DateTimePickerLocale))('has 12 months and 7 weekdays for %s', (locale) => {
    expect(DatePickerI18n.getLocaleMonths(locale)).toHaveLength(12);
    expect(DatePickerI18n.getLocaleMonths(locale, false)).toHaveLength(12);
    expect(DatePickerI18n.getLocaleWeeks(locale)).toHaveLength(7);
    expect(DatePickerI18n.getLocaleWeeks(locale, false)).toHaveLength(7);
    expect(DatePickerI18n.getLocaleCancel(locale)).not.toBe('');
    expect(DatePickerI18n.getLocaleDone(locale)).not.toBe('');
  });
});
