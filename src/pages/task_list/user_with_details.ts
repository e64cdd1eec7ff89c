import type { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/user/auth_service';
import { UserInfoService } from '../../services/user/user_info_service';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';

/**
 * The signed-in user with his name and codes. A login leaves the record without them, so a
 * nameless record is filled from the server's record of the staff member and stored. A refusal
 * leaves the record as it was (shown as a toast when `showRefusal`); a failed request gives
 * undefined after the network helper has shown its toast, and so does a reply that comes after
 * the session ended, storing nothing.
 */
export async function userWithDetails(
  user: UserInfo,
  { showRefusal = false }: { showRefusal?: boolean } = {},
  signal?: AbortSignal,
): Promise<UserInfo | undefined> {
  if (user.userName !== '') return user;
  const session = AuthService.getTokenSync();
  const reply = await UserInfoService.surveyUserInfo(signal);
  // A reply that lands after a sign-out (or a new sign-in) belongs to a session that is gone.
  if (!reply || AuthService.getTokenSync() !== session) return undefined;
  if ('refusal' in reply) {
    if (showRefusal && reply.refusal !== '') void Alert(reply.refusal);
    return user;
  }
  const { data } = reply;
  const filled = user.copyWith({
    userName: data.userName ?? '',
    userCode: data.userCode ?? '',
    comCode: data.comCode ?? '',
  });
  // The page goes on with the filled record; one left unstored is only asked for again next time.
  AuthService.saveUserInfo(filled).catch((e: unknown) => LogUtil.get().w(`user details not stored: ${String(e)}`));
  return filled;
}
