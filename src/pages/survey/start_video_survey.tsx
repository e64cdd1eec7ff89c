import { refusalMessage } from '../../common/net/http_response';
import type { PageRequest } from '../../common/net/use_page_request';
import { AddVideoInfo } from '../../model/common/add_video_info';
import { VideoService } from '../../services/video/video_service';
import { Alert } from '../../utils/alert';
import { showAlertDialog } from '../../utils/dialog';
import { push } from '../../utils/push';
import { VideoCallPage } from '../video/video_call_page';
import { showCheckReporter } from './check_reporter_page';
import { copyLinkForCustomer, NO_LINK } from './customer_link';

export const LINK_COPIED = '已复制视频定损链接，请通过企业微信或微信发送给客户，客户通过链接进入小程序关联接通视频';

function openCall(registNo: string): void {
  void push(<VideoCallPage registNo={registNo} />);
}

/**
 * Starts a video survey of a case: the receiver is chosen, the survey registered, the customer's
 * link made, copied for the staff member to send on, and the call screen opened. `request` is the
 * calling page's, so nothing of this goes on after the page has gone.
 */
export async function startVideoSurvey(
  request: PageRequest,
  registNo: string,
  { openCallWhenLinkEmpty = false }: { openCallWhenLinkEmpty?: boolean } = {},
): Promise<void> {
  const phone = await showCheckReporter();
  if (phone === undefined) return;
  const added = await request(VideoService.addVideo, new AddVideoInfo(registNo, 'B1'));
  if (added === undefined) return;
  if (added.rtnCode !== '0000') {
    void Alert(refusalMessage(added));
    return;
  }
  const reply = await request(VideoService.videoMsg, registNo, phone);
  if (reply === undefined) return;
  if (reply.rtnCode === '9994') {
    await showAlertDialog(NO_LINK, { buttonText: '好的' });
    return;
  }
  if (reply.rtnCode !== '0000') {
    void Alert(refusalMessage(reply));
    return;
  }
  const link = reply.result ?? '';
  if (link === '') {
    if (openCallWhenLinkEmpty) openCall(registNo);
    return;
  }
  // However the message is closed, the call follows.
  await copyLinkForCustomer(link, LINK_COPIED);
  openCall(registNo);
}
