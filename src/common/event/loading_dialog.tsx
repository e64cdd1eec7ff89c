import { DotLoading } from 'antd-mobile';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { LogUtil } from '../../utils/log_util';
import { useEvent } from './event_bus';
import { LoadingEvent } from './loading';
import styles from './loading_dialog.module.css';

/** The overlay's content: the whole screen dimmed, a small box with the loading animation in its centre. */
export function LoadingDialog() {
  return (
    <div className={`loading-dialog ${styles.mask}`} aria-busy="true">
      <div className={styles.box}>
        <DotLoading color="primary" />
      </div>
    </div>
  );
}

/**
 * The loading overlay of one page: up from a show event to the next close event, over the whole
 * screen so the page beneath takes no input. It listens only while it is mounted; an event fired
 * before it mounted does not reach it. Drawn on the document body, above the page stack, so it
 * also covers the pages opened over the one that holds it.
 */
export function LoadingOverlay() {
  const [shown, setShown] = useState(false);
  useEvent(LoadingEvent, (event) => {
    LogUtil.get().d(event.show ? 'loading overlay up' : 'loading overlay down');
    setShown(event.show);
  });
  return shown ? createPortal(<LoadingDialog />, document.body) : null;
}
