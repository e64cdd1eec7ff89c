import { replyMap } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import { CompensationStandardDto } from '../../model/injury/compensation_standard_dto';
import { HospitalList } from '../../model/injury/hospital_list';
import type { PersonDiagnoseDto } from '../../model/injury/person_diagnose_dto';
import { ResponseDtoListPrpDCodeDto } from '../../model/injury/response_dto_list_prp_d_code_dto';
import { Api } from '../api';

/**
 * The injury survey's lookups for the form sections. Each resolves to the decoded reply, or to
 * undefined when the request failed (the network helper has shown its toast). Every value goes
 * into the query map, which the client percent-encodes: a "&" in a report number stays in it.
 */
export const PeopleLossService = {
  /** The figures of the compensation standard of a year and a place; a bare reply. */
  async appVehicleQueryCompensationStandard(
    applyYear: string,
    cityCode: string,
    provinceCode: string,
    signal?: AbortSignal,
  ): Promise<CompensationStandardDto | undefined> {
    const body = await netUtils.getSync(
      Api.COMPENSATION_STANDARD,
      { applyYear, cityCode, provinceCode },
      { loginCheck: true, signal },
    );
    return body === undefined ? undefined : CompensationStandardDto.fromJson(replyMap(body));
  },

  /** The fee names of one kind ("M" or "D") for a person type and a wound grade of a claim. */
  async codeGetPersonFeeType(
    feeTypeType: string,
    lossItemCode: string,
    registNo: string,
    woundGrade: string,
    signal?: AbortSignal,
  ): Promise<ResponseDtoListPrpDCodeDto | undefined> {
    const body = await netUtils.getSync(
      Api.MEDICAL,
      { feeTypeType, lossItemCode, registNo, woundGrade },
      { loginCheck: true, signal },
    );
    return body === undefined ? undefined : ResponseDtoListPrpDCodeDto.fromJson(replyMap(body));
  },

  /** The hospitals whose name holds `keyword`; a bare page. */
  async hospitalList(keyword: string, signal?: AbortSignal): Promise<HospitalList | undefined> {
    const body = await netUtils.postSync(
      Api.HOSPITAL_LIST,
      { codeType: 'Hospital_Person', codecname: keyword },
      { loginCheck: true, signal },
    );
    return body === undefined ? undefined : HospitalList.fromJson(replyMap(body));
  },

  /** The address of the outside diagnosis page of a claim, in `result` of the envelope. */
  async getUrl(request: PersonDiagnoseDto, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.PERSON_URL, request.toJson(), { loginCheck: true, signal });
    return body === undefined ? undefined : BaseResult.fromJson(replyMap(body));
  },
};
