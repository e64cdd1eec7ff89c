import { useMemo } from 'react';
import { MaxLengthLimitingTextFormatter } from '../../utils/max_length_limiting_text_formatter';
import { EditableText } from './editable_text';
import block from './form_block.module.css';
import { type TextController, useControllerText } from './text_controller';

export interface TextFieldCellProps {
  title: string;
  controller: TextController;
  enable: boolean;
  /** Most characters; further input is refused. */
  length: number;
}

/** A titled remark box of four lines with a character limit; disabled, the text alone. */
export function TextFieldCell({ title, controller, enable, length }: TextFieldCellProps) {
  const limit = useMemo(() => [new MaxLengthLimitingTextFormatter(length)], [length]);
  return (
    <div className={block.block}>
      <div className={block.blockTitle}>{title}</div>
      {enable ? (
        <EditableText className={block.box} controller={controller} lines={4} formatters={limit} />
      ) : (
        <ShownText controller={controller} />
      )}
    </div>
  );
}

/** The text of a disabled box, following its controller. */
export function ShownText({ controller }: { controller: TextController }) {
  return <div className={block.blockText}>{useControllerText(controller)}</div>;
}
