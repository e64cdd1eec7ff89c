import { showOverlay } from '../common/router/page_stack';
import { codeOnDemand } from '../utils/code_on_demand';

const callScreen = codeOnDemand(() => import('../pages/video/show_video_page'));

/**
 * Raises the incoming call screen for the case id of the call over whatever page is on top, deaf
 * to the back key, once its code has come; ends when it is closed. The screen closes its dialog
 * itself or hands over to the connected call by replacing the dialog. Rejects, showing nothing,
 * when the screen's code cannot be had.
 */
export async function showIncomingCall(caseId: string): Promise<void> {
  const { ShowVideoPage } = await callScreen();
  await showOverlay((close) => <ShowVideoPage caseId={caseId} onClose={() => close()} />, { backCloses: false });
}
