import { useCallback, useState } from 'react';
import { DateTimeFormatter } from './date_time_formatter';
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
function unitOfItem<K extends string>(item: string, letters: readonly (readonly [string, K])[]): K | undefined {
  let unit: K | undefined;
  for (const [letter, candidate] of letters) if (item.includes(letter)) unit = candidate;
  return unit;
}

/** One wheel of a view: its unit, its format item, and how a value is written with that item. */
export interface WheelColumnSpec<K extends string> {
  readonly unit: K;
  readonly format: string;
  readonly formatValue: (value: number, format: string) => string;
  /** Share of the row's width; 1 when absent. */
  readonly flex?: number;
}

/** One wheel per format item that names a unit, each row written with its item. */
export function itemColumns<K extends string>(
  items: readonly string[],
  letters: readonly (readonly [string, K])[],
): WheelColumnSpec<K>[] {
  return items.flatMap((format) => {
    const unit = unitOfItem(format, letters);
    return unit ? [{ unit, format, formatValue: DateTimeFormatter.formatDateTime }] : [];
  });
}

/** How a view keeps its wheels: where they start, and how their ranges follow a turn. */
export interface Selection<K extends string> {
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
