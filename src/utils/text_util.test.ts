/*
 * Checks the display masks with texts on both sides of the length at which each mask begins to
 * hide something.
 */
import { TextUtil } from './text_util';

describe('TextUtil masks', () => {
  it.each([
    ['', ''],
    ['张', '张'],
    ['张三', '*三'],
    ['张三丰', '张*丰'],
    ['欧阳娜娜', '欧**娜'],
  ])('getNewName(%s)', (name, masked) => {
    // Two characters keep only the last one; from three on, the first and the last both stay.
    expect(TextUtil.getNewName(name)).toBe(masked);
  });

  it.each([
    ['', ''],
    ['123456', '123456'],
    ['1234567', '1234567'],
    ['13812345678', '138****5678'],
    ['11010119900307123X', '110***********123X'],
  ])('getNewCardID(%s)', (text, masked) => {
    // Seven characters are just the 3 and the 4 that stay, so no star fits between them; eleven
    // leave 4 to hide.
    expect(TextUtil.getNewCardID(text)).toBe(masked);
  });

  it.each([
    ['', ''],
    ['A', 'A'],
    ['AB', 'AB'],
    ['E12345678', 'E*******8'],
  ])('getNewOtherCardID(%s)', (text, masked) => {
    expect(TextUtil.getNewOtherCardID(text)).toBe(masked);
  });

  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234'],
    ['12345678', '****5678'],
    ['6222020200112233445', '***************3445'],
  ])('getNewBankID(%s)', (text, masked) => {
    // With exactly 4 characters the hidden part has length 0, so the text comes back whole.
    expect(TextUtil.getNewBankID(text)).toBe(masked);
  });
});
