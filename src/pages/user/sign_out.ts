import { RouterUtil } from '../../common/router/router_util';
import { AuthService } from '../../services/user/auth_service';
import { UserLoginService } from '../../services/user/user_login_service';

/**
 * Ends the session: on the server of the environment still current, then on the device, then
 * shows the login page on an empty stack. The device signs out also when the server cannot be
 * reached, so a user is never kept signed in against his will. `beforeLogin` runs just before
 * the login page opens.
 */
export async function signOut(beforeLogin?: () => void): Promise<void> {
  const user = await AuthService.getUserInfo();
  // A failed request (the helper has shown its toast) signs out on the device all the same.
  await UserLoginService.loginOut(user.identity === '1' ? '8' : '9');
  // Signing out on the device also removes the push alias.
  await AuthService.loginOut();
  beforeLogin?.();
  await RouterUtil.navigateTo('/login/', { clearStack: true });
}
