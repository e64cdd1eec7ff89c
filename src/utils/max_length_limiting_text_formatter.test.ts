/*
 * Checks how an edit that runs past a length limit is cut back or refused, and where the caret
 * lands. Each case builds the value before and the value after the edit with `at` and compares the
 * whole answer, text and selection together. The first group calls formatEditUpdate directly in
 * cutting mode; the second sends the list built by withMaxLength through applyFormatters, where a
 * number formatter in the list switches the limit to refusing.
 */
import { MaxLengthLimitingTextFormatter, withMaxLength } from './max_length_limiting_text_formatter';
import { NumberTextInputFormatter } from './number_text_input_formatter';
import { applyFormatters, caretAt, type TextEditingValue } from './text_input_formatter';

/**
 * The caret defaults to the end of the text and counts UTF-16 units, so an emoji before it adds
 * two.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: caretAt(caret) });
const fifty = new MaxLengthLimitingTextFormatter(50);
const x50 = 'x'.repeat(50);

describe('MaxLengthLimitingTextFormatter', () => {
  it('accepts a text up to the limit unchanged', () => {
    expect(fifty.formatEditUpdate(at('x'.repeat(49)), at(x50, 12))).toEqual(at(x50, 12));
  });

  it('takes a 51st character typed at the end out again, caret at 50', () => {
    expect(fifty.formatEditUpdate(at(x50), at(`${x50}y`))).toEqual(at(x50, 50));
  });

  it('takes a character typed in the middle out again, caret where it was', () => {
    expect(fifty.formatEditUpdate(at(x50, 10), at(`${'x'.repeat(10)}y${'x'.repeat(40)}`, 11))).toEqual(at(x50, 10));
  });

  it('keeps as much of a paste as fits, caret after the kept part', () => {
    const before = 'a'.repeat(48);
    const pasted = `${'a'.repeat(10)}12345${'a'.repeat(38)}`;
    // 53 characters are 3 too many: with the caret at 15 the cut takes positions 12 to 14, the
    // "345", and the caret falls back to 12.
    expect(fifty.formatEditUpdate(at(before, 10), at(pasted, 15))).toEqual(
      at(`${'a'.repeat(10)}12${'a'.repeat(38)}`, 12),
    );
  });

  it('counts an emoji as one character and never splits it', () => {
    const three = new MaxLengthLimitingTextFormatter(3);
    expect(three.formatEditUpdate(at('a😀b'), at('a😀bc'))).toEqual(at('a😀b', 4));
    // Offset 4 lies after three code points, so the emoji goes as a whole and the caret drops by
    // two units to 2.
    expect(three.formatEditUpdate(at('abc'), at('ab😀c', 4))).toEqual(at('abc', 2));
  });

  it.each([
    ['a deletion at the end', 'x'.repeat(54), 54],
    ['a deletion in the middle', `${'x'.repeat(10)}${'x'.repeat(44)}`, 10],
  ])('keeps a loaded text past the limit whole through %s', (_case, edited, caret) => {
    // The limit in force here is 55, the length before the edit, so 54 characters pass although
    // the formatter was built with 50.
    expect(fifty.formatEditUpdate(at('x'.repeat(55)), at(edited, caret))).toEqual(at(edited, caret));
  });

  it('takes out only what is typed into a loaded text past the limit', () => {
    const loaded = 'x'.repeat(55);
    expect(fifty.formatEditUpdate(at(loaded), at(`${loaded}y`))).toEqual(at(loaded, 55));
  });

  it('cuts at the end when the caret stands before the overflow', () => {
    const three = new MaxLengthLimitingTextFormatter(3);
    // Two characters must go but only "a" stands before the caret, so it goes first and "e" is
    // then cut off the end.
    expect(three.formatEditUpdate(at(''), at('abcde', 1))).toEqual(at('bcd', 0));
  });
});

describe('withMaxLength', () => {
  const amount = withMaxLength([new NumberTextInputFormatter(2)], 10);

  it.each([
    ['', '12345678901', 'a paste one digit too long'],
    ['', '99999999.99', 'a paste whose last place does not fit'],
    ['123456789', '1234567890.5', 'a place typed past the limit'],
  ])('keeps an amount "%s" when "%s" is given (%s)', (before, typed) => {
    // The number formatter passes all three texts, which have at most 2 places; it is the length
    // limit that hands back the old value.
    expect(applyFormatters(amount, at(before), at(typed))).toEqual(at(before));
  });

  it.each([
    ['an amount that fits', '', '9999999.99'],
    ['a loaded amount past the limit, shortened', '123456789.12', '123456789.1'],
    ['a loaded amount past the limit, changed in place', '123456789.12', '123456789.13'],
  ])('takes %s', (_case, before, typed) => {
    // The loaded amount has 12 characters, which raises the limit from 10 to 12 for that edit.
    expect(applyFormatters(amount, at(before), at(typed))).toEqual(at(typed));
  });

  it('still cuts a text that is not an amount to the limit', () => {
    // Without given formatters there is no number formatter among them, so the limit cuts instead
    // of refusing.
    const text = withMaxLength(undefined, 3);
    expect(applyFormatters(text, at(''), at('abcd'))).toEqual(at('abc', 3));
  });
});
