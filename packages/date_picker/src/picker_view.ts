import { useCallback, useState } from 'react';
import type { DateTimePickerLocale } from './date_time_picker_locale';
import type { DateTimePickerTheme } from './date_time_picker_theme';
import { boundsOf, type DateUnit, type PickerBounds, selectRow, type TimeUnit, type WheelState } from './picker_range';

/** What the popup hands each of its views. */
export interface DateTimePickerViewProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  onCancel?: () => void;
  /** The picked date-time and the row each wheel stands on. */
  onConfirm?: (dateTime: Date, selectedIndex: number[]) => void;
  /** Closes the popup the view is shown in. */
  close: () => void;
}

export const DATE_UNIT_LETTERS: readonly (readonly [string, DateUnit])[] = [
  ['y', 'year'],
  ['M', 'month'],
  ['d', 'day'],
];

export const TIME_UNIT_LETTERS: readonly (readonly [string, TimeUnit])[] = [
  ['H', 'hour'],
  ['m', 'minute'],
  ['s', 'second'],
];

/**
 * The unit whose wheel a format item makes: the last of the letters that it holds. An item with
 * none of them (a weekday item) makes no wheel.
 */
export function unitOfItem<K extends string>(item: string, letters: readonly (readonly [string, K])[]): K | undefined {
  let unit: K | undefined;
  for (const [letter, candidate] of letters) if (item.includes(letter)) unit = candidate;
  return unit;
}

interface Selection<K extends string> {
  start(initialDateTime: Date, bounds: PickerBounds): WheelState<K>;
  settle(values: Readonly<Record<K, number>>, bounds: PickerBounds): WheelState<K>;
}

/** A view's wheels, made once from the bounds and the initial value; `select` turns one of them. */
export function useWheelState<K extends string>(
  selection: Selection<K>,
  { minDateTime, maxDateTime, initialDateTime }: DateTimePickerViewProps,
) {
  const [bounds] = useState(() => boundsOf(minDateTime, maxDateTime));
  const [state, setState] = useState(() => selection.start(initialDateTime, bounds));
  const select = useCallback(
    (unit: K, row: number) => setState((s) => selectRow(s, unit, row, (values) => selection.settle(values, bounds))),
    [selection, bounds],
  );
  return [state, select] as const;
}
