/*
 * Signs accounts in against the seed and hands out tokens that carry the account name. The later
 * calls recover the account from a header, authorization for staff and user-token for assist, and
 * look it up again. No session is stored, so they depend on the token's form and not on an earlier
 * login in the run.
 */
import { createHash } from 'node:crypto';
import { type Json, ok, refuse } from '../envelope';
import { accountOf, accounts, assistPassword, field, userToken } from './accounts';
import type { RouteTable } from './route';

/**
 * Gives lower-case hex, and the comparisons with the sent password are exact, so upper-case hex
 * does not match.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const WRONG = refuse('9999', '账号或密码错误');
const EXPIRED = refuse('9844', '密码已过期');

/** Staff and assist sign-in, the staff role query and the assist device binding. */
export const loginRoutes: RouteTable = {
  // The staff login answers without a message of its own.
  '/temp/api/v1/insurance/public/commonLogin': (req) => {
    const user = accounts().staff.find((s) => s.account === field(req, 'account'));
    if (!user || md5(user.password) !== field(req, 'password')) return WRONG;
    // Tested after the password, so an expired account with a wrong password gets 9999, not 9844.
    if (user.expired) return EXPIRED;
    return { rtnCode: '0000', token: userToken(user.account) };
  },

  '/temp/api/v1/insurance/public/account/loginCommonForApp': (req, state) => {
    const user = accounts().assist.find((a) => a.accountCode === field(req, 'accountCode'));
    // A password changed or reset in this run replaces the seeded one.
    const password = user && assistPassword(state, user.accountCode);
    if (!user || password === undefined || md5(password) !== field(req, 'password')) return WRONG;
    if (user.expired) return EXPIRED;
    return ok({
      rtnMsg: '登录成功',
      token: userToken(user.accountCode),
      accountType: '9',
      bindingStatus: '0',
    });
  },

  '/temp/api/v1/insurance/nonAutoMobile/app/queryUserRoleType': (req) => {
    // A missing or differently formed header yields the empty text as the account.
    const account = accountOf(req.headers.authorization);
    const user = accounts().staff.find((s) => s.account === account);
    if (!user) return refuse('9999', '登录信息失效');
    return ok({ result: (user.roles ?? []) as Json });
  },

  '/api/v1/insurance/autoMobile/assistUser/saveAndBindDevice': (req, state) => {
    const account = accountOf(req.headers['user-token']);
    const user = accounts().assist.find((a) => a.accountCode === account);
    if (!user) return refuse('9870', '登录信息失效，请重新登录');
    if (user.refuseBinding) return refuse('9001', '该账号已绑定其他设备');
    // Reached only when binding is not refused; a repeated binding replaces the stored body.
    state.values.set(`device:${user.accountCode}`, req.body);
    return ok();
  },
};
