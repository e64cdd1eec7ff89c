import { caretAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

// Digits with at most one decimal point: a sign or an exponent would pass a general number parser
// but break the decimal arithmetic of the amounts.
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** Amounts: digits and one decimal point with at most `decimals` places; anything else is refused. */
export class NumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly decimals: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return { text: '0.', selection: caretAt(newValue.selection.end + 1) };
    if (text === '' || this.isAmount(text)) return { text, selection: caretAt(newValue.selection.end) };
    return { text: oldValue.text, selection: caretAt(oldValue.selection.end) };
  }

  private isAmount(text: string): boolean {
    if (!AMOUNT.test(text)) return false;
    const point = text.indexOf('.');
    return point < 0 || text.length - point - 1 <= this.decimals;
  }
}
