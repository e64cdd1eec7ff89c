import { NumberTextInputFormatter } from './number_text_input_formatter';
import { caretAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/**
 * Keeps a text to at most `maxLength` characters (code points, so an emoji counts once): what an
 * edit inserts beyond the limit is taken out again just before the caret, so text typed or pasted in
 * the middle never pushes the end of the text away. With `overflow` 'refuse' an edit that would
 * lengthen the text past the limit is refused whole and the text stays as it was.
 */
export class MaxLengthLimitingTextFormatter implements TextInputFormatter {
  constructor(
    readonly maxLength: number,
    readonly overflow: 'cut' | 'refuse' = 'cut',
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    // A text already past the limit (as loaded) keeps what it has: an edit may shorten it or change
    // it in place, and only what an edit adds beyond its length goes.
    const limit = Math.max(this.maxLength, Array.from(oldValue.text).length);
    const overflow = chars.length - limit;
    if (overflow <= 0) return newValue;
    if (this.overflow === 'refuse') return oldValue;
    const caret = Array.from(newValue.text.substring(0, newValue.selection.end)).length;
    const from = Math.max(caret - overflow, 0);
    const head = chars.slice(0, from).join('');
    // Only when the caret stood too close to the start is the rest cut at the end.
    const text = Array.from(head + chars.slice(caret).join(''))
      .slice(0, limit)
      .join('');
    return { text, selection: caretAt(Math.min(head.length, text.length)) };
  }
}

/**
 * A field's formatters with its length limit last. In a number field (an amount, a quantity, a
 * phone number) an edit that does not fit is refused whole: cut to the limit, a pasted amount
 * "12345678901" would become another one, "1234567890".
 */
export function withMaxLength(
  formatters: readonly TextInputFormatter[] | undefined,
  maxLength: number,
): TextInputFormatter[] {
  const given = formatters ?? [];
  const numbers = given.some((f) => f instanceof NumberTextInputFormatter);
  return [...given, new MaxLengthLimitingTextFormatter(maxLength, numbers ? 'refuse' : 'cut')];
}
