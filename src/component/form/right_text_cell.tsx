import { RequiredTitle } from './required_title';
import { type TextController, useControllerText } from './text_controller';
import './form.css';

export interface RightTextCellProps {
  title: string;
  /** Shown without a controller; an empty text for a missing value. */
  value: string;
  /** When given, its text is shown instead of `value`, and followed as it changes. */
  controller?: TextController;
  suffix?: string;
  backgroundColor?: string;
}

/** The read-only row: title at the left, value at the right. */
export function RightTextCell({ title, value, controller, suffix, backgroundColor }: RightTextCellProps) {
  const text = useControllerText(controller, value);
  return (
    <div className="form-row" style={backgroundColor ? { background: backgroundColor } : undefined}>
      <RequiredTitle title={title} required={false} />
      <div className="form-shown-value" style={{ display: 'block', marginLeft: 10 }}>
        {text}
      </div>
      {suffix !== undefined && <span className="form-suffix">{suffix}</span>}
    </div>
  );
}
