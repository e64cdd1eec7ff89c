import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { JsonValue } from '../../utils/json_analytic';

export type NetRequest = InternalAxiosRequestConfig;
export type NetReply = AxiosResponse<JsonValue>;

/**
 * One step of a request's client. A step that is not given hands the request, the reply or the
 * failure on unchanged. An error step must hand the failure on (reject with it).
 */
export abstract class Interceptor {
  onRequest?(request: NetRequest): NetRequest | Promise<NetRequest>;
  onResponse?(reply: NetReply): NetReply | Promise<NetReply>;
  onError?(error: unknown): Promise<never>;
}

/**
 * Puts the interceptors on a client so that they run in the order given, for the request as for
 * the reply and the failure (the client itself runs request steps last-added first).
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    const onRequest = interceptor.onRequest;
    if (onRequest) client.interceptors.request.use((request) => onRequest.call(interceptor, request));
  }
  for (const interceptor of interceptors) {
    const { onResponse, onError } = interceptor;
    if (!onResponse && !onError) continue;
    client.interceptors.response.use(
      onResponse ? (reply) => onResponse.call(interceptor, reply) : undefined,
      onError ? (error: unknown) => onError.call(interceptor, error) : undefined,
    );
  }
}
