/*
 * Pins how role letters reduce to one role: two equal letters still count as two, and null counts
 * as none.
 */
import { staffRole } from './staff_role';

describe('staffRole', () => {
  it.each([
    [['D', 'F'], 'ALL'],
    [['F', 'F'], 'ALL'],
    [['D'], 'D'],
    [['F'], 'F'],
    [['X'], 'F'],
    [[], 'F'],
    [null, 'F'],
  ])('%j gives %s', (letters, role) => {
    expect(staffRole(letters)).toBe(role);
  });
});
