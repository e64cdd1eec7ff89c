import { decoded } from '../../common/net/http_response';
import { netUtils } from '../../common/net/net_utils';
import { CaseWorkFlowRespDto } from '../../model/injury/case_work_flow_resp_dto';
import { ClaimImageClassificationListRespDto } from '../../model/injury/claim_image_classification_list_resp_dto';
import { ClaimImageInfoListRespDto } from '../../model/injury/claim_image_info_list_resp_dto';
import { ExtraInstructionsRespDto } from '../../model/injury/extra_instructions_resp_dto';
import { InsureImageInfoListRespDto } from '../../model/injury/insure_image_info_list_resp_dto';
import { PeopleLossListRespDto } from '../../model/injury/people_loss_list_resp_dto';
import { FormatError, isJsonMap, type JsonValue } from '../../utils/json_analytic';
import { Api, apiPath } from '../api';

/** Rows per page of the injury task list. */
const PAGE_SIZE = 10;

/** The notes reply: a bare list; an empty body of any kind is no notes. */
function notesOf(body: JsonValue): ExtraInstructionsRespDto[] {
  if (body === '' || (isJsonMap(body) && Object.keys(body).length === 0)) return [];
  if (!Array.isArray(body)) throw new FormatError('the notes reply is not a list');
  return body.map((item, i) => {
    if (!isJsonMap(item)) throw new FormatError(`note ${i} is not an object`);
    return ExtraInstructionsRespDto.fromJson(item);
  });
}

/**
 * The injury task list and the task screen's read-only tabs. Each resolves to the decoded reply,
 * or to undefined when the request failed (the network helper has shown its toast); none of the
 * replies' codes is looked at here.
 */
export const PeopleSurveyService = {
  /** One page of the surveyor's injury tasks; a bare page. */
  async getPeopleSurveyList(
    caseStatusList: string[],
    endDate: string,
    personName: string,
    pageNum: number,
    statDate: string,
    signal?: AbortSignal,
  ): Promise<PeopleLossListRespDto | undefined> {
    const body = await netUtils.postSync(
      Api.GET_PEOPLE_SURVEY_LIST,
      { nodeType: 'wouck', statDate, endDate, pageNum, pageSize: PAGE_SIZE, caseStatusList, personName },
      { signal },
    );
    return decoded(body, PeopleLossListRespDto.fromJson);
  },

  async getCaseWorkflow(registNo: string, signal?: AbortSignal): Promise<CaseWorkFlowRespDto | undefined> {
    const body = await netUtils.getSync(apiPath(Api.GET_PEOPLE_SURVEY_CASE_WORKFLOW, registNo), {}, { signal });
    return decoded(body, CaseWorkFlowRespDto.fromJson);
  },

  /** The notes of a claim, oldest first as the server lists them. */
  async getExtraInstructions(registNo: string, signal?: AbortSignal): Promise<ExtraInstructionsRespDto[] | undefined> {
    const body = await netUtils.getSync(apiPath(Api.GET_PEOPLE_SURVEY_EXTRA_INSTRUCTIONS, registNo), {}, { signal });
    return body === undefined ? undefined : notesOf(body);
  },

  /** The claim's picture folders, one per loss item and document type. */
  async getClaimImageClassificationList(
    registNo: string,
    signal?: AbortSignal,
  ): Promise<ClaimImageClassificationListRespDto | undefined> {
    const body = await netUtils.postSync(apiPath(Api.GET_CLAIM_IMAGE_CLASSIFICATION_LIST, registNo), {}, { signal });
    return decoded(body, ClaimImageClassificationListRespDto.fromJson);
  },

  /** The claim's pictures of one loss item and type; empty codes ask for every picture. */
  async getClaimImageInfoList(
    lossItemCode: string,
    registNo: string,
    typeCode: string,
    signal?: AbortSignal,
  ): Promise<ClaimImageInfoListRespDto | undefined> {
    const body = await netUtils.postSync(
      Api.GET_CLAIM_IMAGE_INFO_LIST,
      { lossItemCode, registNo, typeCode },
      { signal },
    );
    return decoded(body, ClaimImageInfoListRespDto.fromJson);
  },

  async getInsureImageInfoList(
    registNo: string,
    signal?: AbortSignal,
  ): Promise<InsureImageInfoListRespDto | undefined> {
    const body = await netUtils.postSync(Api.GET_INSURE_IMAGE_INFO_LIST, {}, { params: { registNo }, signal });
    return decoded(body, InsureImageInfoListRespDto.fromJson);
  },
};
