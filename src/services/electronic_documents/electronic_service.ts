import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import type { ClaimApplication } from '../../model/electronic_documents/claim_application';
import { ClaimApplicationResult } from '../../model/electronic_documents/claim_application_result';
import type { ConciliationAgreement } from '../../model/electronic_documents/conciliation_agreement';
import { ConciliationInit } from '../../model/electronic_documents/conciliation_init';
import type { PowerOfAttorney } from '../../model/electronic_documents/power_of_attorney';
import { encodeJson, type JsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { Api } from '../api';

/** The decoded reply, written to the debug log (which prints in development builds only). */
function logged<T extends { toJson(): JsonMap }>(label: string, record: T | undefined): T | undefined {
  if (record !== undefined) LogUtil.get().d(`${label}${encodeJson(record.toJson())}`);
  return record;
}

/**
 * The electronic documents of a claim: their prefills, and the filled documents handed to the
 * server, which sends them to the customer by text message. Each resolves to the decoded reply, or
 * to undefined when the request failed (the network helper has shown its toast); the pages check
 * the reply code. A reply of the wrong shape rejects.
 */
export const ElectronicService = {
  /** The claim application the server has prefilled; the power of attorney takes its policy number. */
  async claimApplicationInit(registNo: string, signal?: AbortSignal): Promise<ClaimApplicationResult | undefined> {
    const body = await netUtils.getSync(Api.CLAIM_APPLICATION_INIT, { registNo }, { signal });
    return logged('索赔申请书初始化出参:', decoded(body, ClaimApplicationResult.fromJson));
  },

  /** The mediation agreement's prefill: the insured and the claim's injured persons. */
  async queryInfo(registNo: string, signal?: AbortSignal): Promise<ConciliationInit | undefined> {
    const body = await netUtils.getSync(Api.ELECTRONIC_INIT, { registNo }, { signal });
    return logged('电子协议初始化出参:', decoded(body, ConciliationInit.fromJson));
  },

  async sendMessage(agreement: ConciliationAgreement, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.ELECTRONIC_MSG, agreement.toJson(), { signal });
    return logged('电子协议短信出参:', decoded(body, BaseResult.fromJson));
  },

  async claimApplicationMsg(application: ClaimApplication, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.CLAIM_APPLICATION_MSG, application.toJson(), { signal });
    return logged('索赔申请书短信出参:', decoded(body, BaseResult.fromJson));
  },

  async powerMsg(power: PowerOfAttorney, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.POWER_MSG, power.toJson(), { signal });
    return logged('授权委托书短信出参:', decoded(body, BaseResult.fromJson));
  },
};
