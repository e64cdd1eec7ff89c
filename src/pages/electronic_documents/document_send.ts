import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { RouterUtil } from '../../common/router/router_util';
import type { BaseResult } from '../../model/common/base_result';
import { AuthService } from '../../services/user/auth_service';
import { Alert } from '../../utils/alert';
import { useOneAtATime } from '../../utils/use_one_at_a_time';

/** One check of a document: whether it fails, and the message shown then. */
export type Check = readonly [failed: boolean, message: string];

/** Absent or the empty text; nothing is trimmed. */
export function isBlank(value: string | null): boolean {
  return value === null || value === '';
}

/** The message of the first failing check; the empty text when all pass. */
export function firstFailure(checks: readonly Check[]): string {
  return checks.find(([failed]) => failed)?.[1] ?? '';
}

/**
 * "短信推送" of a document: the first failed check is shown and nothing is sent; otherwise the
 * document goes out as the signed-in user's, and the page closes once the server has taken it.
 * A refusal shows the server's message and leaves every entry as it was.
 */
async function pushDocument(
  failure: string,
  document: { set(key: 'userCode', value: string): void },
  send: () => Promise<BaseResult | undefined>,
): Promise<void> {
  if (failure !== '') {
    void Alert(failure);
    return;
  }
  const user = await AuthService.getUserInfo();
  document.set('userCode', user.account);
  // The page stays after a failure of any kind, and the user may send again.
  const reply = await send().catch(unreadReply('document reply'));
  if (reply === undefined) return;
  if (reply.rtnCode === '0000') {
    void Alert('推送成功');
    RouterUtil.pop();
  } else {
    void Alert(refusalMessage(reply));
  }
}

/** The page's "短信推送": `pushDocument` once at a time, however fast the button is tapped. */
export function useDocumentPush(): (...push: Parameters<typeof pushDocument>) => Promise<void> {
  const once = useOneAtATime('document not sent');
  return (...push) => once(() => pushDocument(...push));
}
