/*
 * Pins which texts count as a number and how each is written back: "12." gains a fraction, "007"
 * loses its zeros, and "1.2.3" gives null.
 */
import { readNumber } from './section_kit';

describe('readNumber', () => {
  it.each([
    ['12', '12'],
    ['007', '7'],
    ['+5', '5'],
    ['12345678901234567', '12345678901234567'],
    ['12.', '12.0'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
    ['.5', '0.5'],
  ])('reads "%s" as %s', (text, written) => {
    expect(readNumber(text)?.toString()).toBe(written);
  });

  it.each(['', '.', 'a', '1.2.3', '-'])('reads "%s" as no number', (text) => {
    expect(readNumber(text)).toBeNull();
  });
});
