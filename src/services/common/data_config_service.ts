import { netUtils } from '../../common/net/net_utils';
import { ServerResultData } from '../../model/common/server_result_data';
import { isJsonMap } from '../../utils/json_analytic';
import { Api } from '../api';

export const DataConfigService = {
  /**
   * The server's configuration list, fetched every time; a reply other than "0000" gives an empty
   * one, a failed request undefined (the network helper has shown its toast).
   */
  async getConfigResultData(signal?: AbortSignal): Promise<ServerResultData | undefined> {
    const reply = await netUtils.postSync(Api.CONFIG_LIST, { configType: '澄理通' }, { showLoading: false, signal });
    if (reply === undefined) return undefined;
    if (!isJsonMap(reply) || reply.rtnCode !== '0000') return new ServerResultData();
    return ServerResultData.fromJson(reply);
  },
};
