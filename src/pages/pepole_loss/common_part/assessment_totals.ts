import type { AssessmentFeeDto } from '../../../model/injury/assessment_fee_dto';
import type { MobileWouckDto } from '../../../model/injury/mobile_wouck_dto';
import { LosslessNumber } from '../../../utils/json_analytic';
import { type Num, NumUtil } from '../../../utils/num_util';

// The fee totals are running values kept in the record: each change moves them by the exact
// decimal difference it makes, and they are never summed again from the lines.

/** "M" medical lines, "D" death and disability lines. */
export type FeeKind = 'M' | 'D';

/** What an absent total counts as. */
export const ZERO = new LosslessNumber('0.0');

function subtotalOf(record: MobileWouckDto, kind: FeeKind): Num {
  return (kind === 'M' ? record.sumLossSumMedical : record.sumLossSumDied) ?? ZERO;
}

function setTotals(record: MobileWouckDto, kind: FeeKind, subtotal: LosslessNumber, total: LosslessNumber): void {
  if (kind === 'M') record.sumLossSumMedical = subtotal;
  else record.sumLossSumDied = subtotal;
  record.totalAmount = total;
}

/** A line's amount in the totals changes from `counted` to `next`. */
export function replaceAmount(record: MobileWouckDto, kind: FeeKind, counted: Num, next: Num): void {
  const subtotal = NumUtil.add(NumUtil.subtract(subtotalOf(record, kind), counted), next);
  const total = NumUtil.add(NumUtil.subtract(record.totalAmount ?? ZERO, counted), next);
  setTotals(record, kind, subtotal, total);
}

/** Removes the ticked lines of `lines`, taking each one's amount off the totals; true when any went. */
export function deleteTicked(record: MobileWouckDto, kind: FeeKind, lines: AssessmentFeeDto[]): boolean {
  let removed = false;
  for (let i = lines.length - 1; i >= 0; i--) {
    const line = lines[i];
    if (line.deleteFlag !== true) continue;
    const amount = line.sumDefLoss;
    if (amount !== null) {
      setTotals(
        record,
        kind,
        NumUtil.subtract(subtotalOf(record, kind), amount),
        NumUtil.subtract(record.totalAmount ?? ZERO, amount),
      );
    }
    lines.splice(i, 1);
    removed = true;
  }
  return removed;
}

/**
 * Drops every death and disability line and takes their subtotal off the total. A severity
 * choice does this whether or not the fee section is shown; doing it twice changes nothing more.
 */
export function dropDieFees(record: MobileWouckDto, dieFees: AssessmentFeeDto[]): void {
  const died = record.sumLossSumDied ?? ZERO;
  if (dieFees.length === 0 && NumUtil.subtractDec(died, 0).isZero()) return;
  record.totalAmount = NumUtil.subtract(record.totalAmount ?? ZERO, died);
  dieFees.length = 0;
  record.sumLossSumDied = new LosslessNumber('0');
}
