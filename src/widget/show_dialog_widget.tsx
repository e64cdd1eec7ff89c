import { CenterPopup, Dialog } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { showOverlay } from '../common/router/page_stack';
import { RouterUtil } from '../common/router/router_util';
import { EditableText } from '../component/form/editable_text';
import { dismissKeyboard, useFocusHandle } from '../component/form/focus_handle';
import type { TextController } from '../component/form/text_controller';
import { Alert } from '../utils/alert';
import { ObjectUtil } from '../utils/object_util';

const PURPLE = 'var(--brand-primary)';
const GREY = '#999999';
const LINE = '1px solid #EEEEEE';

export interface InputMessageOptions {
  /** Toast shown when "确定" finds the box empty. */
  emptyMessage: string;
  cancelStyle: CSSProperties;
  hint: string;
  /** Runs after a non-empty "确定"; the page reads the text from its controller. */
  onConfirm: () => void;
  confirmStyle: CSSProperties;
  controller: TextController;
  title: string;
}

function InputMessageDialog({ options, close }: { options: InputMessageOptions; close: () => void }) {
  const focus = useFocusHandle();
  useEffect(() => focus.requestFocus(), [focus]);

  function cancel() {
    dismissKeyboard();
    close();
  }

  function confirm() {
    if (ObjectUtil.isEmpty(options.controller.text)) {
      void Alert(options.emptyMessage);
      return;
    }
    options.onConfirm();
    dismissKeyboard();
    close();
  }

  const action: CSSProperties = {
    flex: 1,
    height: '100%',
    border: 'none',
    background: 'transparent',
    fontSize: 16,
    cursor: 'pointer',
  };
  return (
    <CenterPopup visible onMaskClick={close} bodyStyle={{ height: 320, width: 'calc(100vw - 60px)', maxWidth: 400 }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            padding: '17px 16px 20px',
            textAlign: 'center',
            color: '#000000',
            fontSize: 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {options.title}
        </div>
        <div style={{ borderTop: LINE, height: 200, padding: '10px 20px', boxSizing: 'border-box' }}>
          <EditableText
            controller={options.controller}
            lines={12}
            placeholder={options.hint}
            focusHandle={focus}
            style={{
              width: '100%',
              height: '100%',
              boxSizing: 'border-box',
              border: 'none',
              outline: 'none',
              resize: 'none',
              padding: 8,
              borderRadius: 4,
              background: '#F5F5F5',
              fontSize: 14,
            }}
          />
        </div>
        <div style={{ borderTop: LINE, marginTop: 10, height: 40, display: 'flex', alignItems: 'center' }}>
          <button type="button" onClick={cancel} style={{ ...action, ...options.cancelStyle }}>
            取消
          </button>
          <div style={{ width: 1, height: '60%', background: '#EEEEEE' }} />
          <button type="button" onClick={confirm} style={{ ...action, ...options.confirmStyle }}>
            确定
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/** The shared question and input dialogs that pages open over themselves. */
export const ShowDiaLogWidget = {
  /**
   * A yes/no question that only a choice closes (neither the back key nor a tap outside).
   * Answers true for "确定", after which `onConfirm` runs; false for "取消".
   */
  async showAlert(onConfirm: () => void, message: string): Promise<boolean> {
    const answer = await showOverlay<boolean>(
      (close) => (
        <Dialog
          visible
          title={message === '' ? undefined : <div style={{ padding: '10px 0', textAlign: 'center' }}>{message}</div>}
          actions={[
            [
              { key: 'cancel', text: '取消', style: { color: GREY }, onClick: () => close(false) },
              { key: 'confirm', text: '确定', style: { color: PURPLE }, onClick: () => close(true) },
            ],
          ]}
        />
      ),
      { backCloses: false },
    );
    if (answer === true) onConfirm();
    return answer === true;
  },

  /** A titled text box that cannot be confirmed empty; a tap outside closes it and runs nothing. */
  inputMessageIos(options: InputMessageOptions): void {
    void showOverlay((close) => <InputMessageDialog options={options} close={() => close()} />);
  },

  /**
   * A question built from `content`. Each action runs its callback and then closes the topmost
   * page: a callback that already closed the dialog itself thereby also closes the page beneath
   * it, which is how a page leaves itself through this dialog. A tap outside runs nothing.
   */
  messageIos(content: ReactNode[], onCancel: () => void, onConfirm: () => void): void {
    const choose = (callback: () => void) => {
      callback();
      RouterUtil.pop();
    };
    void showOverlay((close) => (
      <Dialog
        visible
        closeOnMaskClick
        onClose={() => close()}
        content={
          <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '60vh', overflowY: 'auto' }}>
            {content}
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => choose(onCancel) },
            { key: 'confirm', text: '确定', onClick: () => choose(onConfirm) },
          ],
        ]}
      />
    ));
  },
};
