import type { CSSProperties, ReactNode } from 'react';
import { DatePickerI18n } from './date_picker_i18n';
import type { DateTimePickerLocale } from './date_time_picker_locale';
import type { DateTimePickerTheme } from './date_time_picker_theme';

export interface DatePickerTitleWidgetProps {
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}

function TitleButton({ height, onPress, children }: { height: number; onPress: () => void; children: ReactNode }) {
  const style: CSSProperties = {
    height,
    padding: '0 16px',
    border: 'none',
    borderRadius: 0,
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
  };
  return (
    <button type="button" style={style} onClick={onPress}>
      {children}
    </button>
  );
}

/** The row above the wheels: cancel at the left, confirm at the right. */
export function DatePickerTitleWidget({ pickerTheme, locale, onCancel, onConfirm }: DatePickerTitleWidgetProps) {
  const { cancel, confirm, titleHeight } = pickerTheme;
  const bothAbsent = cancel === null && confirm === null;
  // A theme that gives one control only wants that one: the other side stays empty.
  const cancelControl = cancel ?? (bothAbsent ? localeText(DatePickerI18n.getLocaleCancel(locale), false) : null);
  const confirmControl = confirm ?? (bothAbsent ? localeText(DatePickerI18n.getLocaleDone(locale), true) : null);
  return (
    <div
      style={{
        height: titleHeight,
        background: pickerTheme.backgroundColor,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {cancelControl === null ? (
        <span hidden />
      ) : (
        <TitleButton height={titleHeight} onPress={onCancel}>
          {cancelControl}
        </TitleButton>
      )}
      {confirmControl === null ? (
        <span hidden />
      ) : (
        <TitleButton height={titleHeight} onPress={onConfirm}>
          {confirmControl}
        </TitleButton>
      )}
    </div>
  );
}

function localeText(text: string, primary: boolean) {
  return (
    <span style={{ fontSize: 16, color: primary ? 'var(--adm-color-primary)' : 'var(--adm-color-weak)' }}>{text}</span>
  );
}
