import { TokenService } from '../../services/common/token_service';
import { AuthService } from '../../services/user/auth_service';
import { Alert } from '../../utils/alert';
import { isJsonMap, safeStr } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { type HttpResponse, handOnFailure } from './http_response';
import { type JsonBody, netUtils } from './net_utils';

/** Attempts of one call after the first that a 401 may cause. */
const MAX_REPEATS = 2;

/**
 * The assist surveyors' calls: the assist header set, the server's session codes "9870" (the
 * session is over here) and "9871" (a refusal to show), and a repeat after a 401.
 */
export class AssistNetUtils {
  /** Ends when the first attempt is answered; a repeat runs on its own. */
  async post<T>(
    url: string,
    data: JsonBody,
    response: HttpResponse<T>,
    {
      count = 0,
      loginCheck = false,
      showLoading = true,
    }: { count?: number; loginCheck?: boolean; showLoading?: boolean } = {},
  ): Promise<void> {
    await netUtils.post(
      url,
      data,
      {
        success: (reply) => {
          const envelope = isJsonMap(reply) ? reply : {};
          const code = safeStr(envelope.rtnCode);
          if (code !== '9870' && code !== '9871') {
            response.success(reply);
            return;
          }
          void Alert(safeStr(envelope.rtnMsg));
          if (code === '9870') AuthService.loginOut().catch((e: unknown) => LogUtil.get().e(e));
        },
        error: (error) => {
          if (error.response?.status !== 401 || count >= MAX_REPEATS) {
            handOnFailure(response, error);
            return;
          }
          // The 401 has started an access-token refresh; the repeat waits for it so that it
          // carries the new token.
          const repeat = async () => {
            await TokenService.whenRefreshed();
            await this.post(url, data, response, { count: count + 1, loginCheck, showLoading });
          };
          repeat().catch((e: unknown) => LogUtil.get().e(e));
        },
      },
      { assistCall: true, loginCheck, showLoading },
    );
  }
}

/** The one assist request helper. */
export const assistNetUtils = new AssistNetUtils();
