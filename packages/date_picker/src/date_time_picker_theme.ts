import type { ReactNode } from 'react';

export interface PickerTextStyle {
  readonly color: string;
  readonly fontSize: number;
}

/** The look of the picker's popup, read by every view. Sizes are in CSS pixels. */
export class DateTimePickerTheme {
  /** Background of the title row and of every wheel. */
  readonly backgroundColor: string;
  /** The title row's cancel control; absent means the locale's text. */
  readonly cancel: ReactNode | null;
  /** The title row's confirm control; absent means the locale's text. */
  readonly confirm: ReactNode | null;
  readonly showTitle: boolean;
  /** Height of the wheel area. */
  readonly pickerHeight: number;
  /** Height of the title row and of its two controls. */
  readonly titleHeight: number;
  /** Height of one wheel row. */
  readonly itemHeight: number;
  readonly itemTextStyle: PickerTextStyle;

  constructor(fields: Partial<DateTimePickerTheme> = {}) {
    this.backgroundColor = fields.backgroundColor ?? '#FFFFFF';
    this.cancel = fields.cancel ?? null;
    this.confirm = fields.confirm ?? null;
    this.showTitle = fields.showTitle ?? true;
    this.pickerHeight = fields.pickerHeight ?? 210;
    this.titleHeight = fields.titleHeight ?? 44;
    this.itemHeight = fields.itemHeight ?? 36;
    this.itemTextStyle = fields.itemTextStyle ?? { color: '#000046', fontSize: 16 };
  }
}
