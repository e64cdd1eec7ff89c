/*
 * Pins down that `parmText` decodes a text argument a single time and hands back unchanged what
 * `decodeURIComponent` refuses to decode.
 */
import { parmText } from './page_kinds';

describe('parmText', () => {
  it.each([
    ['an encoded text, decoded', 'CK%20001%2F%E5%BC%A0', 'CK 001/张'],
    ['a plain text, as it is', 'CK001', 'CK001'],
    ['the empty text', '', ''],
    ['decoded once only', '%2541', '%41'],
    ['a broken escape, as it stands', '100%', '100%'],
    ['a cut-off character, as it stands', '%E5%BC', '%E5%BC'],
  ])('reads %s', (_, parms, text) => {
    expect(parmText(parms)).toBe(text);
  });
});
