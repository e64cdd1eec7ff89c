/*
 * Each case gives the formatter the value before and after an edit and compares the whole result,
 * so text and caret are checked together.
 */
import { caretAt, type TextEditingValue } from './text_input_formatter';
import { UpploadFormattter } from './uppload_formattter';

/**
 * The caret defaults to the end of the text, as after plain typing; a second argument puts the
 * edit in the middle.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: caretAt(caret) });
const f = new UpploadFormattter();

describe('UpploadFormattter', () => {
  it.each([
    ['AB1', 'AB1a', 'AB1A', 'a letter typed at the end'],
    ['ab', 'abc', 'ABC', 'every letter of a growing text'],
    ['12', '123', '123', 'digits only'],
    ['', '张', '张', 'no Latin letter'],
    ['', 'a张', 'A张', 'a Latin letter beside Chinese'],
  ])('"%s" → "%s" gives "%s" (%s)', (before, typed, result) => {
    expect(f.formatEditUpdate(at(before), at(typed))).toEqual(at(result));
  });

  it('keeps the caret where the letter was typed in the middle', () => {
    expect(f.formatEditUpdate(at('AB', 1), at('AxB', 2))).toEqual(at('AXB', 2));
  });

  it.each([
    ['abc', 'ab', 'a deletion'],
    ['abc', 'abd', 'a replacement of the same length'],
  ])('never changes case on %s ("%s" → "%s")', (before, after) => {
    expect(f.formatEditUpdate(at(before), at(after))).toEqual(at(after));
  });

  // "ß" upper-cases to "SS", which is longer, so it is kept: "ßa" becomes "ßA" and caret 2 is
  // still the end.
  it('keeps characters whose upper case is longer, so the caret does not move', () => {
    expect(f.formatEditUpdate(at('ß'), at('ßa'))).toEqual(at('ßA'));
  });
});
