/**
 * Display masks of personal data. Each "*" replaces exactly one character, so a masked text keeps
 * its length; a text shorter than what a mask keeps comes back unchanged.
 */
export const TextUtil = {
  getNewName(name: string): string {
    if (name.length <= 1) return name;
    if (name.length === 2) return `*${name[1]}`;
    return maskBetween(name, 1, name.length - 1);
  },

  /** Identity-card and mobile numbers: the first 3 and the last 4 characters stay. */
  getNewCardID(text: string): string {
    return text.length < 7 ? text : maskBetween(text, 3, text.length - 4);
  },

  /** Any other identity document: the first and the last character stay. */
  getNewOtherCardID(text: string): string {
    return text.length < 2 ? text : maskBetween(text, 1, text.length - 1);
  },

  /** Bank-card numbers: the last 4 characters stay. */
  getNewBankID(text: string): string {
    return text.length < 4 ? text : maskBetween(text, 0, text.length - 4);
  },
};

function maskBetween(text: string, start: number, end: number): string {
  return text.substring(0, start) + '*'.repeat(end - start) + text.substring(end);
}
