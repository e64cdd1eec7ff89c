import type { ReactNode } from 'react';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import type { DateTimePickerLocale } from './date_time_picker_locale';
import type { DateTimePickerTheme } from './date_time_picker_theme';

export interface PickerFrameProps {
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
  /** The wheel columns, left to right. */
  children: ReactNode;
}

/** What every view looks like: the title row over a row of wheels spread across the width. */
export function PickerFrame({ pickerTheme, locale, onCancel, onConfirm, children }: PickerFrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {pickerTheme.showTitle && (
        <DatePickerTitleWidget pickerTheme={pickerTheme} locale={locale} onCancel={onCancel} onConfirm={onConfirm} />
      )}
      <div style={{ display: 'flex', width: '100%' }}>{children}</div>
    </div>
  );
}
