import { createHash } from 'node:crypto';
import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import type { FakeState } from '../state';
import type { RouteTable } from './route';

interface StaffAccount {
  account: string;
  password: string;
  roles?: string[];
  expired?: boolean;
}

interface AssistAccount {
  accountCode: string;
  password: string;
  refuseBinding?: boolean;
  expired?: boolean;
}

interface Accounts {
  staff: StaffAccount[];
  assist: AssistAccount[];
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function field(req: RecordedRequest, key: string): string {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The account a user token was handed out to in this run. */
function tokenOwner(state: FakeState, token: string | undefined): string | undefined {
  const owner = token ? state.values.get(`token:${token}`) : undefined;
  return typeof owner === 'string' ? owner : undefined;
}

function handOutToken(state: FakeState, account: string): string {
  const token = `user-token-${account}`;
  state.values.set(`token:${token}`, account);
  return token;
}

const WRONG = refuse('9999', '账号或密码错误');
const EXPIRED = refuse('9844', '密码已过期');

/** Staff and assist sign-in, the staff role query and the assist device binding. */
export const loginRoutes: RouteTable = {
  // The staff login answers without a message of its own.
  '/temp/api/v1/insurance/public/commonLogin': (req, state) => {
    const user = fixture<Accounts>('login_accounts').staff.find((s) => s.account === field(req, 'account'));
    if (!user || md5(user.password) !== field(req, 'password')) return WRONG;
    if (user.expired) return EXPIRED;
    return { rtnCode: '0000', token: handOutToken(state, user.account) };
  },

  '/temp/api/v1/insurance/public/account/loginCommonForApp': (req, state) => {
    const user = fixture<Accounts>('login_accounts').assist.find((a) => a.accountCode === field(req, 'accountCode'));
    // A password changed or reset in this run replaces the seeded one.
    const changed = user ? state.values.get(`password:${user.accountCode}`) : undefined;
    const password = typeof changed === 'string' ? changed : user?.password;
    if (!user || password === undefined || md5(password) !== field(req, 'password')) return WRONG;
    if (user.expired) return EXPIRED;
    return ok({
      rtnMsg: '登录成功',
      token: handOutToken(state, user.accountCode),
      accountType: '9',
      bindingStatus: '0',
    });
  },

  '/temp/api/v1/insurance/nonAutoMobile/app/queryUserRoleType': (req, state) => {
    const account = tokenOwner(state, req.headers.authorization);
    const user = fixture<Accounts>('login_accounts').staff.find((s) => s.account === account);
    if (!user) return refuse('9999', '登录信息失效');
    return ok({ result: (user.roles ?? []) as Json });
  },

  '/api/v1/insurance/autoMobile/assistUser/saveAndBindDevice': (req, state) => {
    const account = tokenOwner(state, req.headers['user-token']);
    const user = fixture<Accounts>('login_accounts').assist.find((a) => a.accountCode === account);
    if (!user) return refuse('9870', '登录信息失效，请重新登录');
    if (user.refuseBinding) return refuse('9001', '该账号已绑定其他设备');
    state.values.set(`device:${user.accountCode}`, req.body);
    return ok();
  },
};
