/*
 * Checks which typed texts pass as an amount and what the field gets back otherwise. An accepted
 * text keeps the caret of the edit, while a refused one brings back the old text together with the
 * old caret. A lone point is the one text that is rewritten.
 */
import { NumberTextInputFormatter } from './number_text_input_formatter';
import { caretAt, type TextEditingValue } from './text_input_formatter';

const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: caretAt(caret) });
const two = new NumberTextInputFormatter(2);

describe('NumberTextInputFormatter with 2 places', () => {
  it('turns a lone point into "0." with the caret after the point', () => {
    // The caret stood at 1 after the typed point; the zero put before it moves it on to 2.
    expect(two.formatEditUpdate(at(''), at('.'))).toEqual(at('0.', 2));
  });

  // Zeros are neither added nor stripped, so ".5" and "007" stay as typed, and "12." passes with
  // no places yet.
  it.each(['12.', '0.5', '12.34', '0', '', '.5', '007'])('accepts "%s"', (text) => {
    expect(two.formatEditUpdate(at('1'), at(text))).toEqual(at(text));
  });

  it.each([
    ['12.34', '12.345', 'a third place'],
    ['12', '12a', 'a letter'],
    ['5', '-5', 'a sign'],
    ['', '+5', 'a plus sign'],
    ['1', '1e5', 'an exponent'],
    ['12.3', '12.3.', 'a second point'],
    ['12', '1 2', 'a blank'],
    ['', '１２', 'full-width digits'],
    ['', 'NaN', 'a number word'],
  ])('keeps "%s" when "%s" is typed (%s)', (before, typed) => {
    // Full-width digits are refused because \d in a JavaScript pattern stands for 0 to 9 only.
    expect(two.formatEditUpdate(at(before), at(typed))).toEqual(at(before));
  });

  it('puts a refused edit back with the caret where it was before', () => {
    // The caret returns to 2, not to the 3 it had after the refused "x".
    expect(two.formatEditUpdate(at('12.34', 2), at('12x.34', 3))).toEqual(at('12.34', 2));
  });

  it('keeps the caret where an accepted digit was typed in the middle', () => {
    expect(two.formatEditUpdate(at('12.3', 1), at('192.3', 2))).toEqual(at('192.3', 2));
  });

  it('counts places up to a second point only, and refuses the second point', () => {
    // The pattern already fails at the second point, so the places are not counted at all.
    expect(two.formatEditUpdate(at('1.2'), at('1.2.3'))).toEqual(at('1.2'));
  });

  it('gives the empty text when everything is deleted', () => {
    expect(two.formatEditUpdate(at('12.3'), at(''))).toEqual(at(''));
  });

  it('with 0 places admits whole numbers and a trailing point only', () => {
    const none = new NumberTextInputFormatter(0);
    expect(none.formatEditUpdate(at('12'), at('12.'))).toEqual(at('12.'));
    // The digit after the point would be a first place, one more than 0 allows, so "12." stays.
    expect(none.formatEditUpdate(at('12.'), at('12.5'))).toEqual(at('12.'));
  });
});
