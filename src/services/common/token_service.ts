import { netUtils } from '../../common/net/net_utils';
import { AccessToken } from '../../model/common/access_token';
import { LoginRes } from '../../model/user/login_res';
import { isJsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { Api } from '../api';
import { AuthService } from '../user/auth_service';

/** The refresh on its way; every caller meanwhile waits for this one. */
let inFlight: Promise<void> | null = null;

async function fetchAccessToken(): Promise<void> {
  const session = AuthService.getTokenSync();
  const data = await netUtils.postSync(Api.TOKEN, new AccessToken().toJson(), { showLoading: false });
  if (!isJsonMap(data)) return;
  const reply = LoginRes.fromJson(data);
  // Any other code keeps the token stored before, and shows nothing. A reply that lands after a
  // sign-out (or another sign-in) belongs to a session that is gone.
  if (reply.rtnCode !== '0000' || AuthService.getTokenSync() !== session) return;
  await AuthService.saveAccessToken(reply.token ?? '');
}

/** The open platform's access token, which the assist calls carry. */
export const TokenService = {
  /** Fetches and stores the access token; a failure shows only the network helper's toast. */
  getAccessToken(): Promise<void> {
    inFlight ??= fetchAccessToken()
      .catch((e: unknown) => LogUtil.get().w(`access token not renewed: ${String(e)}`))
      .finally(() => {
        inFlight = null;
      });
    return inFlight;
  },

  /** Resolves once the refresh on its way, if any, has finished. */
  async whenRefreshed(): Promise<void> {
    await inFlight;
  },
};
