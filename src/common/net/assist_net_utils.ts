import { Alert } from '../../utils/alert';
import { isJsonMap, type JsonValue, safeStr } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { type HttpResponse, handOnFailure } from './http_response';
import { type JsonBody, type NetOptions, type NetOutcome, netUtils } from './net_utils';
import { sessionPort } from './session_port';

/** Attempts of one call after the first that a 401 may cause. */
const MAX_REPEATS = 2;

/** The options of an assist call: its headers are always the assist set and its toasts always on. */
export type AssistOptions = Omit<NetOptions, 'assistCall' | 'showErrorToast' | 'needToken'>;

/** How one attempt ended: an outcome for the caller, a session code already answered, or a repeat to make. */
type Step = { outcome: NetOutcome } | { sessionCode: true } | { repeat: true };

/**
 * The assist surveyors' calls: the assist header set, the server's session codes "9870" (the
 * session is over here) and "9871" (a refusal to show), and a repeat after a 401.
 */
export class AssistNetUtils {
  /**
   * The reply; undefined when the request failed (toast shown), was cancelled, or was answered
   * with a session code (its text shown).
   */
  async postSync(url: string, data: JsonBody, options: AssistOptions = {}): Promise<JsonValue | undefined> {
    for (let count = 0; ; count++) {
      const step = await this.attempt(url, data, options, count);
      if ('repeat' in step) continue;
      if ('sessionCode' in step || !step.outcome.ok) return undefined;
      return step.outcome.data;
    }
  }

  /** The callback form; ends when the first attempt is answered, a repeat runs on its own. */
  async post<T>(
    url: string,
    data: JsonBody,
    response: HttpResponse<T>,
    { count = 0, ...options }: AssistOptions & { count?: number } = {},
  ): Promise<void> {
    const step = await this.attempt(url, data, options, count);
    if ('repeat' in step) {
      this.post(url, data, response, { ...options, count: count + 1 }).catch((e: unknown) => LogUtil.get().e(e));
      return;
    }
    if ('sessionCode' in step) return;
    if (step.outcome.ok) response.success(step.outcome.data);
    else if (!step.outcome.cancelled) handOnFailure(response, step.outcome.error);
  }

  private async attempt(url: string, data: JsonBody, options: AssistOptions, count: number): Promise<Step> {
    const outcome = await netUtils.send('post', url, data, ASSIST_FLAGS, options);
    if (outcome.ok) return answeredSessionCode(outcome.data) ? { sessionCode: true } : { outcome };
    if (outcome.error.response?.status !== 401 || count >= MAX_REPEATS) return { outcome };
    // The 401 has started an access-token refresh; the repeat waits for it so that it carries
    // the new token.
    await sessionPort().whenRefreshed();
    return { repeat: true };
  }
}

const ASSIST_FLAGS = { showLoading: true, showErrorToast: true, loginCheck: false, assistCall: true };

/** Shows the text of "9870" or "9871" and, for "9870", ends the session; false for any other reply. */
function answeredSessionCode(reply: JsonValue): boolean {
  const envelope = isJsonMap(reply) ? reply : {};
  const code = safeStr(envelope.rtnCode);
  if (code !== '9870' && code !== '9871') return false;
  const message = safeStr(envelope.rtnMsg);
  if (code === '9871') {
    void Alert(message);
    return true;
  }
  // Several calls answered "9870" together end one session and say so once.
  sessionPort()
    .endSession()
    .then((ended) => ended && Alert(message))
    .catch((e: unknown) => LogUtil.get().e(e));
  return true;
}

/** The one assist request helper. */
export const assistNetUtils = new AssistNetUtils();
