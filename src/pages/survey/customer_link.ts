import { clipboard } from '../../platform/clipboard';
import { showAlertDialog } from '../../utils/dialog';

/** The server made no link for the customer. */
export const NO_LINK = '生成链接失败，请联系系统管理员。';

/**
 * Puts a link made for the customer on the clipboard and tells the staff member to send it on
 * (`message`, "好的"); `afterOk` runs once the message is closed. Answers when the message closes.
 */
export async function copyLinkForCustomer(link: string, message: string, afterOk?: () => void): Promise<void> {
  const copied = await clipboard().write(link);
  await showAlertDialog(message, {
    buttonText: '好的',
    callBack: () => {
      // A browser may refuse a write that no tap started; this one runs inside the tap.
      if (!copied) void clipboard().write(link);
      afterOk?.();
    },
  });
}
