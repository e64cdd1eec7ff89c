import { Popup } from 'antd-mobile';
import dayjs from 'dayjs';
import { type ReactNode, useEffect, useState } from 'react';
import { DatePickerWidget } from './date_picker_widget';
import { DATETIME_PICKER_LOCALE_DEFAULT } from './date_time_picker_locale';
import { DateTimePickerMode } from './date_time_picker_mode';
import { DateTimePickerTheme } from './date_time_picker_theme';
import { DateTimePickerWidget } from './date_time_picker_widget';
import { type PickerPresenter, standAlonePresenter } from './picker_presenter';
import type { DateTimePickerViewProps } from './picker_view';
import { QarvoDateTimePickerWidget } from './qarvo_datetime_picker_widget';
import { TimePickerWidget } from './time_picker_widget';

export interface ShowDatePickerOptions {
  /** Latest selectable value; 2100-12-31 23:59:59 when absent. */
  maxDateTime?: Date;
  /** Earliest selectable value; 1900-01-01 00:00:00 when absent. */
  minDateTime?: Date;
  onCancel?: () => void;
  /** The picked date-time and the row each wheel stands on. */
  onConfirm?: (dateTime: Date, selectedIndex: number[]) => void;
  pickerMode?: DateTimePickerMode;
  pickerTheme?: DateTimePickerTheme;
}

const FORMAT_OF_MODE: Readonly<Record<DateTimePickerMode, string>> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm:ss',
  datetime: 'yyyyMMdd HH:mm:ss',
  qarvodatetime: 'yyyy-MM-dd',
};

const VIEW_OF_MODE: Readonly<Record<DateTimePickerMode, (props: DateTimePickerViewProps) => ReactNode>> = {
  date: DatePickerWidget,
  time: TimePickerWidget,
  datetime: DateTimePickerWidget,
  qarvodatetime: QarvoDateTimePickerWidget,
};

let presenter: PickerPresenter = standAlonePresenter;

/** The sliding panel: the title row and the wheels of the mode. */
function DatePickerPopup({ pickerMode, ...viewProps }: DateTimePickerViewProps & { pickerMode: DateTimePickerMode }) {
  const View = VIEW_OF_MODE[pickerMode];
  const { pickerTheme, close } = viewProps;
  // Shown after the first paint, so that the panel slides up rather than appearing in place.
  const [visible, setVisible] = useState(false);
  useEffect(() => setVisible(true), []);
  return (
    <Popup visible={visible} onMaskClick={() => close()} bodyStyle={{ background: pickerTheme.backgroundColor }}>
      <View {...viewProps} />
    </Popup>
  );
}

export const QarvoDatePicker = {
  /** How the panel is put on screen; set once at start-up by an application with a page stack. */
  setPresenter(value: PickerPresenter): void {
    presenter = value;
  },

  /**
   * Slides the picker up from the bottom, its wheels on the current time. Only the confirm control
   * reports a value; cancel reports no value, and leaving by the back key or a tap beside the panel
   * reports nothing.
   */
  showDatePicker({
    maxDateTime = dayjs('2100-12-31 23:59:59').toDate(),
    minDateTime = dayjs('1900-01-01 00:00:00').toDate(),
    onCancel,
    onConfirm,
    pickerMode = DateTimePickerMode.date,
    pickerTheme = new DateTimePickerTheme(),
  }: ShowDatePickerOptions = {}): void {
    const initialDateTime = new Date();
    void presenter<void>(
      (close) => (
        <DatePickerPopup
          minDateTime={minDateTime}
          maxDateTime={maxDateTime}
          initialDateTime={initialDateTime}
          dateFormat={FORMAT_OF_MODE[pickerMode]}
          locale={DATETIME_PICKER_LOCALE_DEFAULT}
          pickerMode={pickerMode}
          pickerTheme={pickerTheme}
          onCancel={onCancel}
          onConfirm={onConfirm}
          close={close}
        />
      ),
      { backCloses: true },
    );
  },
};
