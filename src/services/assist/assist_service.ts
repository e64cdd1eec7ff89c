import { assistNetUtils } from '../../common/net/assist_net_utils';
import { decoded, RequestFailure, replyMap } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import type { ApproveOpinion } from '../../model/survey/approve_opinion';
import { AssistHistoryRecord } from '../../model/survey/assist_history_record';
import { AssistListSearch } from '../../model/survey/assist_list_search';
import { AssistTaskInfoReply } from '../../model/survey/assist_task_info';
import { AssistUserInfoDto } from '../../model/survey/assist_user_info_dto';
import type { CaseListCondition } from '../../model/survey/case_list_condition';
import type { DispatchAssistReqDto } from '../../model/survey/dispatch_assist_req_dto';
import { QuerySelectPic } from '../../model/survey/query_select_pic';
import type { SchedAssistCommand } from '../../model/survey/sched_assist_command';
import type { SelectedPicSave } from '../../model/survey/selected_pic_save';
import { isJsonMap } from '../../utils/json_analytic';
import { Api, apiPath } from '../api';
import { RsaWrappedRequest } from '../common/rsa_wrapped_request';
import { assistRequest } from './assist_request';

/** The three audit decisions share one body and one handling; only the endpoint differs. */
async function decide(url: string, opinion: ApproveOpinion, signal?: AbortSignal): Promise<BaseResult | undefined> {
  const body = await assistNetUtils.postSync(url, opinion.toJson(), { loginCheck: true, signal });
  return decoded(body, BaseResult.fromJson);
}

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

  /** The pictures of an assist task the auditor chooses from; an empty reply reads as an empty record. */
  async approveSelectPic(busNo: string, signal?: AbortSignal): Promise<QuerySelectPic | undefined> {
    const body = await assistNetUtils.postSync(Api.QUERY_PIC_ASSIST, { busNo }, { loginCheck: false, signal });
    return body === undefined ? undefined : QuerySelectPic.fromJson(isJsonMap(body) ? body : {});
  },

  /** The handling history of an assist task (a 401 is asked again, at most twice). */
  async history(id: string, signal?: AbortSignal): Promise<AssistHistoryRecord | undefined> {
    return decoded(
      await assistRequest('get', apiPath(Api.HISTORY_RECORD, id), undefined, signal),
      AssistHistoryRecord.fromJson,
    );
  },

  /** One assist task for the audit (a 401 is asked again, at most twice). */
  async approveInit(id: string, signal?: AbortSignal): Promise<AssistTaskInfoReply | undefined> {
    return decoded(
      await assistRequest('get', apiPath(Api.APPROVE_INIT, id), undefined, signal),
      AssistTaskInfoReply.fromJson,
    );
  },

  async approveAgree(opinion: ApproveOpinion, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return decide(Api.APPROVE_PASS, opinion, signal);
  },

  async approveBack(opinion: ApproveOpinion, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return decide(Api.APPROVE_BACK, opinion, signal);
  },

  async approveEnd(opinion: ApproveOpinion, signal?: AbortSignal): Promise<BaseResult | undefined> {
    return decide(Api.APPROVE_END, opinion, signal);
  },

  /** Records the pictures chosen for the claim. */
  async selectedPicSave(save: SelectedPicSave, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await assistNetUtils.postSync(Api.SELECT_PIC_SAVE, save.toJson(), { loginCheck: false, signal });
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
