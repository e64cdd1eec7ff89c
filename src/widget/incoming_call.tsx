import { lazy } from 'react';
import { showOverlay } from '../common/router/page_stack';
import { placeholder } from '../common/router/placeholder_route';

/**
 * The incoming video call screen, made with the case id of the call. It closes its dialog with
 * `pop()` and hands over to the connected call by replacing the dialog. Until it is built, a
 * placeholder stands in, which the back key or its close control dismisses.
 */
const ShowVideoPage = lazy(() => placeholder<{ caseId: string }>('ShowVideoPage'));

/** Raises the incoming call over whatever page is on top; ends when it is closed. */
export async function showIncomingCall(caseId: string): Promise<void> {
  await showOverlay((close) => <ShowVideoPage caseId={caseId} onClose={() => close()} />);
}
