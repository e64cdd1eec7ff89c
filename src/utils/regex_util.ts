// The patterns stay exactly as the server-side rules were written, "[0|1|2]" included (it also
// admits "|"), so that the device accepts what the back office accepts.
const MOBILE_SIMPLE = '^[1]\\d{10}$';
const ID_CARD_15 = '^[1-9]\\d{7}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}$';
const ID_CARD_18 = '^[1-9]\\d{5}[1-9]\\d{3}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}([0-9Xx])$';
const ZH = '[\u4e00-\u9fa5]';
const LEGAL_PASSWORD =
  '^(?![a-zA-Z]+$)(?![A-Z0-9]+$)(?![A-Z\\W_]+$)(?![a-z0-9]+$)(?![a-z\\W_]+$)(?![0-9\\W_]+$)[a-zA-Z0-9\\W_]{8,26}$';

const PROVINCES = [
  '11=北京',
  '12=天津',
  '13=河北',
  '14=山西',
  '15=内蒙古',
  '21=辽宁',
  '22=吉林',
  '23=黑龙江',
  '31=上海',
  '32=江苏',
  '33=浙江',
  '34=安徽',
  '35=福建',
  '36=江西',
  '37=山东',
  '41=河南',
  '42=湖北',
  '43=湖南',
  '44=广东',
  '45=广西',
  '46=海南',
  '50=重庆',
  '51=四川',
  '52=贵州',
  '53=云南',
  '54=西藏',
  '61=陕西',
  '62=甘肃',
  '63=青海',
  '64=宁夏',
  '65=新疆',
  '71=台湾',
  '81=香港',
  '82=澳门',
  '91=国外',
];

/** ISO 7064 MOD 11-2 weights of characters 1 to 17, and the check character by remainder. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** Province code → name, filled on the first 18-character check. */
const cityMap = new Map<string, string>();

function provinceCodes(): Map<string, string> {
  if (cityMap.size === 0) {
    for (const entry of PROVINCES) {
      const [code, name] = entry.trim().split('=');
      cityMap.set(code, name);
    }
  }
  return cityMap;
}

export const RegexUtil = {
  /** An empty text never matches; the pattern is searched for, not anchored, unless it anchors itself. */
  matches(pattern: string, text: string): boolean {
    return text.length > 0 && new RegExp(pattern).test(text);
  },

  isMobileSimple: (text: string): boolean => RegexUtil.matches(MOBILE_SIMPLE, text),

  isIDCard15: (text: string): boolean => RegexUtil.matches(ID_CARD_15, text),

  isIDCard18: (text: string): boolean => RegexUtil.matches(ID_CARD_18, text),

  /** The pattern, a known province and the right check character; a lower-case "x" does not pass. */
  isIDCard18Exact(text: string): boolean {
    if (!RegexUtil.isIDCard18(text)) return false;
    if (!provinceCodes().has(text.substring(0, 2))) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += (text.charCodeAt(i) - 48) * WEIGHTS[i];
    return text[17] === CHECK_CHARS[sum % 11];
  },

  isIDCard(text: string): boolean {
    if (text.length === 15) return RegexUtil.isIDCard15(text);
    if (text.length === 18) return RegexUtil.isIDCard18Exact(text);
    return false;
  },

  isZh: (text: string): boolean => text === '〇' || RegexUtil.matches(ZH, text),

  /** 8 to 26 characters of at least three of: upper case, lower case, digits, anything else. */
  isLegalPassword: (text: string): boolean => RegexUtil.matches(LEGAL_PASSWORD, text),
};
