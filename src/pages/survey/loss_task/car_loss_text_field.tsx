import { useMemo } from 'react';
import { EditableText } from '../../../component/form/editable_text';
import type { TextController } from '../../../component/form/text_controller';
import { withMaxLength } from '../../../utils/max_length_limiting_text_formatter';
import type { TextInputFormatter } from '../../../utils/text_input_formatter';
import styles from './car_loss_text_field.module.css';

export interface CarLossTextFieldProps {
  /** Without a title the field is a text box of `lines` lines. */
  title?: string;
  controller: TextController;
  enable: boolean;
  /** Given: an amount on the digit pad. */
  formatters?: readonly TextInputFormatter[];
  maxLength: number;
  lines?: number;
  /** The field's hint; "请输入" on a titled field, none on a text box, unless given. */
  hint?: string;
  onBlur?: () => void;
}

/** The rescue fee and the remark of a vehicle loss, disabled on a read-only page. */
export function CarLossTextField({
  title,
  controller,
  enable,
  formatters,
  maxLength,
  lines = 1,
  hint,
  onBlur,
}: CarLossTextFieldProps) {
  const all = useMemo(() => withMaxLength(formatters, maxLength), [formatters, maxLength]);
  return (
    <div className={title === undefined ? styles.box : styles.row} onBlur={onBlur}>
      {title !== undefined && <span className={styles.title}>{title}</span>}
      <EditableText
        className={title === undefined ? styles.area : styles.input}
        controller={controller}
        formatters={all}
        lines={lines}
        keyboardType={formatters === undefined ? (lines > 1 ? 'multiline' : 'text') : 'number'}
        placeholder={hint ?? (title === undefined ? undefined : '请输入')}
        disabled={!enable}
      />
    </div>
  );
}
