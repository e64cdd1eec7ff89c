import type { ReactNode } from 'react';
import styles from './policy_section.module.css';

/** A block of the policy tab: a grey bar with its icon and bold title over its rows. */
export function PolicySection({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <section>
      <div className={styles.header}>
        <span className={styles.icon}>{icon}</span>
        <span className={styles.title}>{title}</span>
      </div>
      {children}
    </section>
  );
}
