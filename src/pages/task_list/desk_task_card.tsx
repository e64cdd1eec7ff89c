import { RightOutline } from 'antd-mobile-icons';
import statusImage from '../../assets/images/loss/list_retuned.svg';
import { LogUtil } from '../../utils/log_util';
import { PublicTaskInfoWidget, TaskBriefInfo } from '../../widget/public_task_info_widget';
import { PublicTextInfoWidget } from '../../widget/public_text_info_widget';
import { SAMPLE_CASE_NO } from './desk_samples';
import styles from './desk_task_card.module.css';

/** A label and its value; a list value gives one line per element, "index" in the label numbering it from 1. */
export type DeskLine = readonly [label: string, value: string | readonly string[]];

const LABEL_WIDTH = 88;

const BRIEF = new TaskBriefInfo(SAMPLE_CASE_NO, statusImage);

/**
 * A desk task card: the sample case number and status badge (the same on every card, whatever
 * the row holds) over the given lines. It takes no tap of its own, so a tap shows the card's toast.
 */
export function DeskTaskCard({ lines }: { lines: readonly DeskLine[] }) {
  return <PublicTaskInfoWidget info={BRIEF} child={<DeskTaskLines lines={lines} />} />;
}

/** The content lines, with a 10-point gap after the last. */
function DeskTaskLines({ lines }: { lines: readonly DeskLine[] }) {
  return (
    <div className={styles.lines}>
      {lines.flatMap(([label, value]) =>
        typeof value === 'string'
          ? [<ValueLine key={label} label={label} value={value} />]
          : value.map((name, i) => {
              const numbered = label.replace('index', String(i + 1));
              return <NameLine key={numbered} label={numbered} name={name} />;
            }),
      )}
    </div>
  );
}

function ValueLine({ label, value }: { label: string; value: string }) {
  return (
    <PublicTextInfoWidget
      title={label}
      content={value}
      titleWidth={LABEL_WIDTH}
      // Money stands out from the other values.
      contentColor={value.includes('￥') ? 'var(--text-amount)' : 'var(--text-primary)'}
      padding="var(--space-xs) var(--space-m)"
    />
  );
}

function NameLine({ label, name }: { label: string; name: string }) {
  return (
    <div className={styles.nameLine}>
      <div className={styles.nameText}>
        <PublicTextInfoWidget
          title={label}
          content={name}
          titleWidth={LABEL_WIDTH}
          contentColor="var(--text-primary)"
          padding="var(--space-xs) var(--space-m)"
        />
      </div>
      <button
        type="button"
        className={styles.details}
        onClick={(e) => {
          // The link is not a tap on the card.
          e.stopPropagation();
          LogUtil.get().d(name);
        }}
      >
        查看详情
        <RightOutline className={styles.arrow} />
      </button>
    </div>
  );
}
