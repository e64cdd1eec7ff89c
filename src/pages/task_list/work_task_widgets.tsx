import {
  BillOutline,
  CalculatorOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  EditSOutline,
  EyeOutline,
  MessageOutline,
  RedoOutline,
  RightOutline,
  SearchOutline,
  TeamOutline,
  UndoOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { ComponentType, ReactNode } from 'react';
import type { WorkTaskEntry } from './work_table_data_deal';
import styles from './work_task_widgets.module.css';

/** The heading of each card, by its background image's name. */
const CARD_TITLES: Record<string, string> = {
  car_survey_bg: '车险查勘任务',
  car_loss_bg: '车险定损任务',
  property_loss_bg: '财产定损',
  property_damage_bg: '财产核损',
  person_survey_bg: '人伤查勘任务',
  person_follow_bg: '人伤跟踪',
  person_review_bg: '人伤审核',
};

/** The operation and tile icons, by their image names. */
const ICONS: Record<string, ComponentType<{ className?: string }>> = {
  car_survey_dcl_icon: ClockCircleOutline,
  car_survey_zc_icon: EditSOutline,
  car_loss_return_icon: UndoOutline,
  zrgz_icon: TeamOutline,
  zrds_icon: CalculatorOutline,
  cksh_icon: SearchOutline,
  zrsh_icon: CheckShieldOutline,
  fksh_icon: RedoOutline,
  scsh_icon: UserOutline,
  tjsh_icon: MessageOutline,
  dssh_icon: BillOutline,
};

function TaskIcon({ name, className }: { name: string; className: string }) {
  const Icon = ICONS[name] ?? EyeOutline;
  return <Icon className={className} />;
}

function Arrow() {
  return <RightOutline className={styles.arrow} />;
}

/** An operation's or a tile's count; nothing when it is 0. */
function CountText({ count }: { count: number }) {
  return count === 0 ? null : <span className={`task-count ${styles.figure} ${styles.count}`}>{count}</span>;
}

interface CardFrameProps {
  /** The card's background image name, which also names its heading. */
  imageName: string;
  /** The short heading strip of the review block, or a full card. */
  heading?: boolean;
  children?: ReactNode;
}

function CardFrame({ imageName, heading = false, children }: CardFrameProps) {
  const title = CARD_TITLES[imageName];
  return (
    <section
      aria-label={title}
      className={`${styles.card} ${styles[imageName] ?? ''} ${heading ? styles.heading : ''}`}
    >
      <h3 className={styles.title}>{title}</h3>
      {children}
    </section>
  );
}

interface TotalWidgetProps {
  total: number;
  onOpen: () => void;
}

/** A card's total above its "立即查看" pill; the whole block takes the tap. */
function TotalWidget({ total, onOpen }: TotalWidgetProps) {
  return (
    <button type="button" onClick={onOpen} className={`${styles.bare} ${styles.totalButton}`}>
      <span className={`task-total ${styles.figure} ${styles.total}`}>{total}</span>
      <span className={styles.look}>
        立即查看
        <RightOutline className={styles.lookArrow} />
      </span>
    </button>
  );
}

interface CommonTaskProps {
  imageName: string;
  total: number;
  /** The card's operations, side by side in its white strip. */
  entries: WorkTaskEntry[];
  /** "立即查看": the card's list of pending tasks. */
  onOpen: () => void;
}

/** A card: its total with "立即查看" at the top right unless the total is 0, and its row of operations. */
export function CommonTask({ imageName, total, entries, onOpen }: CommonTaskProps) {
  return (
    <CardFrame imageName={imageName}>
      {total !== 0 && (
        <div className={styles.totalPlace}>
          <TotalWidget total={total} onOpen={onOpen} />
        </div>
      )}
      <div className={styles.rowPlace}>
        <BottomTask entries={entries} />
      </div>
    </CardFrame>
  );
}

/** The white strip holding a card's operations side by side. */
function BottomTask({ entries }: { entries: WorkTaskEntry[] }) {
  return (
    <div className={styles.strip}>
      {entries.map((e) => (
        <CommonOperationWidget
          key={e.label}
          iconName={e.icon}
          label={e.label}
          count={e.count}
          onOpen={e.open}
          showDivide={e.showDivide}
        />
      ))}
    </div>
  );
}

interface CommonOperationWidgetProps {
  iconName: string;
  label: string;
  count: number;
  onOpen: () => void;
  /** The thin line at its right, between it and the next operation. */
  showDivide?: boolean;
}

/** One operation: icon, label and arrow, with its count below unless it is 0. */
function CommonOperationWidget({ iconName, label, count, onOpen, showDivide = true }: CommonOperationWidgetProps) {
  return (
    <div className={styles.operation}>
      <div className={styles.gap} />
      <button type="button" onClick={onOpen} className={`${styles.bare} ${styles.operationButton}`}>
        <span className={styles.operationLine}>
          <TaskIcon name={iconName} className={styles.operationIcon} />
          <span className={styles.operationLabel}>{label}</span>
          <span className={styles.operationSpace} />
          <Arrow />
        </span>
        <CountText count={count} />
      </button>
      <div className={styles.gap} />
      {showDivide && <div className={styles.divide} />}
    </div>
  );
}

interface PersonCommonTypeWidgetProps {
  iconName: string;
  label: string;
  count: number;
  onOpen: () => void;
}

/** One injury tile: icon and label at the left, its count (unless 0) and an arrow at the right. */
function PersonCommonTypeWidget({ iconName, label, count, onOpen }: PersonCommonTypeWidgetProps) {
  return (
    <button type="button" onClick={onOpen} className={`${styles.bare} ${styles.tile}`}>
      <TaskIcon name={iconName} className={styles.tileIcon} />
      <span className={styles.tileLabel}>{label}</span>
      <CountText count={count} />
      <Arrow />
    </button>
  );
}

/** The tiles of an injury card. */
function Tiles({ entries }: { entries: WorkTaskEntry[] }) {
  return entries.map((e) => (
    <PersonCommonTypeWidget key={e.label} iconName={e.icon} label={e.label} count={e.count} onOpen={e.open} />
  ));
}

interface PersonFollowWidgetProps {
  totalText: string;
  entries: WorkTaskEntry[];
}

/** The follow-up card: its total, always shown and not tappable, above its tiles. */
export function PersonFollowWidget({ totalText, entries }: PersonFollowWidgetProps) {
  return (
    <CardFrame imageName="person_follow_bg">
      <div className={`task-total ${styles.figure} ${styles.followTotal}`}>{totalText}</div>
      <div className={styles.followTiles}>
        <Tiles entries={entries} />
      </div>
    </CardFrame>
  );
}

/** The review block: its heading above the grid of its tiles. */
export function PersonReviewWidget({ entries }: { entries: WorkTaskEntry[] }) {
  return (
    <div className={styles.review}>
      <CardFrame imageName="person_review_bg" heading />
      <PersonReviewItem entries={entries} />
    </div>
  );
}

/** The review tiles in two columns on a light peach ground. */
function PersonReviewItem({ entries }: { entries: WorkTaskEntry[] }) {
  return (
    <div className={styles.reviewGrid}>
      <Tiles entries={entries} />
    </div>
  );
}
