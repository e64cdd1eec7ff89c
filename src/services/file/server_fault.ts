import { ErrorInterceptors } from '../../common/net/error_interceptors';
import type { NetOutcome } from '../../common/net/net_utils';
import { Alert } from '../../utils/alert';
import type { JsonValue } from '../../utils/json_analytic';

/** The flags of the network helper's plain requests: overlay and error toasts, no login check. */
export const PLAIN_REQUEST = { showLoading: true, showErrorToast: true, loginCheck: false, assistCall: false };

/**
 * The reply body of a request, or undefined when it failed. A failed request (not a cancelled one)
 * is also told as "服务器异常" followed by its failure's text, besides the network helper's own toast;
 * that text is the helper's own Chinese wording, since this toast takes the helper's place on the
 * screen and the HTTP library's messages are English ("Request failed with status code 500").
 */
export async function bodyTellingFault(outcome: Promise<NetOutcome>): Promise<JsonValue | undefined> {
  const ended = await outcome;
  if (ended.ok) return ended.data;
  if (!ended.cancelled) void Alert(`服务器异常${ErrorInterceptors.message(ended.error)}`);
  return undefined;
}
