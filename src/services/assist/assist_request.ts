import type { JsonBody } from '../../common/net/net_utils';
import { netUtils } from '../../common/net/net_utils';
import { sessionPort } from '../../common/net/session_port';
import type { JsonValue } from '../../utils/json_analytic';

/** Attempts after the first that a 401 may cause. */
const MAX_REPEATS = 2;

const FLAGS = { showLoading: true, showErrorToast: true, loginCheck: false, assistCall: true };

/**
 * An assisted-survey request that the pages await, with the assist headers, the overlay and the
 * helper's toasts: sent again after a 401, at most twice, and resolving to the reply, or to
 * undefined when it failed (toast shown) or was cancelled.
 */
export async function assistRequest(
  method: 'get' | 'post',
  url: string,
  data: JsonBody | undefined,
  signal?: AbortSignal,
): Promise<JsonValue | undefined> {
  for (let count = 0; ; count++) {
    const outcome = await netUtils.send(method, url, data, FLAGS, { signal });
    if (outcome.ok) return outcome.data;
    if (outcome.error.response?.status !== 401 || count >= MAX_REPEATS) return undefined;
    // The 401 has started an access-token refresh; the repeat carries the new token.
    await sessionPort().whenRefreshed();
  }
}
