import axios, {
  AxiosError,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Env } from '../../config/env';
import { decodeJson, encodeJson, type JsonOut, type JsonValue } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { nextTask } from '../../utils/next_task';
import { EncodedJson, jsonForLog } from './encoded_json';
import { ErrorInterceptors } from './error_interceptors';
import { HeaderInterceptorsCK, HeaderInterceptorsXK } from './header_interceptors';
import { type HttpResponse, handOnFailure, logUnhandledFailure, type NetError } from './http_response';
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

/** The interceptors of one client, chosen by the call. */
export interface DioFlags {
  showLoading: boolean;
  showErrorToast: boolean;
  loginCheck: boolean;
  assistCall: boolean;
  needToken?: boolean;
}

/** What one request sends besides its body: query parameters (encoded by the client), headers, a cancelling signal. */
export interface RequestParts {
  params?: QueryMap;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** The options of one request: its flags (defaults per operation) and its parts. */
export type NetOptions = Partial<DioFlags> & RequestParts;

/** How a request ended: its decoded body, or the client's failure (a cancellation among them). */
export type NetOutcome = { ok: true; data: JsonValue } | { ok: false; error: NetError; cancelled: boolean };

const adapter = withSendTimeout(axios.getAdapter(axios.defaults.adapter));

/** Request bodies: maps as JSON text (numbers as written), encoded JSON as its bytes, forms as they are. */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data instanceof FormData) return data;
  // A request that names its own type (a wrapped request's "application/json;charset=utf-8") keeps it.
  if (!headers.getContentType()) headers.setContentType('application/json');
  return data instanceof EncodedJson ? data.bytes : encodeJson(data as JsonOut);
}

/**
 * Replies: a JSON reply is decoded keeping every number as written; any other reply stays text.
 * A successful reply that cannot be read as the platform's (JSON that is not, or an HTML page
 * such as a captive Wi-Fi portal answers with) fails the request with its status, so the user is
 * told; an error page that is not JSON stays text for its toast.
 */
function decodeReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): JsonValue {
  const text = typeof data === 'string' ? data : '';
  const type = String(headers?.get?.('content-type') ?? '');
  const success = status !== undefined && status >= 200 && status < 300;
  if (success && /\bhtml\b/i.test(type)) throw unreadable(this, 'the reply is a web page', text, headers, status);
  if (text === '' || !/\bjson\b/i.test(type)) return text;
  try {
    return decodeJson(text);
  } catch (e) {
    if (!success) return text;
    throw unreadable(this, `the reply is not valid JSON: ${String(e)}`, text, headers, status);
  }
}

function unreadable(
  config: InternalAxiosRequestConfig,
  message: string,
  text: string,
  headers: AxiosResponseHeaders,
  status: number | undefined,
): AxiosError {
  const response = { data: text, status: status ?? 0, statusText: '', headers, config };
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
}

/**
 * Every request of the app. Each builds a client of its own whose interceptors its flags choose;
 * nothing looks into the reply's envelope and nothing is retried. The awaited forms (`postSync`,
 * `getSync`, `postFormSync`) resolve to the decoded body, or to undefined when the request failed
 * (the interceptors have shown their toast) or was cancelled (no toast). The callback forms are
 * thin wrappers over the same request.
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

  /**
   * Sends one request with the flags of the options over `defaults`, and tells how it ended. A
   * failure of the client is an outcome; any other error (a bug) rejects.
   */
  async send(
    method: 'get' | 'post',
    url: string,
    data: JsonBody | EncodedJson | FormData | undefined,
    defaults: DioFlags,
    { params, headers, signal, ...flags }: NetOptions,
  ): Promise<NetOutcome> {
    // The client is built and the request sent in a task of their own: from the handler of a tap
    // or a pick they would lengthen its task by their own work, the more so on their first run in
    // a page, before its code is compiled (about 50 ms with a phone's speed, on top of the page's).
    await nextTask();
    const client = this.getDio({ ...defaults, ...definedOnly(flags) });
    try {
      const reply = await client.request<JsonValue>({ method, url, data, params, headers, signal });
      return { ok: true, data: reply.data };
    } catch (e) {
      if (!(e instanceof AxiosError)) throw e;
      return { ok: false, error: e as NetError, cancelled: axios.isCancel(e) };
    }
  }

  /** POST with `data` as the JSON body. Defaults: overlay and error toasts on, no login check, staff headers with the token. */
  async postSync(url: string, data: JsonBody, options: NetOptions = {}): Promise<JsonValue | undefined> {
    return this.postBody(url, data, options);
  }

  /** `postSync` with a body already encoded (a photo upload's, built off the page's thread). */
  async postEncodedSync(url: string, data: EncodedJson, options: NetOptions = {}): Promise<JsonValue | undefined> {
    return this.postBody(url, data, options);
  }

  /** GET with `query` as its parameters; the same defaults as `postSync`. */
  async getSync(url: string, query: QueryMap, options: NetOptions = {}): Promise<JsonValue | undefined> {
    return bodyOf(
      await this.send('get', url, undefined, SYNC_DEFAULTS, { ...options, params: { ...query, ...options.params } }),
    );
  }

  /** A multipart form; by default its failures show no toast, the caller reports them. */
  async postFormSync(url: string, map: FormMap, options: NetOptions = {}): Promise<JsonValue | undefined> {
    return bodyOf(await this.sendForm(url, map, options));
  }

  /** The callback form of `postSync`, with its toasts always on. */
  async post<T>(
    url: string,
    data: JsonBody,
    response: HttpResponse<T>,
    options: Omit<NetOptions, 'showErrorToast'> = {},
  ): Promise<void> {
    answer(await this.send('post', url, data, SYNC_DEFAULTS, { ...options, showErrorToast: true }), response);
  }

  /** The callback form of a GET with overlay, toasts and the login check. */
  async get<T>(url: string, query: QueryMap, response: HttpResponse<T>): Promise<void> {
    answer(await this.send('get', url, undefined, GET_DEFAULTS, { params: query }), response);
  }

  private async postBody(url: string, data: JsonBody | EncodedJson, options: NetOptions) {
    LogUtil.get().d(`请求参数: ${encodeJson(jsonForLog(data) ?? null)}`);
    return bodyOf(await this.send('post', url, data, SYNC_DEFAULTS, options));
  }

  private sendForm(url: string, map: FormMap, options: NetOptions): Promise<NetOutcome> {
    LogUtil.get().d(`请求参数: ${encodeJson(maskBody(formForLog(Object.entries(map))) ?? null)}`);
    const form = new FormData();
    for (const [key, value] of Object.entries(map)) form.append(key, value);
    return this.send('post', url, form, FORM_DEFAULTS, options);
  }
}

const SYNC_DEFAULTS: DioFlags = { showLoading: true, showErrorToast: true, loginCheck: false, assistCall: false };
const GET_DEFAULTS: DioFlags = { ...SYNC_DEFAULTS, loginCheck: true };
const FORM_DEFAULTS: DioFlags = { ...SYNC_DEFAULTS, showErrorToast: false };

/** The flags a caller named; an option given as undefined keeps the operation's default. */
function definedOnly(flags: Partial<DioFlags>): Partial<DioFlags> {
  return Object.fromEntries(Object.entries(flags).filter(([, v]) => v !== undefined));
}

function bodyOf(outcome: NetOutcome): JsonValue | undefined {
  if (outcome.ok) return outcome.data;
  if (!outcome.cancelled) logUnhandledFailure(outcome.error);
  return undefined;
}

/**
 * Hands the reply to `success` or the failure to `error`. A cancelled request calls neither; an
 * error thrown by `success` itself reaches the caller.
 */
function answer(outcome: NetOutcome, response: HttpResponse): void {
  if (outcome.ok) response.success(outcome.data);
  else if (!outcome.cancelled) handOnFailure(response, outcome.error);
}

/** The one network helper of the app. */
export const netUtils = new NetUtils();
