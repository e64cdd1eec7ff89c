import { PickerView } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { type CSSProperties, useCallback, useMemo, useState } from 'react';
import type { DateTimePickerTheme } from './date_time_picker_theme';
import type { ValueRange } from './picker_range';
import styles from './wheel_column.module.css';

const PADDING = 8;

/**
 * The wheel draws every row it is given, so a long range (the tens of thousands of days between the
 * default bounds) is given as a stretch of rows around the value, moved on when the value comes near
 * either end of it. Rows are known by their values, not their positions: moving the stretch does
 * not move the wheel.
 */
const SHOWN_ROWS = 401;
const SHOWN_MARGIN = 100;

function stretchAround(value: number, [first, last]: ValueRange): ValueRange {
  const start = Math.min(Math.max(value - (SHOWN_ROWS - 1) / 2, first), Math.max(last - SHOWN_ROWS + 1, first));
  return [start, Math.min(start + SHOWN_ROWS - 1, last)];
}

function stretchHolds([start, end]: ValueRange, value: number, [first, last]: ValueRange): boolean {
  if (start < first || end > last || end - start + 1 < Math.min(SHOWN_ROWS, last - first + 1)) return false;
  return (start === first || value >= start + SHOWN_MARGIN) && (end === last || value <= end - SHOWN_MARGIN);
}

export interface WheelColumnProps<K extends string> {
  unit: K;
  range: ValueRange;
  value: number;
  /** The format item of the column, and how a value is written with it. */
  format: string;
  formatValue: (value: number, format: string) => string;
  pickerTheme: DateTimePickerTheme;
  /** Share of the row's width. */
  flex?: number;
  /** Called with the row the wheel settled on. */
  onSelect: (unit: K, row: number) => void;
}

/** One wheel: row i stands for the value first + i of its range. */
export function WheelColumn<K extends string>(props: WheelColumnProps<K>) {
  const { unit, range, value, format, formatValue, pickerTheme, flex = 1, onSelect } = props;
  const first = range[0];
  const [stretch, setStretch] = useState(() => stretchAround(value, range));
  const shown = stretchHolds(stretch, value, range) ? stretch : stretchAround(value, range);
  if (shown !== stretch) setStretch(shown);
  const [start, end] = shown;
  const columns = useMemo<PickerColumnItem[][]>(
    () => [
      Array.from({ length: Math.max(end - start + 1, 0) }, (_, i) => ({
        label: formatValue(start + i, format),
        value: start + i,
      })),
    ],
    [start, end, format, formatValue],
  );
  const selected = useMemo(() => [value], [value]);
  const onChange = useCallback(
    (values: PickerValue[]) => {
      if (typeof values[0] === 'number') onSelect(unit, values[0] - first);
    },
    [unit, first, onSelect],
  );
  const { itemTextStyle } = pickerTheme;
  const style = {
    '--height': `${pickerTheme.pickerHeight - 2 * PADDING}px`,
    '--item-height': `${pickerTheme.itemHeight}px`,
    '--item-font-size': `${itemTextStyle.fontSize}px`,
    // The fading masks above and below the centre row are drawn in this colour.
    '--adm-color-background': pickerTheme.backgroundColor,
    color: itemTextStyle.color,
  } as CSSProperties;
  return (
    <div
      className={styles.column}
      style={{ flex, height: pickerTheme.pickerHeight, padding: PADDING, background: pickerTheme.backgroundColor }}
    >
      <PickerView columns={columns} value={selected} onChange={onChange} style={style} />
    </div>
  );
}
