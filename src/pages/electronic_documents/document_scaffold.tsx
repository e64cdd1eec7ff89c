import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RouterUtil } from '../../common/router/router_util';
import { DismissContainer } from '../../widget/dismiss_container';
import styles from './document_scaffold.module.css';

export interface DocumentScaffoldProps {
  title: string;
  children?: ReactNode;
  /** The back arrow's action; by default it closes the page. */
  onBack?: () => void;
  /** The title bar's own look, where it is not the plain white one. */
  barClassName?: string;
}

/** A page of the electronic documents: its centred title over a scrolling body. */
export function DocumentScaffold({
  title,
  children,
  onBack = () => RouterUtil.pop(),
  barClassName,
}: DocumentScaffoldProps) {
  return (
    <DismissContainer>
      <div className={styles.page}>
        <NavBar className={barClassName ?? styles.bar} onBack={onBack}>
          {title}
        </NavBar>
        <div className={styles.body}>{children}</div>
      </div>
    </DismissContainer>
  );
}
