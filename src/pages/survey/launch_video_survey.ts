import type { PageRequest } from '../../common/net/use_page_request';
import { Alert } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import type { startVideoSurvey } from './start_video_survey';

type Options = Parameters<typeof startVideoSurvey>[2];

/**
 * `startVideoSurvey` from a tap on "发起视频". Its code (the call screen, the reporter chooser and
 * what they bring) is fetched only then, so the pages that offer it open without it.
 */
export async function launchVideoSurvey(request: PageRequest, registNo: string, options?: Options): Promise<void> {
  let start: typeof startVideoSurvey;
  try {
    start = (await import('./start_video_survey')).startVideoSurvey;
  } catch (e) {
    LogUtil.get().e(`the video survey could not be loaded: ${String(e)}`);
    void Alert('操作失败，请重试');
    return;
  }
  await start(request, registNo, options);
}
