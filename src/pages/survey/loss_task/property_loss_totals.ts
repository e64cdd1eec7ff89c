import type { SubmitPropertyBaseInfoDtos } from '../../../model/loss/submit_property_base_info_dtos';
import { amountOf } from '../../../utils/amount_of';
import { isWholeLiteral, LosslessNumber, numText } from '../../../utils/json_analytic';
import { NumUtil } from '../../../utils/num_util';

// The running totals of a property assessment, exact in decimal; each result is the nearest
// floating-point value, shown by its default text (21.0).

const ZERO = new LosslessNumber('0');

/** The items with their loss total, the rescue fee field's text and the total of the assessment. */
export interface PropertyTotals {
  items: SubmitPropertyBaseInfoDtos[];
  lossTotal: LosslessNumber;
  rescueFee: string;
  feeSum: LosslessNumber;
}

/** A typed amount as a number; the empty rescue fee field counts as 0. */
export const numberOf = (text: string): LosslessNumber => amountOf(text) ?? ZERO;

/** quantity × amount per unit; a missing factor counts as 0. */
export const lineOf = (item: SubmitPropertyBaseInfoDtos): LosslessNumber =>
  NumUtil.multiply(item.quantity ?? ZERO, item.amounts ?? ZERO);

const feeOf = (item: SubmitPropertyBaseInfoDtos): LosslessNumber => item.sjfdsFee ?? ZERO;

/** The stored totals as loaded: two whole numbers give a whole number, anything else a real one. */
export function loadedTotals(
  items: SubmitPropertyBaseInfoDtos[],
  ssFeeSum: LosslessNumber | null,
  sjfdsFeeSum: LosslessNumber | null,
): PropertyTotals {
  const lossTotal = ssFeeSum ?? ZERO;
  const rescueFee = sjfdsFeeSum === null ? '0' : numText(sjfdsFeeSum);
  const fee = numberOf(rescueFee);
  const feeSum =
    isWholeLiteral(lossTotal) && isWholeLiteral(fee)
      ? new LosslessNumber(NumUtil.addDec(lossTotal, fee).toFixed())
      : NumUtil.add(lossTotal, fee);
  return { items, lossTotal, rescueFee, feeSum };
}

export function addItem(t: PropertyTotals, item: SubmitPropertyBaseInfoDtos): PropertyTotals {
  const lossTotal = NumUtil.add(lineOf(item), t.lossTotal);
  const rescueFee = numText(NumUtil.add(numberOf(t.rescueFee), feeOf(item)));
  return { items: [...t.items, item], lossTotal, rescueFee, feeSum: NumUtil.add(lossTotal, numberOf(rescueFee)) };
}

/** The item back from its page at its own position; the rescue fee is counted again from all items. */
export function replaceItem(t: PropertyTotals, item: SubmitPropertyBaseInfoDtos): PropertyTotals {
  const at = item.index ?? -1;
  if (t.items[at] === undefined) return t;
  const items = t.items.map((old, i) => (i === at ? item : old));
  const lossTotal = NumUtil.add(lineOf(item), NumUtil.subtract(t.lossTotal, lineOf(t.items[at])));
  const rescueFee = items.reduce((fee, each) => numText(NumUtil.add(numberOf(fee), feeOf(each))), '0');
  return { items, lossTotal, rescueFee, feeSum: NumUtil.add(lossTotal, numberOf(rescueFee)) };
}

export function removeItem(t: PropertyTotals, at: number): PropertyTotals {
  const item = t.items[at];
  return {
    items: t.items.filter((_, i) => i !== at),
    lossTotal: NumUtil.subtract(t.lossTotal, lineOf(item)),
    rescueFee: numText(NumUtil.subtract(numberOf(t.rescueFee), feeOf(item))),
    feeSum: NumUtil.subtract(NumUtil.subtract(t.feeSum, lineOf(item)), feeOf(item)),
  };
}
