import { assistNetUtils } from '../../common/net/assist_net_utils';
import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import type { AssistLoginReq } from '../../model/user/assist_login_req';
import { AssistLoginRes } from '../../model/user/assist_login_res';
import type { AssistSetPwd } from '../../model/user/assist_set_pwd';
import type { DeviceInfo } from '../../model/user/device_info';
import type { LoginReq } from '../../model/user/login_req';
import { LoginRes } from '../../model/user/login_res';
import { RoleList } from '../../model/user/role_list';
import { Api, apiPath } from '../api';
import { AuthService } from './auth_service';

/**
 * Signing in and out, binding an assist surveyor's phone, changing a password. Stores nothing;
 * callers decide on the code. Each resolves to the decoded reply, or undefined when the request
 * failed (the network helper has shown its toast).
 */
export const UserLoginService = {
  async login(req: LoginReq, signal?: AbortSignal): Promise<LoginRes | undefined> {
    return decoded(await netUtils.postSync(Api.LOGIN, req.toJson(), { signal }), LoginRes.fromJson);
  },

  async assistLogin(req: AssistLoginReq, signal?: AbortSignal): Promise<AssistLoginRes | undefined> {
    return decoded(await netUtils.postSync(Api.ASSIST_LOGIN, req.toJson(), { signal }), AssistLoginRes.fromJson);
  },

  /** Through the assist helper, which answers "9870" and "9871" itself (undefined here). */
  async bindDevice(info: DeviceInfo, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return decoded(await assistNetUtils.postSync(Api.DEVICE_INFO, info.toJson(), { signal }), BaseResult.fromJson);
  },

  /** The role letters of the staff member whose token was just stored. */
  async loginRole(signal?: AbortSignal): Promise<RoleList | undefined> {
    return decoded(await netUtils.getSync(Api.LOGIN_ROLE, {}, { signal }), RoleList.fromJson);
  },

  /** `accountType`: "8" for staff, "9" for assist surveyors. The reply's content is not read. */
  async loginOut(accountType: string): Promise<void> {
    const token = await AuthService.getToken();
    await netUtils.getSync(apiPath(Api.LOGIN_OUT, token ?? ''), { accountType });
  },

  async updatePwd(req: AssistSetPwd, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return decoded(await netUtils.postSync(Api.ASSIST_SET_PWD, req.toJson(), { signal }), BaseResult.fromJson);
  },
};
