import { CenterPopup } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { showOverlay } from '../common/router/page_stack';
import { LogUtil } from '../utils/log_util';
import styles from './public_center_dialog_widget.module.css';

/**
 * A centred dialog without a surface of its own: the caller's content with a round close button
 * under it. Only that button closes it; the back key and a tap outside do not.
 */
export function PublicCenterDialogWidget({ content, onClose }: { content: ReactNode; onClose: () => void }) {
  return (
    <CenterPopup visible bodyClassName={styles.body}>
      <div className={styles.column}>
        <div onClick={() => LogUtil.get().d('点击表格部分')} className={styles.content}>
          {content}
        </div>
        <button type="button" aria-label="关闭" onClick={onClose} className={styles.close}>
          <CloseCircleOutline className={styles.closeIcon} />
        </button>
      </div>
    </CenterPopup>
  );
}

/** Opens the dialog; the promise completes when it has been closed. */
PublicCenterDialogWidget.showUpdateDialog = async (content: ReactNode): Promise<void> => {
  await showOverlay((close) => <PublicCenterDialogWidget content={content} onClose={() => close()} />, {
    backCloses: false,
  });
};
