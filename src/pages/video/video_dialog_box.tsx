import type { ReactNode } from 'react';
import styles from './video_dialog_box.module.css';

export interface VideoDialogAction {
  text: string;
  onTap: () => void;
}

export interface VideoDialogBoxProps {
  children: ReactNode;
  /** Side by side under the divider. */
  actions: VideoDialogAction[];
  /** A tap on the layer around the box; nothing when absent. */
  onOutside?: () => void;
}

/** A white box in the middle of a transparent layer: its lines, a divider and the actions. */
export function VideoDialogBox({ children, actions, onOutside }: VideoDialogBoxProps) {
  return (
    <div className={styles.layer} onClick={onOutside}>
      <div className={styles.box} role="dialog" onClick={(e) => e.stopPropagation()}>
        <div className={styles.lines}>{children}</div>
        <div className={styles.actions}>
          {actions.map((action) => (
            <button key={action.text} type="button" className={styles.action} onClick={action.onTap}>
              {action.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
