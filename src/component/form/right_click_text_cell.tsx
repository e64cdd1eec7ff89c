import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import row from './form_row.module.css';
import { RequiredTitle } from './required_title';
import { type TextController, useControllerText } from './text_controller';

export interface RightClickTextCellProps {
  /** Holds the chosen value's text; the picker opened by `onTap` writes into it. */
  controller: TextController;
  onTap: () => void;
  title: string;
  enable?: boolean;
  /** Hint word "请选择" instead of "请输入". */
  selectTitle?: boolean;
  required?: boolean;
  maxLine?: number;
  /** Greatest height of the value in pixels. */
  maxHeight?: number;
  padding?: CSSProperties['padding'];
  /** A thin light-grey line under the row, as a `RightTextFieldCell` draws by default. */
  showUnderLine?: boolean;
}

/** The tap-to-pick row: title at the left, the chosen value and a chevron at the right. */
export function RightClickTextCell({
  controller,
  onTap,
  title,
  enable = true,
  selectTitle = false,
  required = false,
  maxLine = 1,
  maxHeight = 30,
  padding = '10px 15px',
  showUnderLine = false,
}: RightClickTextCellProps) {
  const text = useControllerText(controller);
  const classes = ['form-row', row.row, enable && row.tappable, showUnderLine && row.underline]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      style={{ padding }}
      role={enable ? 'button' : undefined}
      onClick={enable ? onTap : undefined}
    >
      <RequiredTitle title={title} required={required} />
      <div className={row.shownValue} style={{ WebkitLineClamp: maxLine, maxHeight }}>
        {text !== ''
          ? text
          : enable && <span className={row.hint}>{`${selectTitle ? '请选择' : '请输入'}${title}`}</span>}
      </div>
      {enable && (
        <span className={row.rightItem} data-testid="cell-chevron">
          <RightOutline />
        </span>
      )}
    </div>
  );
}
