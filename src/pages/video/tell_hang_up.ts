import { VideoService } from '../../services/video/video_service';

/**
 * Tells the server the call is over. Not tied to a page: it must reach the server after the page
 * has gone, and its reply changes nothing.
 */
export function tellHangUp(registNo: string): void {
  void VideoService.hangupVideo(registNo);
}
