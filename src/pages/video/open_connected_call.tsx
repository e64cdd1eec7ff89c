import { push } from '../../utils/push';
import { VIDEO_CONNECT_ROUTE, VideoConnectPage } from './video_connect_page';

/** Hands a call over to the connected call page, in the place of the page (or dialog) on top. */
export function openConnectedCall(registNo: string): void {
  void push(<VideoConnectPage registNo={registNo} />, { name: VIDEO_CONNECT_ROUTE, replace: true });
}
