import { CenterPopup } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { showOverlay } from '../common/router/page_stack';
import { LogUtil } from '../utils/log_util';

/**
 * A centred dialog without a surface of its own: the caller's content with a round close button
 * under it. Only that button closes it; the back key and a tap outside do not.
 */
export function PublicCenterDialogWidget({ content, onClose }: { content: ReactNode; onClose: () => void }) {
  return (
    <CenterPopup
      visible
      bodyStyle={{ background: 'transparent', boxShadow: 'none', width: 'calc(100vw - 32px)', maxWidth: 500 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          onClick={() => LogUtil.get().d('点击表格部分')}
          style={{ alignSelf: 'stretch', maxHeight: 'calc(100vh - 120px)', overflowY: 'auto' }}
        >
          {content}
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ marginTop: 16, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <CloseCircleOutline style={{ fontSize: 35, color: '#FFFFFF', display: 'block' }} />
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
