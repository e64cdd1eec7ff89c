import type { PageRequest } from '../../common/net/use_page_request';
import { codeOnDemand } from '../../utils/code_on_demand';
import type { startVideoSurvey } from './start_video_survey';

type Options = Parameters<typeof startVideoSurvey>[2];

const videoSurvey = codeOnDemand(() => import('./start_video_survey'));

/**
 * `startVideoSurvey` from a tap on "发起视频". Its code (the call screen, the reporter chooser and
 * what they bring) is fetched only then, so the pages that offer it open without it; a fetch that
 * fails rejects like any other failure of the tap's work.
 */
export async function launchVideoSurvey(request: PageRequest, registNo: string, options?: Options): Promise<void> {
  const { startVideoSurvey: start } = await videoSurvey();
  await start(request, registNo, options);
}
