/*
 * Tells the caller that the ringing timed out and the customer should be phoned, and leaves both
 * ways of closing to its caller.
 */
import { VideoDialogBox } from './video_dialog_box';
import styles from './video_dialog_box.module.css';

/** Nobody answered the outgoing call. */
export function ShowOkPage({ onOk, onOutside }: { onOk: () => void; onOutside: () => void }) {
  return (
    <VideoDialogBox actions={[{ text: '好的', onTap: onOk }]} onOutside={onOutside}>
      <div className={styles.title}>请求超时，暂无人接听</div>
      <div className={styles.centred}>请先电话联系客户</div>
    </VideoDialogBox>
  );
}
