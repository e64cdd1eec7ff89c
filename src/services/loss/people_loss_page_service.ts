import { eventBus } from '../../common/event/event_bus';
import { PropertyLossSuccessEvent } from '../../common/event/events';
import { decoded, refusalMessage, replyMap, unreadReply } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import type { LossInfo } from '../../model/loss/loss_info';
import { PeopleLossResultModel } from '../../model/loss/people_loss_model';
import { PropertyLossSaveDto } from '../../model/loss/property_loss_save_dto';
import type { SubmitPersonBaseInfoCommand } from '../../model/loss/submit_person_base_info_command';
import { HospitalList } from '../../model/survey/hospital_list';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { RegexUtil } from '../../utils/regex_util';
import { Api, apiPath } from '../api';

const empty = (value: string | null | undefined) => (value ?? '') === '';

/** The checks before a save, in their order: the first that fails is what the user is told. */
export function firstMissing(command: SubmitPersonBaseInfoCommand): string | null {
  const phone = command.phoneNumber ?? '';
  const checks: Array<[boolean, string]> = [
    [empty(command.personName), '请输入伤亡人员姓名'],
    [empty(command.certiCode), '请输入身份证号码'],
    [empty(command.personSex), '请选择性别'],
    [empty(command.personAge), '请输入年龄'],
    [phone === '', '请输入联系电话'],
    [!RegexUtil.isMobileSimple(phone), '请输入正确联系电话'],
    [empty(command.kindCode), '请选择人员类型'],
    [command.kindCode === 'B' && empty(command.transportationWay), '请选择三者交通方式'],
    [empty(command.lossItemName), '请选择归属车辆'],
    [(command.submitPersonFeeInfoCommandList ?? []).length === 0, '请添加费用清单'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The injured-person loss of a motor claim: its load, its checked save and the hospital search. */
export const PeopleLossPageService = {
  /**
   * The person of a loss item. A refusal is a reply the page shows; undefined when the request
   * failed (the network helper has said so) or the reply had the wrong shape.
   */
  async pageInfo(info: LossInfo, signal?: AbortSignal): Promise<PeopleLossResultModel | undefined> {
    const body = await netUtils.postSync(
      apiPath(Api.PEOPLE_LOSS_PAGE_INIT, info.registNo ?? ''),
      { personNo: info.lossItemCode, status: info.nodeStatus, trackNo: info.logno },
      { signal },
    );
    if (body === undefined) return undefined;
    try {
      return PeopleLossResultModel.fromJson(replyMap(body));
    } catch (e) {
      LogUtil.get().w(e);
      return undefined;
    }
  },

  /** Checks the person, then saves; true when saved. A failed check is told and nothing is sent. */
  async submitActon(command: SubmitPersonBaseInfoCommand, registNo: string, signal?: AbortSignal): Promise<boolean> {
    const missing = firstMissing(command);
    if (missing !== null) {
      void Alert(missing);
      return false;
    }
    return PeopleLossPageService.submit(new PropertyLossSaveDto(registNo, command), signal);
  },

  /** Saves; the motor case hub hears the success. A refusal or a failure is told here. */
  async submit(save: PropertyLossSaveDto, signal?: AbortSignal): Promise<boolean> {
    const body = await netUtils.postSync(Api.PEOPLE_LOSS_SUBMIT, save.toJson(), { signal });
    // A failed request has had its toast; what went wrong inside stays out of the user's sight.
    if (body === undefined) return false;
    let reply: BaseResult;
    try {
      reply = BaseResult.fromJson(replyMap(body));
    } catch (e) {
      unreadReply('injured person save reply')(e);
      return false;
    }
    if (reply.rtnCode !== '0000') {
      void Alert(refusalMessage(reply));
      return false;
    }
    eventBus.fire(new PropertyLossSuccessEvent());
    return true;
  },

  /** The hospitals whose name holds the keyword; the page reads the reply code. */
  async hospitalQuery(keyword: string, signal?: AbortSignal): Promise<HospitalList | undefined> {
    const body = await netUtils.getSync(Api.HOSPITAL, { codeName: keyword, codeType: 'Hospital_Person' }, { signal });
    return decoded(body, HospitalList.fromJson);
  },
};
