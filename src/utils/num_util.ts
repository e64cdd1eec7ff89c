import Decimal from 'decimal.js';
import { FormatError, LosslessNumber } from './json_analytic';

/** An operand: a plain number, or a decoded JSON number kept as written. */
export type Num = number | LosslessNumber;

/**
 * Exact arithmetic. The precision only bounds a quotient's expansion: sums, differences and
 * products of amounts stay far below it, so they are never rounded.
 */
const Exact = Decimal.clone({ precision: 1000 });

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parse(text: string): Decimal {
  if (!decimalText.test(text)) throw new FormatError(`not a decimal number: "${text}"`);
  return new Exact(text);
}

/** The shortest text that reads back as the operand (its literal for a decoded number). */
function textOf(n: Num): string {
  return typeof n === 'number' ? String(n) : n.value;
}

/**
 * The nearest floating-point value of an exact result, written as a floating-point literal
 * ("300.0"), so that its default text (`numText`) shows it as the real number it is.
 */
function real(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/^-?\d+$/.test(text) ? `${text}.0` : text);
}

/** An exact quotient of two integers, kept in lowest terms with a positive denominator. */
export class Fraction {
  readonly numerator: bigint;
  readonly denominator: bigint;

  constructor(numerator: bigint, denominator: bigint) {
    if (denominator === 0n) throw new RangeError('division by zero');
    const sign = denominator < 0n ? -1n : 1n;
    const d = gcd(numerator < 0n ? -numerator : numerator, denominator < 0n ? -denominator : denominator);
    this.numerator = (sign * numerator) / d;
    this.denominator = (sign * denominator) / d;
  }

  /** The nearest floating-point value. */
  toNumber(): number {
    return new Exact(this.numerator.toString()).div(this.denominator.toString()).toNumber();
  }
}

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a, b];
  while (y !== 0n) [x, y] = [y, x % y];
  return x === 0n ? 1n : x;
}

function toFraction(value: Decimal): [bigint, bigint] {
  const [n, d] = value.toFraction();
  return [BigInt(n.toFixed()), BigInt(d.toFixed())];
}

export const NumUtil = {
  add: (a: Num, b: Num): LosslessNumber => real(NumUtil.addDec(a, b).toNumber()),
  addDec: (a: Num, b: Num): Decimal => NumUtil.addDecStr(textOf(a), textOf(b)),
  addDecStr: (a: string, b: string): Decimal => parse(a).plus(parse(b)),

  subtract: (a: Num, b: Num): LosslessNumber => real(NumUtil.subtractDec(a, b).toNumber()),
  subtractDec: (a: Num, b: Num): Decimal => NumUtil.subtractDecStr(textOf(a), textOf(b)),
  subtractDecStr: (a: string, b: string): Decimal => parse(a).minus(parse(b)),

  multiply: (a: Num, b: Num): LosslessNumber => real(NumUtil.multiplyDec(a, b).toNumber()),
  multiplyDec: (a: Num, b: Num): Decimal => NumUtil.multiplyDecStr(textOf(a), textOf(b)),
  multiplyDecStr: (a: string, b: string): Decimal => parse(a).times(parse(b)),

  /** a ÷ b as the nearest floating-point value of the exact quotient. */
  divide: (a: Num, b: Num): LosslessNumber => real(NumUtil.divideDec(a, b).toNumber()),
  divideDec: (a: Num, b: Num): Fraction => NumUtil.divideDecStr(textOf(a), textOf(b)),
  divideDecStr: (a: string, b: string): Fraction => {
    const [an, ad] = toFraction(parse(a));
    const [bn, bd] = toFraction(parse(b));
    return new Fraction(an * bd, ad * bn);
  },

  /** True when a ≤ b, compared exactly. */
  thanOrEqualDecStr: (a: string, b: string): boolean => parse(a).lte(parse(b)),
};
