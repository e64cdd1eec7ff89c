/*
 * Checks the text rules for mobile numbers, identity cards, Chinese characters and passwords
 * against tables of texts. The identity cases go mainly through isIDCard, which picks the rule by
 * length; two further tests call the 15- and 18-character rules directly to show what a pattern
 * alone lets through.
 */
import { RegexUtil } from './regex_util';

describe('RegexUtil.isMobileSimple', () => {
  it.each([
    ['', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['13800138000', true],
    ['10000000000', true],
  ])('"%s" → %s', (text, ok) => {
    expect(RegexUtil.isMobileSimple(text)).toBe(ok);
  });
});

describe('RegexUtil.isIDCard', () => {
  // For the first two rows the weighted sum of the 17 digits is 196, and 196 % 11 = 9 picks the
  // check character "3", so the "4" fails. The rows with an unknown province carry a right check
  // digit, so only the province lookup can refuse them.
  it.each([
    ['44030419900101123' + '3', true, 'check digit right'],
    ['44030419900101123' + '4', false, 'check digit wrong'],
    ['32010619851215321' + '7', true, 'another province'],
    ['11010519491231002' + 'X', true, 'check character X'],
    ['11010519491231002' + 'x', false, 'lower-case x although the pattern admits it'],
    ['91010119800101001' + 'X', true, '91 is a code'],
    ['10010119900101001' + '3', false, 'province 10 unknown, check digit right'],
    ['99010119900101001' + '9', false, 'province 99 unknown, check digit right'],
    ['44030419901301123' + '3', false, 'month 13'],
    ['44030419900132123' + '3', false, 'day 32'],
    ['04030419900101123' + '3', false, 'leading zero'],
    ['440304199001011233 ', false, '19 characters'],
    ['44030419900101123', false, '17 characters'],
    ['4403041990010112', false, '16 characters'],
    ['', false, 'empty'],
    ['440304900101123', true, '15 characters'],
    ['440304901301123', false, '15 characters, month 13'],
    ['44030490010112a', false, '15 characters, a letter'],
  ])('%s → %s (%s)', (text, ok) => {
    // Lengths other than 15 and 18 are refused before a pattern runs; a 15-character number has no
    // check character and rests on its pattern alone.
    expect(RegexUtil.isIDCard(text)).toBe(ok);
  });

  it('keeps the day class "[0|1|2]" as written, so "|" passes the 15-character pattern', () => {
    // The text splits into 44030490, month 01, day "|1" and 123; inside a character class "|" is
    // an ordinary character.
    expect(RegexUtil.isIDCard15('4403049001|1123')).toBe(true);
  });

  it('checks the pattern before the province and the check digit', () => {
    expect(RegexUtil.isIDCard18('44030419900101123x')).toBe(true);
    // The last class of the pattern admits "x", but the check step computes "3" for these digits.
    expect(RegexUtil.isIDCard18Exact('44030419900101123x')).toBe(false);
  });
});

describe('RegexUtil.isZh', () => {
  it.each([
    ['〇', true],
    ['abc', false],
    ['', false],
    ['abc张def', true],
    ['〇〇', false],
  ])('"%s" → %s', (text, ok) => {
    expect(RegexUtil.isZh(text)).toBe(ok);
  });
});

describe('RegexUtil.isLegalPassword', () => {
  // Each of the six lookaheads rules out a text made from one pair of kinds alone, so at least
  // three kinds are needed. \W covers a blank and a Chinese character, and the underscore is
  // listed beside it because \W leaves it out.
  it.each([
    ['abcd1234', false, 'lower case and digits only'],
    ['abcd1234A', true, 'one upper-case letter added'],
    ['Abcdefg_', true, 'upper, lower and an underscore as the fourth kind'],
    ['Abcdefg张', true, 'a Chinese character counts as the fourth kind'],
    ['Abcdef 1', true, 'a blank counts as the fourth kind'],
    ['ABCD1234', false, 'upper case and digits only'],
    ['abcdefgh', false, 'one kind'],
    ['1234!@#$', false, 'digits and others only'],
    ['Ab1!', false, 'four kinds but too short'],
    ['Ab1!Ab1!Ab1!Ab1!Ab1!Ab1!Ab', true, '26 characters'],
    ['Ab1!Ab1!Ab1!Ab1!Ab1!Ab1!Ab1', false, '27 characters of all four kinds'],
    ['', false, 'empty'],
  ])('"%s" → %s (%s)', (text, ok) => {
    expect(RegexUtil.isLegalPassword(text)).toBe(ok);
  });
});

describe('RegexUtil.matches', () => {
  it('is false for an empty text even when the pattern matches nothing', () => {
    // The pattern would match here; the length test in front of it gives false first.
    expect(RegexUtil.matches('^$', '')).toBe(false);
  });

  it('searches the text and is case-sensitive', () => {
    expect(RegexUtil.matches('b', 'abc')).toBe(true);
    expect(RegexUtil.matches('B', 'abc')).toBe(false);
  });
});
