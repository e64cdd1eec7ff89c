/*
 * Tests that the built-in property table fills its own keys, leaves the others null and is built
 * again on each call.
 */
import { PropertyCodeTypeManager } from './property_code_type';

describe('PropertyCodeTypeManager', () => {
  it('holds the 11 property entries and nothing of the motor table', () => {
    const table = PropertyCodeTypeManager();
    const filled = Object.entries(table.toJson()).filter(([, entry]) => entry !== null);
    // The order is that of the key list, not of the table literal, where business stands before
    // bankCard.
    expect(filled.map(([key]) => key)).toEqual([
      'accident_far',
      'accident_near',
      'loss_part',
      'idCardPositive',
      'idCardReverse',
      'bankCard',
      'personDatum',
      'other',
      'business',
      'p_personDatum',
      'p_other',
    ]);
    // Unfilled keys are written as null, not left out: 11 entries and 10 nulls make 21.
    expect(Object.keys(table.toJson())).toHaveLength(21);
    for (const key of ['accident_car', 'loss_far', 'driverLicense', 'other_loss'] as const)
      expect(table[key]).toBeNull();
    expect([table.personDatum?.codeCode, table.p_personDatum?.codeCode, table.p_personDatum?.upperCode]).toEqual([
      'F_CKJLHS',
      'F_CKJLRA',
      '004',
    ]);
    expect(table.accident_far?.codeName).toBe('事故现场,远景');
  });

  it('gives a new table on every call', () => {
    // toBe compares identity and toEqual content, so the pair shows separate objects holding the
    // same values.
    expect(PropertyCodeTypeManager().other).not.toBe(PropertyCodeTypeManager().other);
    expect(PropertyCodeTypeManager().other).toEqual(PropertyCodeTypeManager().other);
  });
});
