import axios, { AxiosError } from 'axios';
import { Alert } from '../../utils/alert';
import { isJsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { ObjectUtil } from '../../utils/object_util';
import { Interceptor } from './interceptor';
import { sessionPort } from './session_port';

/** The toast of a failed request, and the access-token refresh after a 401. */
export class ErrorInterceptors extends Interceptor {
  override onError(error: unknown): Promise<never> {
    // The caller gets the failure first; the toast shows at once, the refresh finishes later.
    ErrorInterceptors.report(error).catch((e: unknown) => LogUtil.get().e(e));
    return Promise.reject(error);
  }

  private static async report(error: unknown): Promise<void> {
    // A request cancelled because its page went away is no failure to show.
    if (axios.isCancel(error)) return;
    const failure = error instanceof AxiosError ? error : null;
    const status = failure?.response?.status;
    if (status === 401) {
      await sessionPort().refreshAccessToken(failure?.config?.url ?? '');
      return;
    }
    await Alert(ErrorInterceptors.message(failure));
  }

  /** The text shown for a failure other than a 401. */
  static message(failure: AxiosError | null): string {
    if (failure?.code === AxiosError.ETIMEDOUT) return '网络超时，请稍候再试';
    const body = failure?.response?.data;
    if (isJsonMap(body) && typeof body.message === 'string' && ObjectUtil.isNotEmpty(body.message)) {
      return body.message;
    }
    return `网络错误，请稍候再试(${failure?.response?.status ?? 'ERROR'})`;
  }
}
