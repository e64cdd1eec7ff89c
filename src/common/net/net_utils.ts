import axios, {
  AxiosError,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Env } from '../../config/env';
import { decodeJson, encodeJson, type JsonOut, type JsonValue } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { ErrorInterceptors } from './error_interceptors';
import { HeaderInterceptorsCK, HeaderInterceptorsXK } from './header_interceptors';
import { type HttpResponse, handOnFailure, type NetError } from './http_response';
import { type Interceptor, installInterceptors } from './interceptor';
import { LoadingInterceptors } from './loading_interceptors';
import { formForLog, maskBody } from './log_mask';
import { LoginInterceptors } from './login_interceptors';
import { LogsInterceptors } from './logs_interceptors';
import { withSendTimeout } from './send_timeout';

/** A JSON request body. */
export type JsonBody = { [key: string]: JsonOut | undefined };
/** Query parameters; the client percent-encodes each value. */
export type QueryMap = Record<string, string | number | boolean>;
/** The fields of a multipart form. */
export type FormMap = Record<string, string | Blob>;
/** Per-request options a caller may add: extra headers, and a signal that cancels the request. */
export type RequestOptions = Pick<AxiosRequestConfig, 'headers' | 'signal'>;

/** The interceptors of one client, chosen by the call. */
export interface DioFlags {
  showLoading: boolean;
  showErrorToast: boolean;
  loginCheck: boolean;
  assistCall: boolean;
  needToken?: boolean;
}

const adapter = withSendTimeout(axios.getAdapter(axios.defaults.adapter));

/** Request bodies: maps as JSON text (numbers as written), forms as they are. */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data instanceof FormData) return data;
  headers.setContentType('application/json');
  return encodeJson(data as JsonOut);
}

/**
 * Replies: a JSON reply is decoded keeping every number as written; any other reply stays text.
 * A successful reply that says it is JSON and is not fails the request; an error page that is
 * not JSON stays text for its toast.
 */
function decodeReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): JsonValue {
  const text = typeof data === 'string' ? data : '';
  if (text === '' || !/\bjson\b/i.test(String(headers?.get?.('content-type') ?? ''))) return text;
  try {
    return decodeJson(text);
  } catch (e) {
    if (status !== undefined && (status < 200 || status >= 300)) return text;
    throw new AxiosError(`the reply is not valid JSON: ${String(e)}`, AxiosError.ERR_BAD_RESPONSE, this);
  }
}

function asNetError(e: unknown): NetError {
  return e instanceof AxiosError ? (e as NetError) : (AxiosError.from(e) as NetError);
}

/**
 * Every request of the app. Each builds a client of its own whose interceptors its flags choose;
 * nothing looks into the reply's envelope and nothing is retried.
 */
export class NetUtils {
  private readonly loading = new LoadingInterceptors();
  private readonly errors = new ErrorInterceptors();
  private readonly assistHeaders = new HeaderInterceptorsXK();

  /** The interceptors of one request, in the order they run. */
  interceptors({ showLoading, showErrorToast, loginCheck, assistCall, needToken = true }: DioFlags): Interceptor[] {
    const list: Interceptor[] = [];
    if (showLoading) list.push(this.loading);
    if (showErrorToast) list.push(this.errors);
    if (loginCheck) list.push(new LoginInterceptors(assistCall));
    list.push(assistCall ? this.assistHeaders : new HeaderInterceptorsCK(needToken));
    if (Env.isTest()) list.push(new LogsInterceptors());
    return list;
  }

  getDio(flags: DioFlags): AxiosInstance {
    const client = axios.create({
      adapter,
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeReply],
    });
    installInterceptors(client, this.interceptors(flags));
    return client;
  }

  async post<T>(
    url: string,
    data: JsonBody,
    response: HttpResponse<T>,
    {
      assistCall = false,
      loginCheck = false,
      needToken = true,
      options,
      showLoading = true,
    }: {
      assistCall?: boolean;
      loginCheck?: boolean;
      needToken?: boolean;
      options?: RequestOptions;
      showLoading?: boolean;
    } = {},
  ): Promise<void> {
    const client = this.getDio({ showLoading, showErrorToast: true, loginCheck, assistCall, needToken });
    await NetUtils.answer(client.post(url, data, options), response);
  }

  async get<T>(url: string, query: QueryMap, response: HttpResponse<T>): Promise<void> {
    const client = this.getDio({ showLoading: true, showErrorToast: true, loginCheck: true, assistCall: false });
    await NetUtils.answer(client.get(url, { params: query }), response);
  }

  /** A multipart form; failures show no toast, the caller reports them. */
  async postForm<T>(url: string, map: FormMap, response: HttpResponse<T>): Promise<void> {
    LogUtil.get().d(`请求参数: ${encodeJson(maskBody(formForLog(Object.entries(map))) ?? null)}`);
    const form = new FormData();
    for (const [key, value] of Object.entries(map)) form.append(key, value);
    const client = this.getDio({ showLoading: true, showErrorToast: false, loginCheck: false, assistCall: false });
    await NetUtils.answer(client.post(url, form), response);
  }

  /** The decoded body; a failure rejects with the client's error after the toasts. */
  async postSync(
    url: string,
    data: JsonBody,
    {
      assistCall = false,
      queryParameters,
      showErrorToast = true,
      showLoading = true,
    }: { assistCall?: boolean; queryParameters?: QueryMap; showErrorToast?: boolean; showLoading?: boolean } = {},
  ): Promise<JsonValue> {
    LogUtil.get().d(`请求参数: ${encodeJson(maskBody(data) ?? null)}`);
    const client = this.getDio({ showLoading, showErrorToast, loginCheck: false, assistCall });
    return NetUtils.body(client.post(url, data, { params: queryParameters }));
  }

  /** The decoded body; a failure rejects with the client's error after the toast. */
  async getSync(
    url: string,
    query: QueryMap,
    {
      assistCall = false,
      loginCheck = false,
      showLoading = true,
    }: { assistCall?: boolean; loginCheck?: boolean; showLoading?: boolean } = {},
  ): Promise<JsonValue> {
    const client = this.getDio({ showLoading, showErrorToast: true, loginCheck, assistCall });
    return NetUtils.body(client.get(url, { params: query }));
  }

  /**
   * Hands the reply to `success` or the failure to `error`. A cancelled request calls neither; an
   * error thrown by `success` itself reaches the caller.
   */
  private static async answer(sent: Promise<AxiosResponse<JsonValue>>, response: HttpResponse): Promise<void> {
    let reply: AxiosResponse<JsonValue>;
    try {
      reply = await sent;
    } catch (e) {
      if (!axios.isCancel(e)) handOnFailure(response, asNetError(e));
      return;
    }
    response.success(reply.data);
  }

  private static async body(sent: Promise<AxiosResponse<JsonValue>>): Promise<JsonValue> {
    try {
      return (await sent).data;
    } catch (e) {
      throw asNetError(e);
    }
  }
}

/** The one network helper of the app. */
export const netUtils = new NetUtils();
