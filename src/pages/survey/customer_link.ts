import { clipboard } from '../../platform/clipboard';
import { showAlertDialog } from '../../utils/dialog';

/** Said in place of the copy's message when the clipboard would not take the link; the link follows. */
export const COPY_FAILED = '复制失败，请手动复制链接：';

/** The server made no link for the customer. */
export const NO_LINK = '生成链接失败，请联系系统管理员。';

/**
 * Puts a link made for the customer on the clipboard and tells the staff member to send it on
 * (`message`, "好的"), only once the clipboard took it. A browser may refuse a write: it is tried
 * once more, and if still refused the message shows the link itself to be copied by hand. Answers
 * when the message closes, by "好的" or a tap beside it.
 */
export async function copyLinkForCustomer(link: string, message: string): Promise<void> {
  const copied = (await clipboard().write(link)) || (await clipboard().write(link));
  await showAlertDialog(copied ? message : COPY_FAILED + link, { buttonText: '好的' });
}
