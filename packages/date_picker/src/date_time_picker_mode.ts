/** Which wheels the date picker shows. */
export const DateTimePickerMode = {
  /** Year, month and day wheels. */
  date: 'date',
  /** Hour, minute and second wheels. */
  time: 'time',
  /** One wheel of whole days, then the hour, minute and second wheels. */
  datetime: 'datetime',
  /** One wheel per item of the format, each unit kept on its own. */
  qarvodatetime: 'qarvodatetime',
} as const;

export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode];
