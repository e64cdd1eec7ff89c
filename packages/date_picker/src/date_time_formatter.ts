import dayjs from 'dayjs';
import { DatePickerI18n } from './date_picker_i18n';
import { DATETIME_PICKER_LOCALE_DEFAULT } from './date_time_picker_locale';
import { DateTimePickerMode } from './date_time_picker_mode';

/** A run of these characters separates two items of a picker format. */
const SEPARATORS = /[|,\-./_: ]+/;
const DATE_LETTERS = ['y', 'M', 'd', 'E'];
const TIME_LETTERS = ['H', 'm', 's'];
const DEFAULT_DATE_PART = 'yyyy-MM-dd';

function containsAny(text: string, letters: readonly string[]): boolean {
  return letters.some((letter) => text.includes(letter));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function formatNumber(value: number, text: string, letter: string): string {
  if (text.includes(letter + letter)) return text.replaceAll(letter + letter, twoDigits(value));
  if (text.includes(letter)) return text.replaceAll(letter, String(value));
  return String(value);
}

function formatYear(value: number, text: string): string {
  if (text.includes('yyyy')) return text.replaceAll('yyyy', String(value));
  if (text.includes('yy')) return text.replaceAll('yy', String(value).slice(-2));
  return String(value);
}

function formatMonth(value: number, text: string): string {
  if (text.includes('MMMM')) {
    return text.replaceAll('MMMM', DatePickerI18n.getLocaleMonths(DATETIME_PICKER_LOCALE_DEFAULT)[value - 1]);
  }
  if (text.includes('MMM')) {
    return text.replaceAll('MMM', DatePickerI18n.getLocaleMonths(DATETIME_PICKER_LOCALE_DEFAULT, false)[value - 1]);
  }
  return formatNumber(value, text, 'M');
}

function formatWeek(value: number, text: string): string {
  if (text.includes('EEEE')) {
    return text.replaceAll('EEEE', DatePickerI18n.getLocaleWeeks(DATETIME_PICKER_LOCALE_DEFAULT)[value - 1]);
  }
  return text.replace(/E+/g, DatePickerI18n.getLocaleWeeks(DATETIME_PICKER_LOCALE_DEFAULT, false)[value - 1]);
}

type UnitFormatter = (value: number, text: string) => string;

const UNIT_FORMATTERS: readonly (readonly [string, UnitFormatter])[] = [
  ['y', formatYear],
  ['M', formatMonth],
  ['d', (value, text) => formatNumber(value, text, 'd')],
  ['E', formatWeek],
  ['H', (value, text) => formatNumber(value, text, 'H')],
  ['m', (value, text) => formatNumber(value, text, 'm')],
  ['s', (value, text) => formatNumber(value, text, 's')],
];

/** Applies, in the fixed unit order, the formatter of every letter the format holds. */
function substitute(format: string, letters: readonly string[], unitValue: (letter: string) => number): string {
  let text = format;
  for (const [letter, formatUnit] of UNIT_FORMATTERS) {
    if (letters.includes(letter) && format.includes(letter)) text = formatUnit(unitValue(letter), text);
  }
  return text;
}

/** The picker's format engine: cuts a format into wheel items and writes a wheel row's text. */
export const DateTimeFormatter = {
  /**
   * The items of a format, one wheel each. In the mode `datetime` the date items are kept together
   * with the separators between them as one first item (a format without date items gets
   * "yyyy-MM-dd"), followed by the time items.
   */
  splitDateFormat(dateFormat: string, mode?: DateTimePickerMode): string[] {
    if (dateFormat === '') return [];
    const items = dateFormat.split(SEPARATORS);
    if (mode !== DateTimePickerMode.datetime) return items;

    let datePart = '';
    const timeItems: string[] = [];
    let previousEnd = 0;
    for (const item of items) {
      const position = dateFormat.indexOf(item);
      if (containsAny(item, DATE_LETTERS)) {
        // An item met again is located at its first occurrence, which may lie before the previous one.
        if (position > 0) datePart += dateFormat.slice(previousEnd, position);
        datePart += item;
      } else if (containsAny(item, TIME_LETTERS)) {
        timeItems.push(item);
      }
      previousEnd = position + item.length;
    }
    return [datePart === '' ? DEFAULT_DATE_PART : datePart, ...timeItems];
  },

  /** The text of one wheel row: every unit of the format gets the same value. */
  formatDateTime(value: number, format: string): string {
    if (format === '') return String(value);
    const text = substitute(format, [...DATE_LETTERS, ...TIME_LETTERS], () => value);
    return text === format ? String(value) : text;
  },

  /** A date written with the date letters of the format; time letters stay as they are. */
  formatDate(dateTime: Date, format: string): string {
    const date = dayjs(dateTime);
    const values: Record<string, number> = {
      y: date.year(),
      M: date.month() + 1,
      d: date.date(),
      E: date.day() === 0 ? 7 : date.day(),
    };
    const text = format === '' ? format : substitute(format, DATE_LETTERS, (letter) => values[letter]);
    return text === format ? date.format('YYYY-MM-DD HH:mm:ss.SSS') : text;
  },
};
