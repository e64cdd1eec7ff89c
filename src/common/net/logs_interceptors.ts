/*
 * Logs a request on its way out and its reply or failure on the way back, and passes each on
 * unchanged. A request becomes a curl command with its address, headers and body; the other two
 * are logged with their path and body. The helpers below turn what axios holds into plain maps and
 * text for the masking functions.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';
import { encodeJson, type JsonOut, type JsonValue } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { CurlGenerator } from './curl';
import { type EncodedJson, jsonForLog } from './encoded_json';
import { Interceptor, type NetReply, type NetRequest } from './interceptor';
import { formForLog, maskBody, maskHeaders, maskReply, maskUrl } from './log_mask';

/** The test environment's request log: each request as a curl command, each reply and failure with its path. */
export class LogsInterceptors extends Interceptor {
  override onRequest(request: NetRequest): NetRequest {
    // Interceptors run before axios encodes the body, so `request.data` is still a map, an
    // EncodedJson or a form here, and its fields can be masked by name.
    const line = CurlGenerator.printCurl({
      method: request.method ?? 'GET',
      uri: maskUrl(axios.getUri(request)),
      headers: maskHeaders(headerMap(request.headers)),
      body: bodyOf(request.data),
    });
    if (line !== null) LogUtil.get().i(line);
    return request;
  }

  override onResponse(reply: NetReply): NetReply {
    LogUtil.get().d(`URL:${pathOf(reply.config.url)} 返回参数: ${textOf(reply.data, reply.config.url)}`);
    return reply;
  }

  override onError(error: unknown): Promise<never> {
    const response = error instanceof AxiosError ? error.response : undefined;
    LogUtil.get().d(
      `请求异常: + ${String(error)}\n请求异常信息:${response ? textOf(response.data as JsonValue, response.config.url) : ''}` +
        `\n请求地址信息: ${response ? pathOf(response.config.url) : 'null'}`,
    );
    return Promise.reject(error);
  }
}

function headerMap(headers: AxiosHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(AxiosHeaders.from(headers).toJSON()).map(([k, v]) => [k, String(v)]));
}

function bodyOf(data: unknown): JsonOut | undefined {
  if (data instanceof FormData) return maskBody(formForLog(data.entries()));
  return jsonForLog(data as JsonOut | EncodedJson | undefined);
}

function textOf(data: JsonValue, url: string | undefined): string {
  return typeof data === 'string' ? data : encodeJson(maskReply(url ?? '', data) ?? null);
}

function pathOf(url: string | undefined): string {
  try {
    return maskUrl(new URL(url ?? '').pathname);
  } catch {
    // `new URL` throws on a relative or missing address: `/a/b?c=1` is then logged with its query,
    // a missing one as an empty string.
    return maskUrl(url ?? '');
  }
}
