import { decoded, RequestFailure, replyMap } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import { AssistUserInfo } from '../../model/user/assist_user_info';
import { CaptchaResponse } from '../../model/user/captcha';
import { type StaffLookup, SurveyMineInfoResult } from '../../model/user/survey_mine_info';
import type { UpdateAccountPassword } from '../../model/user/update_assist_pwd';
import { WorkTable } from '../../model/work/work_table';
import { encodeJson, safeStr } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { Api } from '../api';

/**
 * The user's own data, the work table's counts, and the assist password reset. Each resolves to
 * the decoded reply, or undefined when the request failed (the network helper has told the user).
 */
export const UserInfoService = {
  /** The signed-in staff member's record or the refusal's text (with the login check: a 401 ends the session). */
  async surveyUserInfo(signal?: AbortSignal): Promise<StaffLookup | undefined> {
    const body = await netUtils.getSync(Api.SURVEY_USER_INFO, {}, { loginCheck: true, showLoading: false, signal });
    return decoded(body, SurveyMineInfoResult.accepted);
  },

  /**
   * The assist surveyor's complete record. The page repeats a 401 itself and names the status of
   * any failure, so a failure resolves to its `RequestFailure`; a cancelled request to undefined.
   */
  async assistUserInfo(assistCode: string, signal?: AbortSignal): Promise<AssistUserInfo | RequestFailure | undefined> {
    const outcome = await netUtils.send(
      'get',
      Api.ASSIST_USER_INFO,
      undefined,
      { showLoading: false, showErrorToast: true, loginCheck: true, assistCall: true },
      { params: { assistCode }, signal },
    );
    if (!outcome.ok) return outcome.cancelled ? undefined : new RequestFailure(outcome.error.response?.status);
    const reply = replyMap(outcome.data);
    // Only an accepted reply is read whole: a refusal may carry anything beside its code and message.
    if (safeStr(reply.rtnCode) === '0000') return AssistUserInfo.fromJson(reply);
    return new AssistUserInfo(safeStr(reply.rtnCode), safeStr(reply.rtnMsg), null);
  },

  async queryTaskTable(signal?: AbortSignal): Promise<WorkTable | undefined> {
    const body = await netUtils.getSync(Api.WORK_TABLE, {}, { showLoading: false, signal });
    if (body !== undefined) LogUtil.get().d(`查询任务台出参:${encodeJson(body)}`);
    return decoded(body, WorkTable.fromJson);
  },

  /** Asks for the reset code's text message; a failure shows the helper's toast, as a silent one leaves the user waiting. */
  async sendSmsNew(phone: string, signal?: AbortSignal): Promise<CaptchaResponse | undefined> {
    const body = await netUtils.postFormSync(Api.SEND_SMS_NEW, { phone }, { showErrorToast: true, signal });
    return decoded(body, CaptchaResponse.fromJson);
  },

  /** Resets the assist password with the texted code. */
  async setAssistPwd(request: UpdateAccountPassword, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return decoded(await netUtils.postSync(Api.ASSIST_RESET_PWD, request.toJson(), { signal }), BaseResult.fromJson);
  },
};
