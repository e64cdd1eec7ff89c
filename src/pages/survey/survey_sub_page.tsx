import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pop } from '../../utils/push';
import { BottomButton } from '../../widget/bottom_button';
import { DismissContainer } from '../../widget/dismiss_container';
import styles from './survey_form.module.css';

export interface SurveySubPageProps {
  title: string;
  /** Given: "保存" under the rows. */
  onSave?: () => void;
  children: ReactNode;
}

/** The frame of a page the survey form opens for one of its records: its bar, its rows and "保存". */
export function SurveySubPage({ title, onSave, children }: SurveySubPageProps) {
  return (
    <DismissContainer>
      <div className={styles.page}>
        <NavBar className={styles.bar} onBack={() => pop()}>
          {title}
        </NavBar>
        <div className={styles.scroller}>
          {children}
          {onSave && <BottomButton title="保存" onTap={onSave} />}
        </div>
      </div>
    </DismissContainer>
  );
}
