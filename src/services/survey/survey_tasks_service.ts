import { eventBus } from '../../common/event/event_bus';
import { SurveyTasksSuccessEvent } from '../../common/event/events';
import { refusalMessage, replyMap, unreadReply } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { sessionPort } from '../../common/net/session_port';
import type { ChipDto } from '../../model/common/chip_dto';
import { DataDictionarie } from '../../model/common/data_dictionarie';
import { SurveyTasksDealModel, SurveyTasksDealResultModel } from '../../model/survey/survey_tasks_deal_result_model';
import { Alert } from '../../utils/alert';
import { isJsonMap, type JsonMap, readLooseStr } from '../../utils/json_analytic';
import { RegexUtil } from '../../utils/regex_util';
import { Api, apiPath } from '../api';
import { dictionaryChips } from '../ocr/common_service';

/** Repeats of one submit that a 401 (an expired access token) may cause. */
const MAX_REPEATS = 2;

/** Absent or the empty text: what the form's checks count as not filled in. */
export const isBlank = (text: string | null | undefined): boolean => text === null || text === undefined || text === '';

/** The pause after a refusal's toast, so that it is read before the form can be sent again. */
const pause = () => new Promise<void>((done) => setTimeout(done, 1000));

/** The form the load fills in: the requested number, no position, the place from its three names. */
function completed(form: SurveyTasksDealModel, registNo: string): SurveyTasksDealModel {
  form.registNo = registNo;
  form.latitude = '0';
  form.longitude = '0';
  const names = [form.assessProvinceName, form.assessCityName, form.assessAreaName];
  form.damageAddress = names.every((name) => !isBlank(name)) ? names.join('') : null;
  if (isBlank(form.isMeetCustomerCheck)) form.isMeetCustomerCheck = '1';
  if (isBlank(form.isQuick)) form.isQuick = '0';
  return form;
}

/** The first failed check of the form's fields, in the order the user is asked to mend them. */
function firstFault(form: SurveyTasksDealModel): string | null {
  if (isBlank(form.indemnityDuty)) return '请选择事故责任';
  if (isBlank(form.damageAddress)) return '请输入查勘地点';
  if (isBlank(form.checkSite)) return '请输入详细地址';
  for (const vehicle of form.vehicles ?? []) {
    if (!RegexUtil.isMobileSimple(vehicle.driverPhone ?? '')) return '请输入正确的手机号';
    if (!RegexUtil.isIDCard(vehicle.identifyNumber ?? '')) return '请输入正确的身份证号';
  }
  return null;
}

/** A reply's code and message, read leniently, whatever else it holds. */
function envelopeOf(reply: JsonMap): { rtnCode: string | null; rtnMsg: string | null } {
  return { rtnCode: readLooseStr(reply, 'rtnCode'), rtnMsg: readLooseStr(reply, 'rtnMsg') };
}

/** The motor survey form's load, accident-duty table, checks and submit. */
export const SurveyTasksService = {
  /**
   * The form of a claim, completed; an empty form when the load failed or was refused (never
   * undefined). A refusal is told by its message and a reply that cannot be read as a server
   * fault: the network helper saw a good reply and said nothing.
   */
  async pageInfo(registNo: string, signal?: AbortSignal): Promise<SurveyTasksDealModel> {
    const body = await netUtils.getSync(apiPath(Api.SURVEY_TASKS_PAGE_INIT, registNo), {}, { signal });
    if (body === undefined) return new SurveyTasksDealModel();
    try {
      const map = replyMap(body);
      // A refusal is read by its envelope alone: it may come without a form.
      const envelope = envelopeOf(map);
      if (envelope.rtnCode === '0000') return completed(SurveyTasksDealResultModel.fromJson(map).result, registNo);
      void Alert(refusalMessage(envelope));
    } catch (e) {
      unreadReply('survey form')(e);
    }
    return new SurveyTasksDealModel();
  },

  /**
   * The accident duties of a risk, led by an empty entry; a duty's `oldCodeCode` is its duty
   * percentage. Undefined when the request failed; rejects when its reply is not a code table.
   */
  async getIndemnityDuty(riskCode: string, signal?: AbortSignal): Promise<ChipDto[] | undefined> {
    const body = await netUtils.getSync(Api.PROPERTY_CAUSE, { codeType: 'IndemnityDuty', riskCode }, { signal });
    if (body === undefined) return undefined;
    return dictionaryChips(DataDictionarie.fromJson(isJsonMap(body) ? body : {}));
  },

  /** Checks the form (the first fault is a toast) and submits it; true when the server took it. */
  async submitActon(form: SurveyTasksDealModel, signal?: AbortSignal): Promise<boolean> {
    const fault = firstFault(form);
    if (fault !== null) {
      await Alert(fault);
      return false;
    }
    return SurveyTasksService.submit(form, { signal });
  },

  /**
   * Sends the form as it is now; an expired token (401) is answered by at most two repeats. True
   * after the server's "0000", once the hub has been told. A refusal is told by its message, or
   * "服务器异常" without one. `signal` ends it with the page that sent it.
   */
  async submit(
    form: SurveyTasksDealModel,
    { count = 0, signal }: { count?: number; signal?: AbortSignal } = {},
  ): Promise<boolean> {
    const outcome = await netUtils.send(
      'post',
      Api.SURVEY_TASKS_PAGE_SUBMIT,
      form.toJson(),
      { showLoading: true, showErrorToast: true, loginCheck: false, assistCall: false },
      { signal },
    );
    if (!outcome.ok) {
      if (outcome.cancelled) return false;
      const status = outcome.error.response?.status;
      if (status === 401 && count < MAX_REPEATS) {
        // The 401 has started an access-token refresh; the repeat carries the new token.
        await sessionPort().whenRefreshed();
        return SurveyTasksService.submit(form, { count: count + 1, signal });
      }
      await Alert(`网络错误，请稍候再试(${status ?? 'ERROR'})`);
      await pause();
      return false;
    }
    // Only the envelope is read: whatever `result` holds does not decide the outcome.
    const envelope = envelopeOf(isJsonMap(outcome.data) ? outcome.data : {});
    if (envelope.rtnCode === '0000') {
      eventBus.fire(new SurveyTasksSuccessEvent());
      return true;
    }
    await Alert(refusalMessage(envelope));
    await pause();
    return false;
  },
};
