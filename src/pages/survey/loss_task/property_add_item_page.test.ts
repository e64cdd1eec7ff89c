/*
 * Checks which company codes make the property form ask for an owner; null and empty do not.
 */
import { asksOwner } from './property_add_item_page';

describe('asksOwner', () => {
  it.each([
    ['23501', true],
    ['23301', true],
    ['23302', false],
    ['2330201', false],
    ['211', false],
    ['', false],
    [null, false],
  ])('company %s asks for the owner: %s', (comCode, expected) => {
    expect(asksOwner(comCode)).toBe(expected);
  });
});
