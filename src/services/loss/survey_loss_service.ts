import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import type { CarLossShow } from '../../model/loss/car_loss_show';
import { LossPropertyDto } from '../../model/loss/loss_property_dto';
import type { PropertyLossSave } from '../../model/loss/property_loss_save';
import { RiskListInfo } from '../../model/loss/risk_list_info';
import { VehicleLossInfo } from '../../model/loss/vehicle_loss_info';
import type { VehicleLossSave } from '../../model/loss/vehicle_loss_save';
import { BankCardsResponse } from '../../model/payment/bank_cards_response';
import type { BankClaimSave } from '../../model/payment/bank_claim_save';
import type { BankInfoSave } from '../../model/payment/bank_info_save';
import { PaymentQueryDto } from '../../model/payment/payment_query_dto';
import { Api, apiPath } from '../api';

/**
 * The loss items of a motor claim. Each resolves to the decoded reply, or to undefined when the
 * request failed and the network helper has shown its toast; the caller checks the reply code.
 */
export const SurveyLossService = {
  /** The insurance kinds a vehicle's loss may be booked on. */
  async carRisk(registNo: string, lossItemCode: string, signal?: AbortSignal): Promise<RiskListInfo | undefined> {
    const body = await netUtils.getSync(apiPath(Api.RISK_TYPE, registNo, lossItemCode), {}, { signal });
    return decoded(body, RiskListInfo.fromJson);
  },

  /** One vehicle loss item as the server holds it. */
  async carLossShow(show: CarLossShow, signal?: AbortSignal): Promise<VehicleLossInfo | undefined> {
    const body = await netUtils.postSync(Api.CAR_LOSS_SHOW, show.toJson(), { signal });
    return decoded(body, VehicleLossInfo.fromJson);
  },

  /** Saves a vehicle loss. */
  async carLossSubmit(save: VehicleLossSave, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.CAR_LOSS_SUBMIT, save.toJson(), { signal });
    return decoded(body, BaseResult.fromJson);
  },

  /**
   * What the server holds for the property losses of a loss item, the three values as path
   * segments. A reply of the wrong shape throws a FormatError.
   */
  async propertyInfo(
    registNo: string,
    lossItemCode: string,
    logNo: number,
    signal?: AbortSignal,
  ): Promise<LossPropertyDto | undefined> {
    const body = await netUtils.getSync(
      apiPath(Api.PROPERTY_INFO, registNo, lossItemCode, String(logNo)),
      {},
      { signal },
    );
    return decoded(body, LossPropertyDto.fromJson);
  },

  /** Saves a property assessment. */
  async propertyLossSubmit(save: PropertyLossSave, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.PROPERTY_SAVE, save.toJson(), { signal });
    return decoded(body, BaseResult.fromJson);
  },

  // The payment calls are staff calls: an expired session is not looked for in their replies.

  /** What the server holds of a claim's payee; the caller checks the reply code. */
  async paymentInfo(registNo: string, signal?: AbortSignal): Promise<PaymentQueryDto | undefined> {
    const body = await netUtils.getSync(apiPath(Api.PAYMENT_INFO, registNo), {}, { loginCheck: false, signal });
    return decoded(body, PaymentQueryDto.fromJson);
  },

  /** Saves the payee's bank card; the reply names the record for the claim's payment. */
  async paymentSaveSubmit(save: BankInfoSave, signal?: AbortSignal): Promise<BankCardsResponse | undefined> {
    const body = await netUtils.postSync(Api.PAYMENT_SAVE, save.toJson(), { signal });
    return decoded(body, BankCardsResponse.fromJson);
  },

  /** Saves the claim's payment record. */
  async paymentSaveClaim(save: BankClaimSave, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.PAYMENT_SAVE_CLAIM, save.toJson(), { signal });
    return decoded(body, BaseResult.fromJson);
  },
};
