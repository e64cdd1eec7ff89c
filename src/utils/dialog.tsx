import { Dialog, type DialogProps } from 'antd-mobile';
import { type ReactNode, useMemo } from 'react';
import { showOverlay } from '../common/router/page_stack';
import { EditableText } from '../component/form/editable_text';
import { type TextController, useControllerText } from '../component/form/text_controller';
import styles from './dialog.module.css';
import { MaxLengthLimitingTextFormatter } from './max_length_limiting_text_formatter';

const INPUT_LIMIT = 50;

/** Closes the dialog that called it. */
export type CloseDialog = () => void;

function Message({ text, imageUrl, centred }: { text: string; imageUrl?: string; centred?: boolean }) {
  return (
    <>
      {imageUrl ? <img className={styles.image} src={imageUrl} alt="" /> : null}
      <div className={centred ? `${styles.message} ${styles.centred}` : styles.message}>{text}</div>
    </>
  );
}

/** What a dialog shows: its content, its buttons (each given the function that closes it), its look. */
interface DialogParts {
  content: ReactNode;
  actions: (close: CloseDialog) => DialogProps['actions'];
  bodyClassName?: string;
}

/**
 * A small centred dialog over the page as an entry of the page stack: the back key and a tap
 * outside close it. Answers when it has closed.
 */
async function openDialog({ content, actions, bodyClassName }: DialogParts): Promise<void> {
  await showOverlay<void>((close) => (
    <Dialog
      visible
      closeOnMaskClick
      onClose={() => close()}
      bodyClassName={bodyClassName}
      content={content}
      actions={actions(() => close())}
    />
  ));
}

/**
 * A confirmation with "确定" and "取消". "确定" only calls `onConfirm`, which closes the dialog
 * (with the function it is given, or by popping the top entry) before it does its work.
 */
export function showSureDialog(
  onConfirm: (close: CloseDialog) => void,
  message: string,
  { imageUrl }: { imageUrl?: string } = {},
): Promise<void> {
  return openDialog({
    content: <Message text={message} imageUrl={imageUrl} />,
    actions: (close) => [
      [
        { key: 'confirm', text: '确定', onClick: () => onConfirm(close) },
        { key: 'cancel', text: '取消', onClick: close },
      ],
    ],
  });
}

/** A message with one button (`buttonText`, "确定" by default); the button closes, then calls `callBack`. */
export function showAlertDialog(
  message: string,
  { buttonText = '确定', callBack, imageUrl }: { buttonText?: string; callBack?: () => void; imageUrl?: string } = {},
): Promise<void> {
  return openDialog({
    content: <Message text={message} imageUrl={imageUrl} centred />,
    actions: (close) => [
      {
        key: 'ok',
        text: buttonText,
        onClick: () => {
          close();
          callBack?.();
        },
      },
    ],
  });
}

/** A server's message with "好的". */
export function showCommonSureDialog(message: string): Promise<void> {
  return openDialog({
    bodyClassName: styles.sureBody,
    content: <Message text={message} centred />,
    actions: (close) => [{ key: 'ok', text: '好的', onClick: close }],
  });
}

function InputBox({ controller }: { controller: TextController }) {
  const limit = useMemo(() => [new MaxLengthLimitingTextFormatter(INPUT_LIMIT)], []);
  const count = Array.from(useControllerText(controller)).length;
  return (
    <>
      <EditableText
        className={styles.box}
        controller={controller}
        lines={6}
        keyboardType="multiline"
        formatters={limit}
        placeholder="请录入补充说明，您录入的信息会直接发送客户，请谨慎填写。"
      />
      <div className={styles.counter}>{`${count}/${INPUT_LIMIT}`}</div>
    </>
  );
}

/**
 * A text box of at most 50 characters on the caller's controller, so the typed text stays with
 * the caller. "立即发送" only calls `onSend`, which reads the controller, sends and closes.
 */
export function showInputDialog(controller: TextController, onSend: (close: CloseDialog) => void): Promise<void> {
  return openDialog({
    content: <InputBox controller={controller} />,
    actions: (close) => [
      [
        { key: 'cancel', text: '取消', className: styles.cancel, onClick: close },
        { key: 'send', text: '立即发送', onClick: () => onSend(close) },
      ],
    ],
  });
}
