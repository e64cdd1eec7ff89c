/*
 * Checks decimal arithmetic in its three forms: the plain names answer with a LosslessNumber
 * rounded to a double, the Dec names with an exact Decimal or Fraction, and the DecStr names take
 * their operands as texts. Real results are compared through numText and exact decimals through
 * toFixed, which writes no exponent. The last group covers operands that are refused.
 */
import Decimal from 'decimal.js';
import { decodeJsonMap, FormatError, LosslessNumber, numText, readNum } from './json_analytic';
import { NumUtil } from './num_util';

describe('NumUtil real results', () => {
  it.each([
    ['add', NumUtil.add(0.1, 0.2), '0.3'],
    ['subtract', NumUtil.subtract(1, 0.9), '0.1'],
    ['multiply', NumUtil.multiply(1.1, 3), '3.3'],
    ['divide', NumUtil.divide(3, 4), '0.75'],
    // a whole result is still a real number and shows as one
    ['multiply to a whole value', NumUtil.multiply(3, 100), '300.0'],
    ['add of negatives', NumUtil.add(-0.5, -0.25), '-0.75'],
  ])('%s', (_name, result, text) => {
    expect(numText(result)).toBe(text);
  });

  it('takes decoded numbers as written, far beyond double precision', () => {
    const json = decodeJsonMap('{"a": 12345678901234567.01, "b": 0.99}');
    // Doubles of this size are 2 apart, so reading the first operand as a double would already
    // lose its last digit and its places.
    const sum = NumUtil.addDec(readNum(json, 'a')!, readNum(json, 'b')!);
    expect(sum.toFixed()).toBe('12345678901234568');
    expect(NumUtil.addDecStr('99999999999999999999999.99', '0.01').toFixed()).toBe('100000000000000000000000');
  });

  it('chains: a real result is an operand again', () => {
    // The product goes back in as the literal "0.2"; in plain doubles 0.2 + 0.1 gives
    // 0.30000000000000004.
    expect(numText(NumUtil.add(NumUtil.multiply(2, 0.1), 0.1))).toBe('0.3');
  });
});

describe('NumUtil exact results', () => {
  it.each([
    ['addDec', NumUtil.addDec(0.1, 0.2), '0.3'],
    ['subtractDec', NumUtil.subtractDec(new LosslessNumber('300.00'), 0.01), '299.99'],
    ['multiplyDec', NumUtil.multiplyDec(1.1, 1.1), '1.21'],
    ['addDecStr', NumUtil.addDecStr('1e2', '.5'), '100.5'],
    ['subtractDecStr', NumUtil.subtractDecStr('0.3', '0.1'), '0.2'],
    ['multiplyDecStr', NumUtil.multiplyDecStr('-2.5', '4'), '-10'],
  ])('%s', (_name, result: Decimal, text) => {
    // The results come from a clone of Decimal, which shares its prototype, so the check against
    // the imported class holds.
    expect(result).toBeInstanceOf(Decimal);
    expect(result.toFixed()).toBe(text);
  });

  it('divides into an exact fraction in lowest terms', () => {
    const third = NumUtil.divideDec(1, 3);
    expect([third.numerator, third.denominator]).toEqual([1n, 3n]);
    // 1/2 ÷ -1/4 becomes 4 over -2; the sign moves to the numerator and the common divisor 2 is
    // taken out, giving -2 over 1.
    const q = NumUtil.divideDecStr('0.5', '-0.25');
    expect([q.numerator, q.denominator]).toEqual([-2n, 1n]);
    expect(numText(NumUtil.divide(1, 3))).toBe(String(1 / 3));
  });

  it.each([
    ['10.0', '10', true],
    ['10.01', '10', false],
    ['9.99', '10', true],
    ['10.00000095367431640625', '10', false],
  ])('thanOrEqualDecStr(%s, %s)', (a, b, expected) => {
    // The last row exceeds 10 by less than a millionth, so a comparison with a tolerance of that
    // size would wrongly give true.
    expect(NumUtil.thanOrEqualDecStr(a, b)).toBe(expected);
  });
});

describe('NumUtil failures', () => {
  // decimal.js itself reads "NaN", "Infinity" and "0x10", so these rows depend on the text pattern
  // being tested before the Decimal is built.
  it.each(['', 'abc', '1,5', 'NaN', 'Infinity', '0x10', '1.2.3'])('refuses the text %j', (text) => {
    expect(() => NumUtil.addDecStr(text, '1')).toThrow(FormatError);
  });

  it('refuses a non-finite operand and a zero divisor', () => {
    expect(() => NumUtil.add(Number.NaN, 1)).toThrow(FormatError);
    // Zero is a valid operand text; the error arises in the Fraction constructor, where the
    // divisor's numerator has become the denominator.
    expect(() => NumUtil.divide(1, 0)).toThrow(RangeError);
  });
});
