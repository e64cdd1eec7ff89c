import { useMemo } from 'react';
import type { FocusHandle } from '../component/form/focus_handle';
import type { TextController } from '../component/form/text_controller';
import { FormTextField, type Validator } from '../component/form/validated_form';
import { withMaxLength } from '../utils/max_length_limiting_text_formatter';
import type { TextInputFormatter } from '../utils/text_input_formatter';
import styles from './form_input_text.module.css';

export interface FormInputTextProps {
  /** May be empty. */
  label: string;
  hint: string;
  /** Each gives an error text, or nothing; the enclosing form runs them. */
  validators: readonly Validator[];
  controller: TextController;
  /** True makes the field read-only: its text can be seen and selected, not changed. */
  enable?: boolean;
  hideText?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** "number": the digit pad with a point and no sign; anything else the text keyboard. */
  keyType?: string;
  /** Most characters; no counter is shown. */
  maxLength?: number;
  nameFocusNode?: FocusHandle;
  /** Absent or empty: the text stands at the right end; any other value: at the left. */
  textAlign?: string;
  /** A row of a form like the rows around it (full width, at the rows' inset, on a line) instead of a strip. */
  row?: boolean;
}

/** A labelled text field on a white rounded strip (or a form row) that takes part in the enclosing form's validation. */
export function FormInputText({
  label,
  hint,
  validators,
  controller,
  enable = false,
  hideText = false,
  inputFormatters,
  keyType,
  maxLength = 50,
  nameFocusNode,
  textAlign,
  row = false,
}: FormInputTextProps) {
  const formatters = useMemo(() => withMaxLength(inputFormatters, maxLength), [inputFormatters, maxLength]);
  return (
    <div className={row ? styles.row : styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <FormTextField
        name=""
        validators={validators}
        controller={controller}
        className={styles.input}
        style={{ textAlign: textAlign ? 'left' : 'right' }}
        readOnly={enable}
        hideText={hideText}
        formatters={formatters}
        keyboardType={keyType === 'number' ? 'number' : 'text'}
        placeholder={hint}
        focusHandle={nameFocusNode}
        endOnEnter
      />
    </div>
  );
}
