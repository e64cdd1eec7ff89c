import dayjs from 'dayjs';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { TextController } from '../../../component/form/text_controller';
import { ChipDto } from '../../../model/common/chip_dto';
import { LosslessNumber } from '../../../utils/json_analytic';
import { LogUtil } from '../../../utils/log_util';

// What every section of the injury form shares: the sections edit the record they are given in
// place, so a change is a write into the record followed by a redraw of the section.

/** Redraws the calling component after an in-place change of the record it shows. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return rebuild;
}

/**
 * Edits the record a section was given. A section given none starts a new one (`make`) at its
 * first change and hands it to `adopt`, which puts it into the form, so what is entered is kept
 * and sent; an untouched section leaves the form's record absent. Without `adopt` nothing would
 * keep a new record, so there is none: the change is dropped and the rows change only what they
 * show. Returns the record changed, or null.
 */
export function useSectionRecord<T>(given: T | null, make: () => T, adopt?: (made: T) => void) {
  const made = useRef<T | null>(null);
  return (change: (record: T) => void): T | null => {
    if (given === null && made.current === null && adopt) {
      made.current = make();
      adopt(made.current);
    }
    const record = given ?? made.current;
    if (record !== null) change(record);
    return record;
  };
}

/** Opens a picker from a tap; a code table that could not be fetched has shown its toast already. */
export function openPicker(show: () => Promise<void> | void): void {
  Promise.resolve()
    .then(show)
    .catch((e: unknown) => LogUtil.get().w(`picker not opened: ${String(e)}`));
}

/** A choice built from a code and a name, as the code tables' own entries are. */
export function chipOf(code: string | null, name: string | null): ChipDto {
  return new ChipDto(code ?? '', name ?? '');
}

/** The text read as a whole number ("12", "-3"); null for anything else, a decimal or "" too. */
export function readWhole(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The text read as a number: digits alone give a whole number, anything else with a point or an
 * exponent a floating-point value, written with a fraction ("12." and "12.0" give 12.0, "0.50"
 * gives 0.5). Null when the text is not a number.
 */
export function readNumber(text: string): LosslessNumber | null {
  if (!DECIMAL.test(text)) return null;
  // Through BigInt, not Number: a whole number of sixteen digits or more keeps every digit.
  if (/^[+-]?\d+$/.test(text)) return new LosslessNumber(BigInt(text).toString());
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  const shortest = String(value);
  return new LosslessNumber(/^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest);
}

const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * A key that stays with one entry of a list: a card's own state (a counter, a counted amount)
 * goes with its entry when an entry before it is removed.
 */
export function keyOf(entry: object): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(entry, key);
  }
  return key;
}

/**
 * One text per row of a card that shows the entry at its position: at every redraw a row whose
 * text differs from its entry's value takes that value, so after a deletion the card shows the
 * entry that moved up. A value of null leaves its row as it is.
 */
export function useSyncedRows<K extends string>(values: Record<K, string | null>): Record<K, TextController> {
  const [rows] = useState(
    () =>
      Object.fromEntries(
        Object.entries(values).map(([k, v]) => [k, new TextController((v as string | null) ?? '')]),
      ) as Record<K, TextController>,
  );
  useLayoutEffect(() => {
    for (const key of Object.keys(values) as K[]) {
      const value = values[key];
      if (value !== null && rows[key].text !== value) rows[key].text = value;
    }
  });
  return rows;
}

/** The moment a date-time text names ("2024-05-01 08:30:00"); undefined when it names none. */
export function dateTimeOf(text: string | null): Date | undefined {
  const parsed = dayjs(text ?? '');
  return text && parsed.isValid() ? parsed.toDate() : undefined;
}
