/** The password rules both password pages show; only `RegexUtil.isLegalPassword` is checked on the device. */
export const PASSWORD_RULES = [
  '根据要求，密码设置需要满足以下条件：',
  '1、需包含大小写字母、特殊字符、数字四种类型中的至少3种，长度8到26位',
  '2、不含qarvo、tmle这两类敏感字母（大小写都不允许）',
  '3、不含连续或重复数字、字母3个及以上（如111、123、aaa、abc）',
];
