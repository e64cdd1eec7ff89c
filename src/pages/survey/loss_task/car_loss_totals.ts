import type Decimal from 'decimal.js';
import type { ComponentItems } from '../../../model/loss/component_items';
import type { RepairItems } from '../../../model/loss/repair_items';
import { isWholeLiteral, LosslessNumber } from '../../../utils/json_analytic';
import { NumUtil } from '../../../utils/num_util';

// The running totals of a vehicle loss, held as texts and computed exactly in decimal.

const textOf = (n: LosslessNumber | null): string => n?.value ?? '0';

/** The one two-decimal text of every total that a line changes. */
export const fixed2 = (d: Decimal): string => d.toFixed(2);

/** quantity × price of one piece; an absent factor counts as 0. */
export function partAmount(line: ComponentItems): Decimal {
  return NumUtil.multiplyDecStr(String(line.quantity ?? 0), textOf(line.materialFee));
}

/** hours × price of one hour; an absent factor counts as 0. */
export function repairAmount(line: RepairItems): Decimal {
  return NumUtil.multiplyDecStr(textOf(line.manHour), textOf(line.manHourUnitPrice));
}

/** A total with a line added. */
export function addLine(total: string, amount: Decimal): string {
  return fixed2(NumUtil.addDecStr(total, amount.toFixed()));
}

/** A total with one line's amount replaced by another's. */
export function replaceLine(total: string, old: Decimal, next: Decimal): string {
  return fixed2(NumUtil.subtractDecStr(total, old.toFixed()).plus(next));
}

/** A total with a line taken out by its own line amount (absent as 0). */
export function removeLine(total: string, sumDefLoss: LosslessNumber | null): string {
  return fixed2(NumUtil.subtractDecStr(total, textOf(sumDefLoss)));
}

/**
 * The total loss with the rescue fee folded in again: the fee last folded in comes out, the
 * field's fee goes in. Whole numbers give a whole number; otherwise the shortest decimal text,
 * always with a fraction.
 */
export function foldRescueFee(total: string, folded: string, fee: string): string {
  const result = NumUtil.addDecStr(NumUtil.subtractDecStr(total, folded).toFixed(), fee);
  const whole = [total, folded, fee].every((t) => !t.includes('.'));
  if (whole) return result.toFixed(0);
  return result.isInteger() ? `${result.toFixed(0)}.0` : result.toFixed();
}

/** A total text as the number the server is sent: whole without a point, else the shortest decimal. */
export function totalNumber(text: string): LosslessNumber {
  if (text === '') return new LosslessNumber('0');
  return new LosslessNumber(isWholeLiteral(new LosslessNumber(text)) ? text : String(Number(text)));
}
