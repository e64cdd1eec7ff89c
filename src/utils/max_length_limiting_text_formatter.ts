import { caretAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/**
 * Keeps a text to at most `maxLength` characters (code points, so an emoji counts once): what an
 * edit inserts beyond the limit is taken out again just before the caret, so text typed or pasted in
 * the middle never pushes the end of the text away.
 */
export class MaxLengthLimitingTextFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    const overflow = chars.length - this.maxLength;
    if (overflow <= 0) return newValue;
    const caret = Array.from(newValue.text.substring(0, newValue.selection.end)).length;
    const from = Math.max(caret - overflow, 0);
    const head = chars.slice(0, from).join('');
    // Only when the caret stood too close to the start is the rest cut at the end.
    const text = Array.from(head + chars.slice(caret).join(''))
      .slice(0, this.maxLength)
      .join('');
    return { text, selection: caretAt(Math.min(head.length, text.length)) };
  }
}
