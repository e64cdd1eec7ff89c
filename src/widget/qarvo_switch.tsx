import { useReducer, useRef } from 'react';
import { useAppState } from '../theme/app_state_context';

export interface QarvoSwitchProps {
  /** The value the page holds. */
  value: boolean;
  /** A tappable switch, or the word alone. */
  enable: boolean;
  /** The switch keeps its own value after it was first shown; the page's later values are not shown. */
  keepState: boolean;
  onChanged: (value: boolean) => void;
  width: number;
  height: number;
}

/** The yes/no switch of the forms: "是" | "否", the chosen half filled with the theme colour. */
export function QarvoSwitch({ value, enable, keepState, onChanged, width, height }: QarvoSwitchProps) {
  const { theme } = useAppState();
  const flag = useRef(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (!keepState) flag.current = value;
  const shown = flag.current;

  if (!enable) return <span style={{ fontSize: 14, color: '#333333' }}>{shown ? '是' : '否'}</span>;

  const onTap = () => {
    flag.current = !flag.current;
    onChanged(flag.current);
    if (keepState) redraw();
  };
  const half = (chosen: boolean) => ({
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 12,
    background: chosen ? theme.primaryColor : '#FFFFFF',
    color: chosen ? '#FFFFFF' : '#999999',
  });
  return (
    <button
      type="button"
      role="switch"
      aria-checked={shown}
      onClick={onTap}
      style={{
        display: 'flex',
        padding: 0,
        border: 'none',
        width,
        height,
        flex: 'none',
        borderRadius: 4,
        overflow: 'hidden',
        background: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
        cursor: 'pointer',
      }}
    >
      <span style={half(shown)}>是</span>
      <span style={half(!shown)}>否</span>
    </button>
  );
}
