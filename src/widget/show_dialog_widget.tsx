import { CenterPopup, Dialog } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { showOverlay } from '../common/router/page_stack';
import { RouterUtil } from '../common/router/router_util';
import { EditableText } from '../component/form/editable_text';
import { dismissKeyboard, useFocusHandle } from '../component/form/focus_handle';
import type { TextController } from '../component/form/text_controller';
import { Alert } from '../utils/alert';
import { ObjectUtil } from '../utils/object_util';
import styles from './show_dialog_widget.module.css';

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

  // The caller's looks of the two buttons stand over their own.
  return (
    <CenterPopup visible onMaskClick={close} bodyClassName={styles.inputBody}>
      <div className={styles.column}>
        <div className={styles.title}>{options.title}</div>
        <div className={styles.boxPlace}>
          <EditableText
            controller={options.controller}
            lines={12}
            placeholder={options.hint}
            focusHandle={focus}
            className={styles.box}
          />
        </div>
        <div className={styles.actions}>
          <button type="button" onClick={cancel} className={styles.action} style={options.cancelStyle}>
            取消
          </button>
          <div className={styles.divide} />
          <button type="button" onClick={confirm} className={styles.action} style={options.confirmStyle}>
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
          title={message === '' ? undefined : <div className={styles.question}>{message}</div>}
          actions={[
            [
              { key: 'cancel', text: '取消', className: styles.cancel, onClick: () => close(false) },
              { key: 'confirm', text: '确定', className: styles.confirm, onClick: () => close(true) },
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
        content={<div className={styles.content}>{content}</div>}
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
