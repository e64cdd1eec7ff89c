import { Button as AdmButton } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RouterUtil } from '../../../common/router/router_util';
import { EditableText } from '../../../component/form/editable_text';
import { useTextController } from '../../../component/form/text_controller';
import styles from './claim_application_form_widget.module.css';

/** A width or height of the 375-wide design, scaled to the window. */
const units = (n: number) => `calc(${n} * var(--unit))`;

/** A white card holding the document's parts in a column. */
function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

interface CommonTextFieldProps {
  width: number;
  onChanged: (text: string) => void;
  height?: number;
  /** More than one: a text box with the multi-line keyboard. */
  lines?: number;
  /** The text it starts with. */
  value?: string;
}

/** An outlined field that hands every change on; it keeps what the user typed itself. */
function CommonTextField({ width, onChanged, height = 25, lines = 1, value = '' }: CommonTextFieldProps) {
  const controller = useTextController(value);
  return (
    <EditableText
      className={styles.field}
      style={{ width: units(width), height: units(height) }}
      controller={controller}
      onChanged={onChanged}
      lines={lines}
      keyboardType={lines > 1 ? 'multiline' : 'text'}
      placeholder="请输入"
      endOnEnter
    />
  );
}

/** A one-line blank inside running text. */
function WidgetSpan({ width, onChanged }: { width: number; onChanged: (text: string) => void }) {
  return (
    <span className={styles.span}>
      <CommonTextField width={width} onChanged={onChanged} />
    </span>
  );
}

/** A signature or telephone row: the title at the left, a one-line field at the right. */
function Signature({
  title,
  onChanged,
  width = 248,
  value = '',
}: {
  title: string;
  onChanged: (text: string) => void;
  width?: number;
  value?: string;
}) {
  return (
    <div className={styles.signature}>
      <span className={styles.signatureTitle}>{title}</span>
      <CommonTextField width={width} onChanged={onChanged} value={value} />
    </div>
  );
}

/** One of the two buttons under a document: filled in the brand's purple, or outlined in it. */
function Button({ title, filled, onTap }: { title: string; filled: boolean; onTap: () => void }) {
  return (
    <AdmButton className={styles.button} color="primary" fill={filled ? 'solid' : 'outline'} onClick={onTap}>
      {title}
    </AdmButton>
  );
}

/** "取消" closes the page without sending; "短信推送" sends. Both are always enabled. */
function Buttons({ onSend }: { onSend: () => void }) {
  return (
    <div className={styles.buttons}>
      <Button title="取消" filled={false} onTap={() => RouterUtil.pop()} />
      <Button title="短信推送" filled onTap={onSend} />
    </div>
  );
}

/** A notice in red on a light red box. */
function WarnContent({ children }: { children: ReactNode }) {
  return <div className={styles.warn}>{children}</div>;
}

/** The parts the electronic documents are built of: the claim application's, shared with the other two. */
export const ClaimApplicationWidget = { Card, CommonTextField, WidgetSpan, Signature, Button, Buttons, WarnContent };
