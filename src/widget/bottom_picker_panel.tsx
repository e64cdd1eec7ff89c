import { Popup } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';

const buttonStyle = { border: 'none', background: 'none', color: '#2196F3', fontSize: 18, padding: '0 16px' } as const;

export interface BottomPickerPanelProps {
  /** The height of the white box, title row included. */
  height: number;
  /** The width the title row spreads its two buttons over at most. */
  titleWidth?: number;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** False at the first paint, true right after it: a panel shown so slides up rather than appearing in place. */
export function useRiseIn(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => setVisible(true), []);
  return visible;
}

/**
 * A white panel risen from the bottom over a dimmed page: "取消" at the left of its title row,
 * "确定" at the right, the wheels below. A tap on the dimmed page is a cancel.
 */
export function BottomPickerPanel({ height, titleWidth, onCancel, onConfirm, children }: BottomPickerPanelProps) {
  const visible = useRiseIn();
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={onCancel}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{ background: '#FFFFFF' }}
    >
      <div style={{ height, maxWidth: 600, margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: 1,
            width: '100%',
            maxWidth: titleWidth,
            margin: '0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <button type="button" style={buttonStyle} onClick={onCancel}>
            取消
          </button>
          <button type="button" style={buttonStyle} onClick={onConfirm}>
            确定
          </button>
        </div>
        {children}
      </div>
    </Popup>
  );
}
