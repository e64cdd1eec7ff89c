import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { BaseResult } from '../../model/common/base_result';
import type { CancelDto } from '../../model/injury/cancel_dto';
import { CompensationStandardDto } from '../../model/injury/compensation_standard_dto';
import { HospitalList } from '../../model/injury/hospital_list';
import type { MobileWouckDto } from '../../model/injury/mobile_wouck_dto';
import { PeopleSurveyInitData } from '../../model/injury/people_survey_init_data';
import type { PersonDiagnoseDto } from '../../model/injury/person_diagnose_dto';
import { ResponseDtoListPrpDCodeDto } from '../../model/injury/response_dto_list_prp_d_code_dto';
import { ResponseDtostring } from '../../model/injury/response_dto_string';
import type { WouckDetailsCommand } from '../../model/injury/wouck_details_command';
import type { UploadCertificateRequestDto } from '../../model/single_upload/upload_certificate_request_dto';
import { Api } from '../api';

/**
 * The injury survey's form: its load, submit, temporary save, cancel and documents, and the
 * lookups of its sections. Each resolves to the decoded reply, or to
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
    return decoded(body, CompensationStandardDto.fromJson);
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
    return decoded(body, ResponseDtoListPrpDCodeDto.fromJson);
  },

  /** The hospitals whose name holds `keyword`; a bare page. */
  async hospitalList(keyword: string, signal?: AbortSignal): Promise<HospitalList | undefined> {
    const body = await netUtils.postSync(
      Api.HOSPITAL_LIST,
      { codeType: 'Hospital_Person', codecname: keyword },
      { loginCheck: true, signal },
    );
    return decoded(body, HospitalList.fromJson);
  },

  /** The address of the outside diagnosis page of a claim, in `result` of the envelope. */
  async getUrl(request: PersonDiagnoseDto, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.PERSON_URL, request.toJson(), { loginCheck: true, signal });
    return decoded(body, BaseResult.fromJson);
  },

  /** The injury survey record of a task. */
  async workInit(command: WouckDetailsCommand, signal?: AbortSignal): Promise<PeopleSurveyInitData | undefined> {
    const body = await netUtils.postSync(Api.PEOPLE_SURVEY_INIT, command.toJson(), { loginCheck: true, signal });
    return decoded(body, PeopleSurveyInitData.fromJson);
  },

  /** Submits the survey. */
  async saveInfo(record: MobileWouckDto, signal?: AbortSignal): Promise<ResponseDtostring | undefined> {
    const body = await netUtils.postSync(Api.PEOPLE_SURVEY_SAVE, record.toJson(), { loginCheck: true, signal });
    return decoded(body, ResponseDtostring.fromJson);
  },

  /** Keeps the survey on the server to go on with later. */
  async tempSave(record: MobileWouckDto, signal?: AbortSignal): Promise<ResponseDtostring | undefined> {
    const body = await netUtils.postSync(Api.TEMP_SAVE, record.toJson(), { loginCheck: true, signal });
    return decoded(body, ResponseDtostring.fromJson);
  },

  /** Cancels the injury task. */
  async cancel(request: CancelDto, signal?: AbortSignal): Promise<ResponseDtostring | undefined> {
    const body = await netUtils.postSync(Api.PEOPLE_SURVEY_CANCEL, request.toJson(), { loginCheck: true, signal });
    return decoded(body, ResponseDtostring.fromJson);
  },

  /** Links the survey's uploaded documents to the claim. */
  async picSubmit(request: UploadCertificateRequestDto, signal?: AbortSignal): Promise<BaseResult | undefined> {
    const body = await netUtils.postSync(Api.UPLOAD_CERTIFICATE_IMG, request.toJson(), { signal });
    return decoded(body, BaseResult.fromJson);
  },
};
