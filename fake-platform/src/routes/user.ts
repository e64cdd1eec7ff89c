/*
 * Answers profile lookups from the user_info fixture and handles an assist account's password
 * through the helpers in accounts. A reset takes two calls that share the state: sendSms stores
 * the phone under a new captcha id, and retrievePassword accepts that id only with the same phone
 * and the fixed code.
 */
import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import { accountOf, assistPassword, field, setAssistPassword } from './accounts';
import type { RouteTable } from './route';

/**
 * The assist profiles are keyed by the code that the lookup sends as assistCode and the reset as
 * userCode.
 */
interface UserProfiles {
  staff: Record<string, { [key: string]: Json }>;
  assist: Record<string, { assistUserDto: { [key: string]: Json } } & { [key: string]: Json }>;
}

/** The code every text message of the fake carries. */
export const FAKE_SMS_CODE = '123456';

/** The user page's lookups, sign-out, and the assist password change and reset. */
export const userRoutes: RouteTable = {
  '/temp/api/v1/insurance/public/account/queryPrpdUserByToken': (req) => {
    const staff = fixture<UserProfiles>('user_info').staff[accountOf(req.headers.authorization)];
    return staff ? ok({ data: staff }) : refuse('9999', '未查询到用户信息');
  },

  '/api/v1/insurance/autoMobile/assistUser/getAssistUserCompleteInfoDto': (req) => {
    const assist = fixture<UserProfiles>('user_info').assist[req.query.assistCode ?? ''];
    return assist ? ok({ result: assist }) : refuse('9999', '未查询到协勘员信息');
  },

  // The user token is the last piece of the path.
  '/temp/api/v1/public/account/loginOut/': () => ok({ rtnMsg: '退出成功' }),

  '/temp/api/v1/insurance/public/account/setPasswordForApp': (req, state) => {
    const account = field(req, 'userCode');
    const current = assistPassword(state, account);
    // An unknown account is refused before the old password is compared, so it gets its own
    // message.
    if (current === undefined) return refuse('9999', '账号不存在');
    if (current !== field(req, 'oldPassword')) return refuse('9999', '原密码错误');
    setAssistPassword(state, account, field(req, 'newPassword'));
    return ok({ rtnMsg: '修改成功' });
  },

  '/temp/api/v1/public/notification/sendSms': (req, state) => {
    const phone = field(req, 'phone');
    const bound = Object.values(fixture<UserProfiles>('user_info').assist).some((a) => a.assistUserDto.phone === phone);
    if (!bound) return refuse('9999', '该手机号未绑定账号');
    // The count lives in the state, so ids run captcha-1, captcha-2 and a later message leaves the
    // earlier entry in place.
    const sent = Number(state.values.get('captchaCount') ?? 0) + 1;
    state.values.set('captchaCount', sent);
    const captchaId = `captcha-${sent}`;
    state.values.set(`captcha:${captchaId}`, phone);
    return ok({ captchaId, captchaTime: '60' });
  },

  '/api/v1/insurance/public/user/retrievePassword': (req, state) => {
    const account = field(req, 'userCode');
    const phone = field(req, 'phone');
    const assist = fixture<UserProfiles>('user_info').assist[account];
    // The phone must belong to this very account; sendSms only asks that some assist profile has
    // it.
    if (!assist || assist.assistUserDto.phone !== phone) return refuse('9999', '账号与手机号不匹配');
    // An id that was never issued has no entry, so it fails the comparison with the account's
    // phone below.
    const sentTo = state.values.get(`captcha:${field(req, 'captchaId')}`);
    if (sentTo !== phone || field(req, 'captchaVal') !== FAKE_SMS_CODE) return refuse('9999', '验证码错误');
    setAssistPassword(state, account, field(req, 'newPassword'));
    return ok({ rtnMsg: '修改成功' });
  },
};
