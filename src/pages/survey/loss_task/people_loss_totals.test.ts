/*
 * Checks the fee total as text, from counting loaded lines to adding and deleting single ones.
 * Some amounts are chosen because binary floating point would round them wrongly, so switching to
 * plain numbers would fail here.
 */
import { PeopleFeeInfo } from '../../../model/loss/people_loss_model';
import { feeTotal, withFee, withoutFee } from './people_loss_totals';

const line = (sumDefLoss: string | null) => PeopleFeeInfo.of({ sumDefLoss });

describe('injured-person fee totals', () => {
  it.each([
    ['no lines', [], '0'],
    ['loaded lines', ['12.5', '7.25'], '19.75'],
    ['amounts that binary floating point gets wrong', ['0.1', '0.2'], '0.30'],
    ['an absent amount and one that is no number', [null, 'abc', '3'], '3.00'],
    ['a third decimal, half going up', ['1.005'], '1.01'],
  ])('%s', (_name, amounts, total) => {
    expect(feeTotal(amounts.map(line))).toBe(total);
  });

  it('adds, edits (by counting again) and deletes exactly', () => {
    const lines = [line('12.5'), line('7.25')];
    let total = feeTotal(lines);
    // 19.75 plus 0.1 is 19.85; taking off 7.25 then leaves 12.60.
    total = withFee(total, line('0.1'));
    expect(total).toBe('19.85');
    total = withoutFee(total, lines[1]);
    expect(total).toBe('12.60');
    expect(feeTotal([line('12.5'), line('0.1'), line('100')])).toBe('112.60');
    expect(withoutFee('0.30', line('0.1'))).toBe('0.20');
  });
});
