import { closeLoading, showLoading } from '../event/loading';
import { Interceptor, type NetReply, type NetRequest } from './interceptor';

/** The loading overlay while a request runs; the first request to end closes it, as there is one overlay. */
export class LoadingInterceptors extends Interceptor {
  override onRequest(request: NetRequest): NetRequest {
    showLoading();
    return request;
  }

  override onResponse(reply: NetReply): NetReply {
    closeLoading();
    return reply;
  }

  override onError(error: unknown): Promise<never> {
    closeLoading();
    return Promise.reject(error);
  }
}
