/*
 * Exercises the running totals of a property assessment with amounts given as decimal text, and
 * compares the loss total, rescue fee and fee sum as the text shown. A wrong format, such as 21
 * for 21.0, therefore fails just as a wrong amount does. Cases start from loadedTotals and pass
 * its result to addItem, removeItem or replaceItem.
 */
import { SubmitPropertyBaseInfoDtos } from '../../../model/loss/submit_property_base_info_dtos';
import { LosslessNumber, numText } from '../../../utils/json_analytic';
import { addItem, loadedTotals, removeItem, replaceItem } from './property_loss_totals';

const n = (text: string) => new LosslessNumber(text);
/**
 * Only replaceItem reads the index; a null one becomes -1 there, which matches no item.
 */
const item = (quantity: string, amounts: string, sjfdsFee: string, index: number | null = null) =>
  SubmitPropertyBaseInfoDtos.of({ quantity: n(quantity), amounts: n(amounts), sjfdsFee: n(sjfdsFee), index });
const shown = (t: ReturnType<typeof loadedTotals>) => [numText(t.lossTotal), t.rescueFee, numText(t.feeSum)];

describe('property loss totals', () => {
  it.each([
    ['nothing stored', null, null, ['0', '0', '0']],
    ['whole numbers', '20', '5', ['20', '5', '25']],
    ['a real loss total', '20.5', '5', ['20.5', '5', '25.5']],
    ['decimals that binary floats get wrong', '0.1', '0.2', ['0.1', '0.2', '0.3']],
  ])('a load of %s shows its stored totals', (_, ss, sjfds, expected) => {
    expect(shown(loadedTotals([], ss === null ? null : n(ss), sjfds === null ? null : n(sjfds)))).toEqual(expected);
  });

  it('adds an item and deletes it again, exactly', () => {
    const added = addItem(loadedTotals([], null, null), item('2', '10.5', '3'));
    // 2 × 10.5 = 21.0, plus the fee of 3 gives 24.0.
    expect(shown(added)).toEqual(['21.0', '3.0', '24.0']);
    expect(shown(removeItem(added, 0))).toEqual(['0.0', '0.0', '0.0']);
    const tenths = addItem(addItem(loadedTotals([], null, null), item('1', '0.1', '0')), item('1', '0.2', '0'));
    expect(numText(tenths.lossTotal)).toBe('0.3');
  });

  it('adjusts a stored rescue fee on add and delete, and counts it again from the items on edit', () => {
    // The stored total rescue fee (5) is more than the one stored item's (2).
    const loaded = loadedTotals([item('1', '20.5', '2', 0)], n('20.5'), n('5'));
    expect(shown(addItem(loaded, item('1', '1', '1')))).toEqual(['21.5', '6.0', '27.5']);
    // The fee goes 5 − 2 = 3.0, so the part no item accounts for stays in the total.
    expect(shown(removeItem(loaded, 0))).toEqual(['0.0', '3.0', '3.0']);
    const edited = replaceItem(loaded, item('2', '20.5', '2', 0));
    // Loss is 20.5 − 20.5 + 2 × 20.5 = 41.0; the fee is summed from 0 over the items, which drops
    // the extra 3.
    expect(shown(edited)).toEqual(['41.0', '2.0', '43.0']);
    expect(edited.items).toHaveLength(1);
  });

  it('leaves the totals when the item comes back without a position it had', () => {
    const loaded = loadedTotals([item('1', '20.5', '2', 0)], n('20.5'), n('5'));
    // Position 4 is outside the one-item list, so the same object comes back.
    expect(replaceItem(loaded, item('1', '1', '1', 4))).toBe(loaded);
  });
});
