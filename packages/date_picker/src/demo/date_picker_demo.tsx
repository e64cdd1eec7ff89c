/*
 * Offers one button per picker mode and prints the outcome of the last picker opened. Pressing a
 * button clears the text and opens the picker with the shared theme; its confirm or cancel
 * callback then writes the result into the component's state, which the output element shows.
 */
import { Button, Space } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { DateTimePickerMode } from '../date_time_picker_mode';
import { DateTimePickerTheme } from '../date_time_picker_theme';
import { QarvoDatePicker } from '../qarvo_date_picker';
import styles from './date_picker_demo.module.css';

/**
 * Both controls are given, since with one alone the title row would leave the other side empty.
 */
const pickerTheme = new DateTimePickerTheme({
  cancel: <span className={styles.control}>取消</span>,
  confirm: <span className={styles.control}>确认</span>,
});

const MODES: readonly (readonly [string, DateTimePickerMode])[] = [
  ['date', DateTimePickerMode.date],
  ['qarvodatetime', DateTimePickerMode.qarvodatetime],
  ['datetime', DateTimePickerMode.datetime],
  ['time', DateTimePickerMode.time],
];

/** A development page that opens the picker in each mode and shows what it reported. */
export function DatePickerDemo() {
  const [result, setResult] = useState('');

  function open(pickerMode: DateTimePickerMode) {
    // Cleared first, so an earlier outcome can't be taken for this picker's.
    setResult('');
    QarvoDatePicker.showDatePicker({
      pickerMode,
      pickerTheme,
      // The rows follow the date in brackets, for example "2024-03-05 00:00:00 [124,2,4]".
      onConfirm: (dateTime, selectedIndex) =>
        setResult(`${dayjs(dateTime).format('YYYY-MM-DD HH:mm:ss')} [${selectedIndex.join(',')}]`),
      onCancel: () => setResult('cancel'),
    });
  }

  return (
    <Space direction="vertical" className={styles.page}>
      {MODES.map(([label, mode]) => (
        <Button key={mode} block onClick={() => open(mode)}>
          {label}
        </Button>
      ))}
      <output aria-label="result">{result}</output>
    </Space>
  );
}
