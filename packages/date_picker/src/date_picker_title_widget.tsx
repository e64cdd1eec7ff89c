/*
 * Renders the picker's title row and settles what stands on each side of it. The theme's own
 * controls win; the locale's texts step in only when the theme gives neither. Whatever is chosen
 * is wrapped in a button as high as the row, which calls the matching callback from the props. The
 * row keeps no state and closes nothing itself.
 */
import type { ReactNode } from 'react';
import { DatePickerI18n } from './date_picker_i18n';
import styles from './date_picker_title_widget.module.css';
import type { DateTimePickerLocale } from './date_time_picker_locale';
import type { DateTimePickerTheme } from './date_time_picker_theme';

export interface DatePickerTitleWidgetProps {
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}

function TitleButton({ height, onPress, children }: { height: number; onPress: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.button} style={{ height }} onClick={onPress}>
      {children}
    </button>
  );
}

/** The row above the wheels: cancel at the left, confirm at the right. */
export function DatePickerTitleWidget({ pickerTheme, locale, onCancel, onConfirm }: DatePickerTitleWidgetProps) {
  const { cancel, confirm, titleHeight } = pickerTheme;
  // Decided over both controls together: with only confirm set to '确认', this is false, so cancel
  // stays null and its side gets a hidden span instead of the locale's text.
  const bothAbsent = cancel === null && confirm === null;
  // A theme that gives one control only wants that one: the other side stays empty.
  const cancelControl = cancel ?? (bothAbsent ? localeText(DatePickerI18n.getLocaleCancel(locale), false) : null);
  const confirmControl = confirm ?? (bothAbsent ? localeText(DatePickerI18n.getLocaleDone(locale), true) : null);
  return (
    <div className={styles.row} style={{ height: titleHeight, background: pickerTheme.backgroundColor }}>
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

/**
 * Only the confirm text is passed as primary, which adds a second class to the shared one.
 */
function localeText(text: string, primary: boolean) {
  return <span className={primary ? `${styles.text} ${styles.primary}` : styles.text}>{text}</span>;
}
