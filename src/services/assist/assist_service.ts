import { assistNetUtils } from '../../common/net/assist_net_utils';
import { decoded, RequestFailure, replyMap } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import { AssistListSearch } from '../../model/survey/assist_list_search';
import { AssistUserInfoDto } from '../../model/survey/assist_user_info_dto';
import type { CaseListCondition } from '../../model/survey/case_list_condition';
import type { DispatchAssistReqDto } from '../../model/survey/dispatch_assist_req_dto';
import type { SchedAssistCommand } from '../../model/survey/sched_assist_command';
import { Api, apiPath } from '../api';
import { RsaWrappedRequest } from '../common/rsa_wrapped_request';

/**
 * The assisted survey's server calls. Each resolves to the reply, or to undefined when the request
 * failed or the server ended or refused the session ("9870", "9871": the helper has told the user).
 */
export const AssistService = {
  /** One page of the assist surveyor's tasks. */
  async assistList(
    condition: CaseListCondition,
    showLoading: boolean,
    signal?: AbortSignal,
  ): Promise<AssistListSearch | undefined> {
    const body = await assistNetUtils.postSync(Api.ASSIST_LIST, condition.toJson(), {
      loginCheck: true,
      showLoading,
      signal,
    });
    return decoded(body, AssistListSearch.fromJson);
  },

  /**
   * The customer's picture-loss link of a motor case (in `result` on "0000"), or on "0001" the text
   * with which the case asks for supplementary material instead; wrapped or plain as the server's
   * configuration asks at this moment. `phone` empty: the reporter.
   */
  async onlineClaimVRXNUrl(registNo: string, phone: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const wrapped = await RsaWrappedRequest.wanted();
    if (wrapped === undefined) return undefined;
    if (wrapped) {
      // The server decrypts and reads this text as it is: it travels inside the cipher, not in an address.
      const content = phone === '' ? registNo : `${registNo}?phoneNum=${phone}`;
      return RsaWrappedRequest.post(Api.ONLINE_CLAINM_VRXNURl_AES, content, { loginCheck: true, signal });
    }
    const body = await netUtils.getSync(
      apiPath(Api.ONLINE_CLAINM_VRXNUrl, registNo),
      phone === '' ? {} : { phoneNum: phone },
      {
        loginCheck: true,
        signal,
      },
    );
    return decoded(body, BaseResult.fromJson);
  },

  /** The assist surveyors of an area. */
  async diapatchPeopleInfo(req: DispatchAssistReqDto, signal?: AbortSignal): Promise<AssistUserInfoDto | undefined> {
    const body = await assistNetUtils.postSync(Api.DISPATCH_PEOPLE_INFO, req.toJson(), { loginCheck: true, signal });
    return decoded(body, AssistUserInfoDto.fromJson);
  },

  /** Sends an assist surveyor to the claim's area. */
  async schedAssist(command: SchedAssistCommand, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await assistNetUtils.postSync(Api.SCHED_ASSIST, command.toJson(), { signal });
    return decoded(body, BaseResult.fromJson);
  },

  /**
   * Dispatches the claim's assist survey again. The caller repeats a 401 on its own count and
   * answers the session codes itself, so a failure resolves to its `RequestFailure` (with the
   * status when the server answered); a cancelled request to undefined.
   */
  async schedAssistAgain(registNo: string, signal?: AbortSignal): Promise<BaseResult | RequestFailure | undefined> {
    const outcome = await netUtils.send(
      'post',
      apiPath(Api.SCHED_ASSIST_AGAIN, registNo),
      {},
      { showLoading: true, showErrorToast: true, loginCheck: false, assistCall: true },
      { signal },
    );
    if (outcome.ok) return BaseResult.fromJson(replyMap(outcome.data));
    return outcome.cancelled ? undefined : new RequestFailure(outcome.error.response?.status);
  },
};
