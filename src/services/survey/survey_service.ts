import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import { BrandList } from '../../model/survey/brand_list';
import { CaseDetailInfo } from '../../model/survey/case_detail_info';
import type { CaseListCondition } from '../../model/survey/case_list_condition';
import { CaseListSearch } from '../../model/survey/case_list_search';
import { CaseProcess } from '../../model/survey/case_process';
import { PropertyCaseDetailInfo } from '../../model/survey/property_case_detail_info';
import { PropertyCaseInfo } from '../../model/survey/property_case_info';
import { Result as PropertyListPage } from '../../model/survey/property_list_search';
import { QueryInsuranceTask } from '../../model/survey/query_insurance_task';
import { RepairFactoryInfo } from '../../model/survey/repair_factory_info';
import type { CheckLossProPertyDtos, Vehicles } from '../../model/survey/survey_tasks_deal_result_model';
import { VideoShowInfo } from '../../model/survey/video_show_info';
import { Api, apiPath } from '../api';
import { RsaWrappedRequest } from '../common/rsa_wrapped_request';

/**
 * The motor case operations the survey screens share. Each resolves to the decoded reply, or to
 * undefined when the request failed (the network helper has told the user); a refusal is a record
 * whose `rtnCode` the caller tests.
 */
export const SurveyService = {
  /** One page of the motor case list (a bare page, no envelope). */
  async caseList(condition: CaseListCondition, signal?: AbortSignal): Promise<CaseListSearch | undefined> {
    const body = await netUtils.postSync(Api.CASE_LIST, condition.toJson(), {
      loginCheck: true,
      showLoading: false,
      signal,
    });
    return decoded(body, CaseListSearch.fromJson);
  },

  /** One page of the property case list (a bare page, no envelope). */
  async propertyCaseList(
    condition: CaseListCondition,
    showLoading: boolean,
    signal?: AbortSignal,
  ): Promise<PropertyListPage | undefined> {
    const body = await netUtils.postSync(Api.PROPERTY_CASE_LIST, condition.toJson(), {
      loginCheck: true,
      showLoading,
      signal,
    });
    return decoded(body, PropertyListPage.fromJson);
  },

  /** A property case's report data and its payment and survey status. */
  async propertyCaseInfo(registNo: string, signal?: AbortSignal): Promise<PropertyCaseInfo | undefined> {
    return decoded(
      await netUtils.getSync(apiPath(Api.PROPERTY_CASE_INIT, registNo), {}, { signal }),
      PropertyCaseInfo.fromJson,
    );
  },

  /** A property case's report, policy and earlier claims; the server's operation is spelled so. */
  async propertyCseDetail(registNo: string, signal?: AbortSignal): Promise<PropertyCaseDetailInfo | undefined> {
    return decoded(
      await netUtils.getSync(apiPath(Api.PROPERTY_CASE_DETAIL, registNo), {}, { signal }),
      PropertyCaseDetailInfo.fromJson,
    );
  },

  /** A motor case's main info: its report, status codes, link counters and tasks. */
  async caseInfo(registNo: string, signal?: AbortSignal): Promise<QueryInsuranceTask | undefined> {
    return decoded(
      await netUtils.getSync(apiPath(Api.CASE_INFO, registNo), {}, { signal }),
      QueryInsuranceTask.fromJson,
    );
  },

  /** A motor case's report, vehicle, policy and history cases. */
  async caseDetail(registNo: string, signal?: AbortSignal): Promise<CaseDetailInfo | undefined> {
    return decoded(await netUtils.getSync(apiPath(Api.CASE_DETAIL, registNo), {}, { signal }), CaseDetailInfo.fromJson);
  },

  /** A claim's workflow; motor and property cases share the path. */
  async caseProcess(registNo: string, signal?: AbortSignal): Promise<CaseProcess | undefined> {
    return decoded(await netUtils.getSync(apiPath(Api.CASE_PROCESS, registNo), {}, { signal }), CaseProcess.fromJson);
  },

  /** The case shown on an incoming video call. */
  async videoInfo(registNo: string, signal?: AbortSignal): Promise<VideoShowInfo | undefined> {
    return decoded(await netUtils.getSync(apiPath(Api.VIDEO_INFO, registNo), {}, { signal }), VideoShowInfo.fromJson);
  },

  /** The repair factories of a case whose name holds `repairFactoryName` (empty: all). */
  async repairFactory(
    registNo: string,
    repairFactoryName: string,
    signal?: AbortSignal,
  ): Promise<RepairFactoryInfo | undefined> {
    const body = await netUtils.getSync(`${Api.QUERY_REPAIR_FACTORY}/`, { registNo, repairFactoryName }, { signal });
    return decoded(body, RepairFactoryInfo.fromJson);
  },

  /** The server's time-limit check before a picture-loss link is sent. */
  async picLossCheck(registNo: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(
      apiPath(Api.PIC_LOSS_CHECK, registNo, '1', '1'),
      {},
      { loginCheck: true, signal },
    );
    return decoded(body, BaseResult.fromJson);
  },

  /** Records that a picture-loss or supplementary-material link was sent. */
  async picLossAddCount(registNo: string, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(
      Api.PIC_LOSS_ADD_COUNT,
      {},
      { loginCheck: true, params: { operationFunction: '1', operationType: '1', registNo }, signal },
    );
    return decoded(body, BaseResult.fromJson);
  },

  /**
   * Has the server text the customer the supplementary-material link (in `result` on "0000"),
   * wrapped or plain as the server's configuration asks at this moment. `phone` empty: the reporter.
   */
  async sendSupplement(
    registNo: string,
    tips: string,
    phone: string,
    signal?: AbortSignal,
  ): Promise<BaseResult | undefined> {
    const wrapped = await RsaWrappedRequest.wanted();
    if (wrapped === undefined) return undefined;
    const pairs: Array<[string, string]> =
      phone === ''
        ? [['tips', tips]]
        : [
            ['phoneNum', phone],
            ['tips', tips],
          ];
    if (wrapped) {
      const content = RsaWrappedRequest.content(registNo, pairs);
      return RsaWrappedRequest.post(Api.SEND_SUPPLEMENT_AES, content, { loginCheck: false, signal });
    }
    const body = await netUtils.postSync(
      apiPath(Api.SEND_SUPPLEMENT, registNo),
      {},
      {
        params: Object.fromEntries(pairs),
        signal,
      },
    );
    return decoded(body, BaseResult.fromJson);
  },

  /** Saves one third party's vehicle with its driver. */
  async threeCarSubmit(vehicle: Vehicles, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.THREE_CAR_SUBMIT, vehicle.toJson(), { loginCheck: true, signal });
    return decoded(body, BaseResult.fromJson);
  },

  /** Saves one property loss item of the survey form. */
  async propertySubmit(item: CheckLossProPertyDtos, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.PROPERTY_SUBMIT, item.toJson(), { loginCheck: true, signal });
    return decoded(body, BaseResult.fromJson);
  },

  /** The brands and models whose name holds `brandName`, sent as typed. */
  async brandListQuery(brandName: string, signal?: AbortSignal): Promise<BrandList | undefined> {
    const body = await netUtils.postSync(Api.BRAND_LIST, { brandName }, { loginCheck: true, signal });
    return decoded(body, BrandList.fromJson);
  },
};
