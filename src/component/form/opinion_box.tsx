import { MaxLengthLimitingTextFormatter } from '../../utils/max_length_limiting_text_formatter';
import { EditableText } from './editable_text';
import styles from './opinion_box.module.css';
import type { TextController } from './text_controller';

const LIMIT = [new MaxLengthLimitingTextFormatter(127)];

export interface OpinionBoxProps {
  label: string;
  controller: TextController;
  /** False: shown only, never typed into. */
  editable?: boolean;
  placeholder?: string;
}

/** A labelled opinion box of six lines taking at most 127 characters, bound to the page's text. */
export function OpinionBox({ label, controller, editable = true, placeholder }: OpinionBoxProps) {
  return (
    <div className={styles.block}>
      <div className={styles.label}>{label}</div>
      <EditableText
        className={styles.box}
        controller={controller}
        lines={6}
        keyboardType="multiline"
        formatters={LIMIT}
        readOnly={!editable}
        disabled={!editable}
        placeholder={placeholder}
      />
    </div>
  );
}
