import { refusalMessage } from '../../common/net/http_response';
import type { PageRequest } from '../../common/net/use_page_request';
import { TextController } from '../../component/form/text_controller';
import { AssistService } from '../../services/assist/assist_service';
import { SurveyService } from '../../services/survey/survey_service';
import { Alert } from '../../utils/alert';
import { type CloseDialog, showAlertDialog, showInputDialog } from '../../utils/dialog';
import { showCheckReporter } from './check_reporter_page';
import { copyLinkForCustomer, NO_LINK } from './customer_link';

export const PIC_LOSS_LINK_COPIED = '已复制图片定损链接，请通过企业微信或微信发送给客户。';
export const SUPPLEMENT_LINK_COPIED = '已复制补充材料链接，请通过企业微信或微信发送给客户。';

/**
 * Sends the customer of a case the picture-loss link, or the supplementary-material link when the
 * case asks for material instead: the receiver is chosen, the link made and copied for the staff
 * member to send on, and the sending counted. `onSent` runs once a link was made (the caller
 * re-reads its counters). `request` is the calling page's.
 */
export async function sendPicLossLink(request: PageRequest, registNo: string, onSent: () => void): Promise<void> {
  const check = await request(SurveyService.picLossCheck, registNo);
  if (check === undefined) return;
  if (check.rtnCode !== '0000') {
    void Alert(refusalMessage(check));
    return;
  }
  const phone = await showCheckReporter();
  if (phone === undefined) return;
  const reply = await request(AssistService.onlineClaimVRXNUrl, registNo, phone);
  if (reply === undefined) return;
  const result = reply.result ?? '';
  if (reply.rtnCode === '0000' && result !== '') {
    void copyLinkForCustomer(result, PIC_LOSS_LINK_COPIED);
    linkSent(request, registNo, onSent);
    return;
  }
  if (reply.rtnCode === '0001' && result !== '') {
    await askSupplement(request, registNo, phone, onSent);
    return;
  }
  await showAlertDialog(NO_LINK, { buttonText: '好的' });
}

/** Counts a link sent; the caller re-reads without waiting for the count's reply, which nobody reads. */
function linkSent(request: PageRequest, registNo: string, onSent: () => void): void {
  void request.concurrent(SurveyService.picLossAddCount, registNo);
  onSent();
}

/**
 * The staff member's note to the customer, sent with the supplementary-material link. The box
 * stays open with the text whenever nothing came back (too long to send, or the request failed),
 * so that it can be shortened or sent again.
 */
function askSupplement(request: PageRequest, registNo: string, phone: string, onSent: () => void): Promise<void> {
  const controller = new TextController();
  async function send(close: CloseDialog) {
    const tips = controller.text;
    if (tips === '') {
      void Alert('请输入内容');
      return;
    }
    const reply = await request(SurveyService.sendSupplement, registNo, tips, phone);
    if (reply === undefined) return;
    close();
    const result = reply.result ?? '';
    if (reply.rtnCode === '0000' && result !== '') {
      void copyLinkForCustomer(result, SUPPLEMENT_LINK_COPIED);
      linkSent(request, registNo, onSent);
      return;
    }
    void Alert(refusalMessage(reply));
  }
  return showInputDialog(controller, (close) => void send(close));
}
