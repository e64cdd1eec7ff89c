import { lazy } from 'react';
import { showOverlay } from '../common/router/page_stack';

/**
 * The incoming video call screen, made with the case id of the call. It closes its dialog itself
 * or hands over to the connected call by replacing the dialog.
 */
const ShowVideoPage = lazy(() => import('../pages/video/show_video_page').then((m) => ({ default: m.ShowVideoPage })));

/** Raises the incoming call over whatever page is on top, deaf to the back key; ends when it is closed. */
export async function showIncomingCall(caseId: string): Promise<void> {
  await showOverlay((close) => <ShowVideoPage caseId={caseId} onClose={() => close()} />, { backCloses: false });
}
