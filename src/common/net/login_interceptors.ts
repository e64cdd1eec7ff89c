import { AxiosError } from 'axios';
import { UserInfo } from '../../model/user/user_info';
import { TokenService } from '../../services/common/token_service';
import { AuthService } from '../../services/user/auth_service';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { RouterUtil } from '../router/router_util';
import { Interceptor } from './interceptor';

/** A 401 ends a staff member's session and brings back the login page; an assist call only refreshes the token. */
export class LoginInterceptors extends Interceptor {
  constructor(private readonly assist: boolean) {
    super();
  }

  override onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response?.status === 401) {
      this.expire().catch((e: unknown) => LogUtil.get().e(e));
    }
    return Promise.reject(error);
  }

  private async expire(): Promise<void> {
    const user = readUser();
    await TokenService.getAccessToken();
    if (user.identity !== '1' || this.assist) return;
    await Alert('登陆信息失效，请重新登陆');
    await AuthService.loginOut();
    await RouterUtil.navigatorKey.currentState?.pushReplacementNamed('/login/');
  }
}

/** An unreadable stored user counts as nobody signed in, as at start-up. */
function readUser(): UserInfo {
  try {
    return AuthService.getUserInfoSync();
  } catch (e) {
    LogUtil.get().w(`stored user record is unreadable: ${String(e)}`);
    return UserInfo.empty();
  }
}
