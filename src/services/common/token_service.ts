import { netUtils } from '../../common/net/net_utils';
import { AccessToken } from '../../model/common/access_token';
import { LoginRes } from '../../model/user/login_res';
import { isJsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { Api } from '../api';
import { AuthService } from '../user/auth_service';

/** The refreshes not yet finished; several may run at once (one per 401), the last reply wins. */
const running = new Set<Promise<void>>();

async function fetchAccessToken(): Promise<void> {
  const data = await netUtils.postSync(Api.TOKEN, new AccessToken().toJson(), { showLoading: false });
  if (!isJsonMap(data)) return;
  const reply = LoginRes.fromJson(data);
  // Any other code keeps the token stored before, and shows nothing.
  if (reply.rtnCode === '0000') await AuthService.saveAccessToken(reply.token ?? '');
}

/** The open platform's access token, which the assist calls carry. */
export const TokenService = {
  /** Fetches and stores the access token; a failure shows only the network helper's toast. */
  getAccessToken(): Promise<void> {
    const refresh = fetchAccessToken().catch((e: unknown) => LogUtil.get().w(`access token not renewed: ${String(e)}`));
    running.add(refresh);
    void refresh.then(() => running.delete(refresh));
    return refresh;
  },

  /** Resolves once every refresh started so far has finished. */
  async whenRefreshed(): Promise<void> {
    await Promise.all([...running]);
  },
};
