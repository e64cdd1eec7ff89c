import { assistNetUtils } from '../../common/net/assist_net_utils';
import { decoded } from '../../common/net/http_response';
import { AssistListSearch } from '../../model/survey/assist_list_search';
import type { CaseListCondition } from '../../model/survey/case_list_condition';
import { Api } from '../api';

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
};
