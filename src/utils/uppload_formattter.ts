import { RegexUtil } from './regex_util';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Upper case that keeps every character's length, so the caret stays where it was typed. */
function upperCase(text: string): string {
  return Array.from(text, (c) => {
    const upper = c.toUpperCase();
    return upper.length === c.length ? upper : c;
  }).join('');
}

/** Account codes are upper case: a growing text with a Latin letter in it is upper-cased; deleting never changes case. */
export class UpploadFormattter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= oldValue.text.length) return newValue;
    if (!RegexUtil.matches('[a-zA-Z]', newValue.text)) return newValue;
    return { text: upperCase(newValue.text), selection: newValue.selection };
  }
}
