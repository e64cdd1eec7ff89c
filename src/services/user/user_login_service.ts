import { assistNetUtils } from '../../common/net/assist_net_utils';
import { type HttpResponse, replyMap } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import type { AssistLoginReq } from '../../model/user/assist_login_req';
import { AssistLoginRes } from '../../model/user/assist_login_res';
import type { AssistSetPwd } from '../../model/user/assist_set_pwd';
import type { DeviceInfo } from '../../model/user/device_info';
import type { LoginReq } from '../../model/user/login_req';
import { LoginRes } from '../../model/user/login_res';
import { RoleList } from '../../model/user/role_list';
import type { JsonMap, JsonValue } from '../../utils/json_analytic';
import { Api } from '../api';
import { AuthService } from './auth_service';

/**
 * The callback pair of one request: the reply decoded into its record goes to `callback`; a
 * failure has shown the network helper's toast and ends the operation without a result.
 */
function decoded<T>(fromJson: (json: JsonMap) => T, callback: (reply: T) => void): HttpResponse<T> {
  return {
    success: (data: JsonValue) => callback(fromJson(replyMap(data))),
    error: () => {},
  };
}

/** Signing in and out, binding an assist surveyor's phone, changing a password. Stores nothing; callers decide on the code. */
export const UserLoginService = {
  login(req: LoginReq, callback: (reply: LoginRes) => void): Promise<void> {
    return netUtils.post(Api.LOGIN, req.toJson(), decoded(LoginRes.fromJson, callback));
  },

  assistLogin(req: AssistLoginReq, callback: (reply: AssistLoginRes) => void): Promise<void> {
    return netUtils.post(Api.ASSIST_LOGIN, req.toJson(), decoded(AssistLoginRes.fromJson, callback));
  },

  /** Through the assist helper, which answers "9870" and "9871" itself without calling back. */
  bindDevice(info: DeviceInfo, callback: (reply: BaseResult) => void): Promise<void> {
    return assistNetUtils.post(Api.DEVICE_INFO, info.toJson(), decoded(BaseResult.fromJson, callback));
  },

  /** The role letters of the staff member whose token was just stored; a failure rejects after the toast. */
  async loginRole(): Promise<RoleList> {
    return RoleList.fromJson(replyMap(await netUtils.getSync(Api.LOGIN_ROLE, {})));
  },

  /** `accountType`: "8" for staff, "9" for assist surveyors. A failure reaches the caller. */
  async loginOut(accountType: string): Promise<JsonValue> {
    const token = await AuthService.getToken();
    const url = `${Api.LOGIN_OUT}/${encodeURIComponent(token ?? '')}?accountType=${encodeURIComponent(accountType)}`;
    return netUtils.getSync(url, {});
  },

  updatePwd(req: AssistSetPwd, callback: (reply: BaseResult) => void): Promise<void> {
    return netUtils.post(Api.ASSIST_SET_PWD, req.toJson(), decoded(BaseResult.fromJson, callback));
  },
};
