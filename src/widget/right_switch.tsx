import { QarvoSwitch } from './qarvo_switch';
import styles from './right_switch.module.css';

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
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.hint}>{hint}</span>
      <QarvoSwitch value={value} enable={enable} keepState={keepState} onChanged={onChanged} width={52} height={23} />
    </div>
  );
}
