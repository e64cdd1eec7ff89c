import { RightOutline, ScanningOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useState } from 'react';
import type { TextInputFormatter } from '../../utils/text_input_formatter';
import { EditableText, type KeyboardType } from './editable_text';
import type { FocusHandle } from './focus_handle';
import row from './form_row.module.css';
import { RequiredTitle } from './required_title';
import styles from './right_text_field_cell.module.css';
import { TextController } from './text_controller';

/** What a `RightTextFieldCell` shows at its far right while it is enabled. */
export const RightActionType = { none: 'none', next: 'next', ocr: 'ocr' } as const;
export type RightActionType = (typeof RightActionType)[keyof typeof RightActionType];

export interface RightTextFieldCellProps {
  title: string;
  /** The text shown and edited; owned by the page. */
  controller?: TextController;
  /** Without a controller: the text shown, again at every rebuild of the row. */
  value?: string;
  enable?: boolean;
  required?: boolean;
  type?: RightActionType;
  /** Tap on the card-recognition icon (`type` "ocr"). */
  onDidRight?: () => void;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  maxLines?: number;
  inputFormats?: readonly TextInputFormatter[];
  focusNode?: FocusHandle;
  /** Unit after the field, such as "%". */
  suffix?: string;
  textSize?: number;
  showUnderLine?: boolean;
}

/** Without a controller of the page's, the row edits one of its own that is reset to `value` at every build. */
function useRowController(controller: TextController | undefined, value: string | undefined): TextController {
  const [own] = useState(() => new TextController(value ?? ''));
  useLayoutEffect(() => {
    if (!controller && own.text !== (value ?? '')) own.text = value ?? '';
  });
  return controller ?? own;
}

/** The one-line form row: title at the left, the editable value at the right. */
export function RightTextFieldCell({
  title,
  controller,
  value,
  enable = true,
  required = false,
  type = RightActionType.next,
  onDidRight,
  onChanged,
  keyboardType,
  maxLines = 1,
  inputFormats,
  focusNode,
  suffix,
  textSize = 14,
  showUnderLine = true,
}: RightTextFieldCellProps) {
  const text = useRowController(controller, value);
  return (
    <div className={showUnderLine ? `form-row ${row.row} ${row.underline}` : `form-row ${row.row}`}>
      <RequiredTitle title={title} required={required} />
      <span className={styles.gap} />
      <EditableText
        className={row.value}
        style={{ fontSize: textSize }}
        controller={text}
        formatters={inputFormats}
        onChanged={onChanged}
        lines={maxLines}
        keyboardType={keyboardType}
        disabled={!enable}
        placeholder={enable ? `请输入${title}` : undefined}
        focusHandle={focusNode}
        endOnEnter
      />
      {suffix !== undefined && <span className={row.suffix}>{suffix}</span>}
      {enable && type === RightActionType.next && (
        <span className={row.rightItem} data-testid="cell-chevron">
          <RightOutline />
        </span>
      )}
      {enable && type === RightActionType.ocr && (
        <button type="button" className={`${row.rightItem} ${styles.iconButton}`} onClick={() => onDidRight?.()}>
          <ScanningOutline className={styles.ocrIcon} />
        </button>
      )}
    </div>
  );
}
