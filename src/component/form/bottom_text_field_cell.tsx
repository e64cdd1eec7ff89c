import { EditableText } from './editable_text';
import block from './form_block.module.css';
import type { TextController } from './text_controller';
import { ShownText } from './text_field_cell';

export interface BottomTextFieldCellProps {
  /** No label line when empty or absent. */
  title?: string;
  /** Hint of the empty box; "请输入" and the title when empty or absent. */
  hint?: string;
  enable: boolean;
  controller: TextController;
}

/** A titled text box of four lines without a limit; disabled, the text alone. */
export function BottomTextFieldCell({ title, hint, enable, controller }: BottomTextFieldCellProps) {
  return (
    <div className={block.block}>
      {title ? <div className={block.blockTitle}>{title}</div> : null}
      {enable ? (
        <EditableText
          className={block.box}
          controller={controller}
          lines={4}
          placeholder={hint ? hint : `请输入${title ?? ''}`}
        />
      ) : (
        <ShownText controller={controller} />
      )}
    </div>
  );
}
