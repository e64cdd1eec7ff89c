import type { AxiosError } from 'axios';
import { Alert } from '../../utils/alert';
import { FormatError, isJsonMap, type JsonMap, type JsonValue } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { maskUrl } from './log_mask';

/** A failed request: its kind (`code`) and, when the server answered, `response` with status and decoded body. */
export type NetError = AxiosError<JsonValue>;

/**
 * The callbacks of one request. The type argument names the model the caller will read the reply into; the
 * helper itself hands over the decoded body (a map or list for a JSON reply, else the reply text).
 */
export interface HttpResponse<_T = unknown> {
  error?: (error: NetError) => void;
  success: (data: JsonValue) => void;
}

/** The caller's error callback, or one log line: a failure nobody handles must not reject a page's promise. */
export function handOnFailure(response: HttpResponse, error: NetError): void {
  if (response.error) {
    response.error(error);
    return;
  }
  logUnhandledFailure(error);
}

/** The log line of a failed request that nobody handles; the address without the token a path may carry. */
export function logUnhandledFailure(error: NetError): void {
  LogUtil.get().w(`请求失败: ${String(error)} ${maskUrl(error.config?.url ?? '')}`);
}

/** The decoded body of a call whose reply must be a JSON object; anything else is a malformed reply. */
export function replyMap(body: JsonValue): JsonMap {
  if (!isJsonMap(body)) throw new FormatError('the reply is not a JSON object');
  return body;
}

/** A reply decoded into its record; undefined stays undefined (the request failed, the helper has told the user). */
export function decoded<T>(body: JsonValue | undefined, fromJson: (json: JsonMap) => T): T | undefined {
  return body === undefined ? undefined : fromJson(replyMap(body));
}

/** What the user is told of a reply that came but cannot be read. */
export const SERVER_FAULT = '服务器异常';

/** What the user is told of a refusal: its message, or "服务器异常" when it came without one. */
export function refusalMessage(reply: { rtnMsg?: string | null }): string {
  return reply.rtnMsg || SERVER_FAULT;
}

/**
 * For a page's `catch`: a reply that came but cannot be read counts as a failed request, and, since
 * the network helper saw a good reply and said nothing, the user is told "服务器异常" here; the
 * failure is logged as `what`. Gives undefined, as a failed request does.
 */
export function unreadReply(what: string): (e: unknown) => undefined {
  return (e) => {
    LogUtil.get().w(`${what} not read: ${String(e)}`);
    void Alert(SERVER_FAULT);
    return undefined;
  };
}

/** A failed request as a page that must tell failures apart sees it: the reply's status, if the server answered. */
export class RequestFailure {
  constructor(readonly status: number | undefined) {}
}
