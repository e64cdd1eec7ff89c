import dayjs from 'dayjs';

/** Conversions between the date texts the server and the forms use; always the phone's local time. */
export const DateUtil = {
  /** The date "yyyy-MM-dd" of a date or date-time text, with its separators replaced as asked. */
  formatDateTime(text: string, dateSeparate?: string, timeSeparate?: string): string {
    return DateUtil.dateTimeSeparate(text.length < 10 ? text : text.substring(0, 10), dateSeparate, timeSeparate);
  },

  dateTimeSeparate(text: string, dateSeparate?: string, timeSeparate?: string): string {
    let result = text;
    if (dateSeparate !== undefined) result = result.replaceAll('-', dateSeparate);
    if (timeSeparate !== undefined) result = result.replaceAll(':', timeSeparate);
    return result;
  },

  /** The local calendar day of a moment as "yyyy-MM-dd". */
  getDateStrByDateTime(dateTime: Date): string {
    return DateUtil.formatDateTime(dayjs(dateTime).format('YYYY-MM-DD HH:mm:ss.SSS'));
  },

  /** yyyy年MM月dd日 to "yyyy-MM-dd". */
  convertToZHDateTime(text: string): string {
    return text.replace('年', '-').replace('月', '-').replace('日', '');
  },

  /** "yyyy-MM-dd" to yyyy年MM月dd日. */
  convertToDateTime(text: string): string {
    return `${text.replace('-', '年').replace('-', '月')}日`;
  },
};
