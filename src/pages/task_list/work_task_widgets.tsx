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
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { setWidth as u } from '../../theme/purple_theme';
import type { WorkTaskEntry } from './work_table_data_deal';

const DARK_GREY = '#333333';
const GREY = '#999999';
const LIGHT_GREY = '#E5E5E5';

/** A button that draws nothing of its own: the look is the block's. */
export const BARE_BUTTON: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

/** The look of each card: its heading and its background. */
const CARD_ART: Record<string, { title: string; background: string }> = {
  car_survey_bg: { title: '车险查勘任务', background: 'linear-gradient(135deg, #E8E3FF, #C9BDF7)' },
  car_loss_bg: { title: '车险定损任务', background: 'linear-gradient(135deg, #E2ECFF, #B9CDF5)' },
  property_loss_bg: { title: '财产定损', background: 'linear-gradient(135deg, #FFEBDD, #F7CBAE)' },
  property_damage_bg: { title: '财产核损', background: 'linear-gradient(135deg, #DFF5EE, #B2E2D2)' },
  person_survey_bg: { title: '人伤查勘任务', background: 'linear-gradient(135deg, #FFE4E8, #F5B8C2)' },
  person_follow_bg: { title: '人伤跟踪', background: 'linear-gradient(135deg, #E3F1FF, #B3D5F5)' },
  person_review_bg: { title: '人伤审核', background: 'linear-gradient(135deg, #FFEEDB, #F8D3A8)' },
};

/** The operation and tile icons, by their image names. */
const ICONS: Record<string, ComponentType<{ style?: CSSProperties }>> = {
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

function TaskIcon({ name, width, height }: { name: string; width: number; height: number }) {
  const Icon = ICONS[name] ?? EyeOutline;
  return <Icon style={{ width: u(width), height: u(height), color: '#6655B7', flex: 'none' }} />;
}

function Arrow() {
  return <RightOutline style={{ width: u(12), height: u(12), color: GREY, flex: 'none' }} />;
}

/** The dark grey bold figures of the cards: totals 24, counts 18. */
function figure(size: number): CSSProperties {
  return { color: DARK_GREY, fontSize: u(size), fontWeight: 'bold' };
}

function countText(count: number): ReactNode {
  return count === 0 ? null : (
    <span className="task-count" style={figure(18)}>
      {count}
    </span>
  );
}

/** A block that takes a tap anywhere on it, its empty parts included. */
function tapArea(onTap: () => void, style: CSSProperties, children: ReactNode, key?: string): ReactNode {
  return (
    <button key={key} type="button" onClick={onTap} style={{ ...BARE_BUTTON, ...style }}>
      {children}
    </button>
  );
}

function gap(width: number): ReactNode {
  return <div style={{ width: u(width), flex: 'none' }} />;
}

function cardFrame(imageName: string, height: number, children: ReactNode): ReactNode {
  const art = CARD_ART[imageName];
  return (
    <section
      aria-label={art?.title}
      style={{
        position: 'relative',
        width: u(347),
        height: u(height),
        borderRadius: u(8),
        background: art?.background,
        boxSizing: 'border-box',
      }}
    >
      <h3 style={{ position: 'absolute', left: u(14), top: u(14), margin: 0, fontSize: u(17), color: DARK_GREY }}>
        {art?.title}
      </h3>
      {children}
    </section>
  );
}

/** A card: its total with "立即查看" at the top right unless the total is 0, and its row of operations. */
export function commonTask(imageName: string, total: number, row: ReactNode, onTap: () => void): ReactNode {
  return cardFrame(
    imageName,
    156,
    <>
      {total !== 0 && <div style={{ position: 'absolute', left: u(251), top: u(5) }}>{totalWidget(total, onTap)}</div>}
      <div style={{ position: 'absolute', left: u(6), top: u(62) }}>{row}</div>
    </>,
  );
}

/** A card's total above its "立即查看" pill; the whole block takes the tap. */
export function totalWidget(total: number, onTap: () => void): ReactNode {
  return tapArea(
    onTap,
    { display: 'block', textAlign: 'center' },
    <>
      <span className="task-total" style={{ display: 'block', ...figure(24) }}>
        {total}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: u(78),
          height: u(20),
          borderRadius: u(15),
          background: '#FFFFFF',
          fontSize: u(13),
        }}
      >
        立即查看
        <RightOutline style={{ width: u(18), height: u(16), color: '#6655B7' }} />
      </span>
    </>,
  );
}

/** The white strip holding a card's operations side by side. */
export function bottomTask(entries: ReactNode[]): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: u(335),
        height: u(91),
        borderRadius: u(8),
        background: '#FFFFFF',
      }}
    >
      {entries}
    </div>
  );
}

/** One operation: icon, label and arrow, with its count below unless it is 0. */
export function commonOperationWidget(
  iconName: string,
  label: string,
  count: number,
  onTap: () => void,
  { showDivide = true }: { showDivide?: boolean } = {},
): ReactNode {
  return (
    <div key={label} style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: '100%' }}>
      {gap(10)}
      {tapArea(
        onTap,
        { display: 'flex', flexDirection: 'column', justifyContent: 'center', flex: 1, minWidth: 0, height: '100%' },
        <>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <TaskIcon name={iconName} width={24} height={30} />
            <span style={{ color: GREY, fontSize: u(12), marginLeft: u(2), whiteSpace: 'nowrap' }}>{label}</span>
            {/* The gap gives way first where three operations share the strip. */}
            <span style={{ width: u(20), flex: '0 1 auto' }} />
            <Arrow />
          </span>
          {countText(count)}
        </>,
      )}
      {gap(10)}
      {showDivide && <div style={{ width: 1, height: u(51), background: LIGHT_GREY, flex: 'none' }} />}
    </div>
  );
}

/** One injury tile: icon and label at the left, its count (unless 0) and an arrow at the right. */
export function personCommonTypeWidget(iconName: string, label: string, count: number, onTap: () => void): ReactNode {
  return tapArea(
    onTap,
    {
      display: 'flex',
      alignItems: 'center',
      // In the review grid a tile takes its cell's size instead.
      width: u(167),
      maxWidth: `calc(100% - ${u(7)}px)`,
      height: u(60),
      maxHeight: '100%',
      marginRight: u(7),
      padding: `0 ${u(10)}px`,
      boxSizing: 'border-box',
      borderRadius: u(8),
      background: '#FFFFFF',
    },
    <>
      <TaskIcon name={iconName} width={24} height={24} />
      <span style={{ flex: 1, color: GREY, fontSize: u(12), marginLeft: u(4), whiteSpace: 'nowrap' }}>{label}</span>
      {countText(count)}
      <Arrow />
    </>,
    label,
  );
}

/** The follow-up card: its total, always shown and not tappable, above its tiles. */
export function personFollowWidget(totalText: string, tiles: ReactNode[]): ReactNode {
  return cardFrame(
    'person_follow_bg',
    156,
    <>
      <div className="task-total" style={{ position: 'absolute', left: u(268), top: u(25), ...figure(24) }}>
        {totalText}
      </div>
      <div
        style={{
          position: 'absolute',
          left: u(4),
          right: 0,
          top: u(80),
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {tiles}
      </div>
    </>,
  );
}

/** The review block: its heading above the grid of its tiles. */
export function personReviewWidget(tiles: ReactNode[]): ReactNode {
  return (
    <div style={{ width: u(347) }}>
      {cardFrame('person_review_bg', 53, null)}
      {personReviewItem(tiles)}
    </div>
  );
}

/** The review tiles in two columns on a light peach ground. */
export function personReviewItem(tiles: ReactNode[]): ReactNode {
  const cellWidth = (u(347) - u(4) - 1) / 2;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridAutoRows: `${cellWidth / 3}px`,
        columnGap: 1,
        rowGap: u(7),
        width: u(347),
        padding: `${u(10)}px 0 ${u(4)}px ${u(4)}px`,
        boxSizing: 'border-box',
        background: '#FFF3EA',
        borderRadius: `0 0 ${u(8)}px ${u(8)}px`,
      }}
    >
      {tiles}
    </div>
  );
}

/** The operations of one card's row. */
export function operationRow(entries: WorkTaskEntry[]): ReactNode {
  return bottomTask(
    entries.map((e) => commonOperationWidget(e.icon, e.label, e.count, e.open, { showDivide: e.showDivide })),
  );
}

/** The tiles of an injury card. */
export function tiles(entries: WorkTaskEntry[]): ReactNode[] {
  return entries.map((e) => personCommonTypeWidget(e.icon, e.label, e.count, e.open));
}
