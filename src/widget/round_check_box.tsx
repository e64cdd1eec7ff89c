import { CheckCircleFill } from 'antd-mobile-icons';
import { useRef } from 'react';

export interface RoundCheckBoxProps {
  value: boolean;
  /** Called with the new value after each tap; the page redraws the box from it. */
  onChanged: (value: boolean) => void;
  /** Colour of the ticked box. */
  color: string;
  size: number;
}

/**
 * A round check box. It draws the page's `value` and does not redraw itself: a tap flips the value
 * it was last given and reports it, so taps on a box the page never redraws alternate.
 */
export function RoundCheckBox({ value, onChanged, color, size }: RoundCheckBoxProps) {
  const flipped = useRef(value);
  flipped.current = value;
  const onTap = () => {
    flipped.current = !flipped.current;
    onChanged(flipped.current);
  };
  return (
    <label style={{ display: 'inline-flex', padding: 6, cursor: 'pointer', lineHeight: 0 }}>
      <input
        type="checkbox"
        checked={value}
        onChange={onTap}
        style={{ position: 'absolute', opacity: 0, width: 0, height: 0, margin: 0 }}
      />
      {value ? (
        <CheckCircleFill style={{ fontSize: size, color }} />
      ) : (
        <span
          style={{
            width: size,
            height: size,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${Math.max(1, size / 12)}px solid #CCCCCC`,
          }}
        />
      )}
    </label>
  );
}
