import { EditableText } from '../../component/form/editable_text';
import type { TextController } from '../../component/form/text_controller';
import { MaxLengthLimitingTextFormatter } from '../../utils/max_length_limiting_text_formatter';
import styles from './opinion_box.module.css';

const LIMIT = [new MaxLengthLimitingTextFormatter(127)];

/** A labelled opinion box of six lines taking at most 127 characters, bound to the page's text. */
export function OpinionBox({ label, controller }: { label: string; controller: TextController }) {
  return (
    <div className={styles.block}>
      <div className={styles.label}>{label}</div>
      <EditableText
        className={styles.box}
        controller={controller}
        lines={6}
        keyboardType="multiline"
        formatters={LIMIT}
        placeholder="请输入内容说明信息"
      />
    </div>
  );
}
