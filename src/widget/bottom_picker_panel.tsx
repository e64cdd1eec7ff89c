import { Popup } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import styles from './bottom_picker_panel.module.css';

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
      // The toolkit draws its mask's shade inline, so only an inline shade stands over it.
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyClassName={styles.body}
    >
      <div className={styles.panel} style={{ height }}>
        <div className={styles.titleRow} style={{ maxWidth: titleWidth }}>
          <button type="button" className={styles.button} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={styles.button} onClick={onConfirm}>
            确定
          </button>
        </div>
        {children}
      </div>
    </Popup>
  );
}
