import { clipboard } from '../../platform/clipboard';
import { showAlertDialog } from '../../utils/dialog';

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
