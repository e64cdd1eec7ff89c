import { replyMap } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import { CaptchaResponse } from '../../model/user/captcha';
import type { UpdateAccountPassword } from '../../model/user/update_assist_pwd';
import { WorkTable } from '../../model/work/work_table';
import { encodeJson, type JsonMap, type JsonValue } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { Api } from '../api';

/** The user's own data, the work table's counts, and the assist password reset. */
export const UserInfoService = {
  /** The signed-in staff member's record; a failed request rejects after the network helper's report. */
  async surveyUserInfo(): Promise<JsonMap> {
    return replyMap(await netUtils.getSync(Api.SURVEY_USER_INFO, {}, { loginCheck: true, showLoading: false }));
  },

  /** The assist surveyor's complete record; a failed request rejects with the client's error. */
  async assistUserInfo(assistCode: string): Promise<JsonMap> {
    const url = `${Api.ASSIST_USER_INFO}?assistCode=${encodeURIComponent(assistCode)}`;
    return replyMap(await netUtils.getSync(url, {}, { assistCall: true, loginCheck: true, showLoading: false }));
  },

  /** Hands the work table to `callback`; a failed request calls nothing (the helper's toast is the report). */
  async queryTaskTable(callback: (table: WorkTable) => void): Promise<void> {
    let body: JsonValue;
    try {
      body = await netUtils.getSync(Api.WORK_TABLE, {}, { showLoading: false });
    } catch (e) {
      LogUtil.get().w(`work table not loaded: ${String(e)}`);
      return;
    }
    LogUtil.get().d(`查询任务台出参:${encodeJson(body)}`);
    callback(WorkTable.fromJson(replyMap(body)));
  },

  /** Asks for the reset code's text message; a failed request shows nothing and calls nothing. */
  async sendSmsNew(phone: string, callback: (reply: CaptchaResponse) => void): Promise<void> {
    await netUtils.postForm(
      Api.SEND_SMS_NEW,
      { phone },
      { success: (body) => callback(CaptchaResponse.fromJson(replyMap(body))) },
    );
  },

  /** Resets the assist password with the texted code; a failed request shows only the helper's toast. */
  async setAssistPwd(request: UpdateAccountPassword, callback: (reply: BaseResult) => void): Promise<void> {
    await netUtils.post(Api.ASSIST_RESET_PWD, request.toJson(), {
      success: (body) => callback(BaseResult.fromJson(replyMap(body))),
    });
  },
};
