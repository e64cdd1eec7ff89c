import styles from './plain_fill_pane.module.css';

const FILLS: Readonly<Record<string, string>> = {
  保单信息: styles.black,
  历史案件: styles.red,
  工作流: styles.white,
  影像资料: styles.orange,
  案件补充说明: styles.green,
};

/** An empty tab of a check page: a plain fill of that tab's colour, with nothing on it yet. */
export function PlainFillPane({ tab }: { tab: string }) {
  return <div className={`${styles.pane} ${FILLS[tab] ?? ''}`} data-testid={`pane-${tab}`} />;
}
