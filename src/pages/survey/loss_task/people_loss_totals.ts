import type { PeopleFeeInfo } from '../../../model/loss/people_loss_model';
import { FormatError } from '../../../utils/json_analytic';
import { NumUtil } from '../../../utils/num_util';

// The fee total of an injured person, exact in decimal and written with two decimals (a half
// goes up); "0" while no line has been counted.

/** A line's amount; absent counts as 0, and so does a text from the server that is no number. */
function amountOf(line: PeopleFeeInfo): string {
  const text = line.sumDefLoss ?? '';
  try {
    NumUtil.addDecStr(text, '0');
    return text;
  } catch (e) {
    if (e instanceof FormatError) return '0';
    throw e;
  }
}

/** The total plus a line's amount. */
export const withFee = (total: string, line: PeopleFeeInfo): string =>
  NumUtil.addDecStr(total, amountOf(line)).toFixed(2);

/** The total minus a line's amount. */
export const withoutFee = (total: string, line: PeopleFeeInfo): string =>
  NumUtil.subtractDecStr(total, amountOf(line)).toFixed(2);

/** The total of the lines, counted one after the other; "0" for no lines. */
export const feeTotal = (lines: readonly PeopleFeeInfo[]): string => lines.reduce(withFee, '0');
