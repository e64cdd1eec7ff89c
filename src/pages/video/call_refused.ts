import { useEvent } from '../../common/event/event_bus';
import { VideoRefusedEvent } from '../../common/event/events';
import { Alert } from '../../utils/alert';

/** Said when the video channel turns the call away. */
export const CALL_REFUSED = '视频通话连接被拒绝，请稍后重试';

/** A call the channel turns away ends as a refused token does: the user is told, then `hangUp` runs. */
export function useCallRefused(hangUp: () => void): void {
  useEvent(VideoRefusedEvent, () => {
    void Alert(CALL_REFUSED);
    hangUp();
  });
}
