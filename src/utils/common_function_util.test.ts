/*
 * Pins the order of version texts and which texts are refused; only the sign is checked, as the
 * size is just the first non-zero difference.
 */
import { CommonFunctionUtil, VersionFormatError } from './common_function_util';

const { compareVersion } = CommonFunctionUtil;

describe('compareVersion', () => {
  // "1.10.0" against "1.9.0" gives 10 - 9 = 1 at the second part, where comparing texts would rank
  // it lower.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.0', '1.1.0', -1],
    ['1.2.0', '1.1.0', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['2', '1.9.9', 1],
    ['01.2', '1.2', 0],
  ])('%s against %s has the sign %i', (a, b, sign) => {
    expect(Math.sign(compareVersion(a, b))).toBe(sign);
  });

  it.each([
    ['1.a', '1.0'],
    ['1.0', ''],
    ['1..0', '1.0'],
    ['1.0 ', '1.0'],
    ['-1.0', '1.0'],
  ])('%j against %j is not a version comparison', (a, b) => {
    expect(() => compareVersion(a, b)).toThrow(VersionFormatError);
  });
});
