/*
 * Checks the text arithmetic behind the totals of a vehicle loss, with no page involved. Line
 * amounts are computed first as decimals, then added to, swapped in or taken out of a total;
 * folding in the rescue fee and turning a total into the number sent have tables of their own.
 * Expected values are compared as text, so the count of decimals matters as much as the value.
 */
import { ComponentItems } from '../../../model/loss/component_items';
import { RepairItems } from '../../../model/loss/repair_items';
import { LosslessNumber } from '../../../utils/json_analytic';
import {
  addLine,
  foldRescueFee,
  partAmount,
  removeLine,
  repairAmount,
  replaceLine,
  totalNumber,
} from './car_loss_totals';

const n = (text: string) => new LosslessNumber(text);
const part = (quantity: number | null, fee: string | null) =>
  ComponentItems.of({ quantity, materialFee: fee === null ? null : n(fee) });
const repair = (hours: string, price: string) => RepairItems.of({ manHour: n(hours), manHourUnitPrice: n(price) });

describe('vehicle loss totals', () => {
  // Rounding comes last: 1.5 × 80.55 is 120.825 and becomes 120.83 only when the new total is
  // written.
  it.each([
    ['a part of 3 × 0.1 to an empty total', addLine('0', partAmount(part(3, '0.1'))), '0.30'],
    ['a part of 3 × 33.33', addLine('0', partAmount(part(3, '33.33'))), '99.99'],
    ['a part without a price', addLine('12.5', partAmount(part(2, null))), '12.50'],
    ['a repair of 2.5 h × 64', addLine('0.30', repairAmount(repair('2.5', '64'))), '160.30'],
    ['a repair of 1.5 h × 80.55, half up', addLine('0', repairAmount(repair('1.5', '80.55'))), '120.83'],
    [
      'an edit of 2 × 100 to 3 × 100',
      replaceLine('200.00', partAmount(part(2, '100')), partAmount(part(3, '100'))),
      '300.00',
    ],
    [
      'an edit of the hours 2.5 → 1.5',
      replaceLine('160.30', repairAmount(repair('2.5', '64')), repairAmount(repair('1.5', '64'))),
      '96.30',
    ],
    ['the only part deleted', removeLine('0.30', n('0.3')), '0.00'],
    ['a part of 0.1 deleted from 0.3, exactly', removeLine('0.30', n('0.1')), '0.20'],
    ['a line without an amount deleted', removeLine('7', null), '7.00'],
  ])('%s', (_case, total, expected) => {
    expect(total).toBe(expected);
  });

  // Columns: total, fee last folded in, fee now, result. 99.5 − 0 + 0.5 is whole, yet two operands
  // carry a point, so the text ends in ".0".
  it.each([
    ['a fee of 0.2 folded into 100.00', '100.00', '0', '0.2', '100.2'],
    ['the same fee again', '100.2', '0.2', '0.2', '100.2'],
    ['the fee changed to 0.5', '100.2', '0.2', '0.5', '100.5'],
    ['whole numbers stay whole', '710', '200', '200', '710'],
    ['a loaded total that holds its fee', '710.5', '200', '200', '710.5'],
    ['a fraction giving a whole result', '99.5', '0', '0.5', '100.0'],
    ['an emptied fee', '300', '200', '0', '100'],
  ])('%s', (_case, total, folded, fee, expected) => {
    expect(foldRescueFee(total, folded, fee)).toBe(expected);
  });

  it.each([
    ['0.30', '0.3'],
    ['710', '710'],
    ['', '0'],
    ['100.2', '100.2'],
  ])('sends the total %j as %s', (text, sent) => {
    // Compares the literal, since 0.30 and 0.3 would be equal as numbers.
    expect(totalNumber(text).value).toBe(sent);
  });
});
