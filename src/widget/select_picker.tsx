import { RightOutline } from 'antd-mobile-icons';

export interface SelectPickerProps {
  title: string;
  /** Empty while nothing is chosen. */
  value: string;
}

/**
 * A titled choice row showing the chosen value. It has no tap action of its own: the page wraps it
 * in a tap area that opens its picker and draws it again with the choice.
 */
export function SelectPicker({ title, value }: SelectPickerProps) {
  return (
    <div
      className="select-picker"
      style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', background: '#FFFFFF', fontSize: 14 }}
    >
      <span style={{ flex: 'none', color: '#333333' }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 10,
          textAlign: 'right',
          color: value === '' ? '#999999' : '#000000',
        }}
      >
        {value === '' ? '请选择' : value}
      </span>
      <RightOutline style={{ flex: 'none', marginLeft: 4, color: '#333333' }} />
    </div>
  );
}
