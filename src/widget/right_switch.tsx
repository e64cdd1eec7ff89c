import { QarvoSwitch } from './qarvo_switch';

export interface RightSwitchProps {
  title: string;
  /** Grey text before the switch; may be empty. */
  hint: string;
  value: boolean;
  enable: boolean;
  keepState: boolean;
  onChanged: (value: boolean) => void;
}

/** The yes/no form row: title at the left; hint and switch at the right. */
export function RightSwitch({ title, hint, value, enable, keepState, onChanged }: RightSwitchProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '10px 15px' }}>
      <span style={{ fontSize: 14, color: '#333333', flex: 'none' }}>{title}</span>
      <span style={{ flex: 1, textAlign: 'right', fontSize: 14, color: '#999999', marginRight: 12 }}>{hint}</span>
      <QarvoSwitch value={value} enable={enable} keepState={keepState} onChanged={onChanged} width={52} height={23} />
    </div>
  );
}
