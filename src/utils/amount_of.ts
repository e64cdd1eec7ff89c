import { LosslessNumber } from './json_analytic';

const AMOUNT = /^-?\d+(\.\d+)?$/;

/**
 * A typed amount as the number it reads as, for every money field: digits alone give a whole
 * number, a text with a point a number with a fraction kept as written ("12.50"). The money
 * fields' formatter lets a point stand at either end while typing, so "12." reads as 12.0, ".5"
 * as 0.5 and "." as 0.0; leading zeros ("007", "00.5") go, as a JSON number has none. Empty, or
 * any other text, is none.
 */
export function amountOf(text: string): LosslessNumber | null {
  const written = text
    .replace(/^(-?)\./, '$10.')
    .replace(/\.$/, '.0')
    .replace(/^(-?)0+(?=\d)/, '$1');
  return AMOUNT.test(written) ? new LosslessNumber(written) : null;
}
