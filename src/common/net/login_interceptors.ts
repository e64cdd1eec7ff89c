import { AxiosError } from 'axios';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { Interceptor } from './interceptor';
import { sessionPort } from './session_port';

/** The expiry being handled; the 401s of requests that ran together join it. */
let expiring: Promise<void> | null = null;

/** A 401 ends a staff member's session and brings back the login page; an assist call only refreshes the token. */
export class LoginInterceptors extends Interceptor {
  constructor(private readonly assist: boolean) {
    super();
  }

  override onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response?.status === 401) {
      this.expire(error.config?.url ?? '').catch((e: unknown) => LogUtil.get().e(e));
    }
    return Promise.reject(error);
  }

  private async expire(refused: string): Promise<void> {
    const port = sessionPort();
    const staff = port.isStaffSignedIn();
    await port.refreshAccessToken(refused);
    // A session that another 401 has ended meanwhile is not ended twice.
    if (!staff || this.assist || !port.isStaffSignedIn()) return;
    expiring ??= endExpiredSession().finally(() => {
      expiring = null;
    });
    await expiring;
  }
}

async function endExpiredSession(): Promise<void> {
  await Alert('登陆信息失效，请重新登陆');
  await sessionPort().endSession();
}
