import { Popover } from 'antd-mobile';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { OpinionBox } from '../../component/form/opinion_box';
import { type TextController, useTextController } from '../../component/form/text_controller';
import { PublicCenterDialogWidget } from '../../widget/public_center_dialog_widget';
import { PublicTextInfoWidget } from '../../widget/public_text_info_widget';
import styles from './people_check_fee_section.module.css';

/** Which check page the section stands on. */
export type CheckPageKind = 'determin' | 'track';

const FEE_NAMES = ['医疗费', '住院伙食补助费', '误工费', '护理费'];

type SampleRow = Readonly<Record<string, string>>;

const DETERMIN_ROW: SampleRow = { claim_money: '￥5,000', determin_money: '￥5,000' };
const TRACK_ROW: SampleRow = { estimate_money: '￥5,000', track_view: '住院治疗' };
const DETAIL_ROW: SampleRow = { single_money: '￥5,000', amount: '2', explain: '费用使用说明' };

/** The table of each page: header titles, and the two sample cells of a row with their tones. */
const TABLES = {
  determin: {
    titles: ['', '费用名称', '索赔金额', '定损金额', '其他信息'],
    row: DETERMIN_ROW,
    cells: [
      ['claim_money', styles.accent],
      ['determin_money', styles.accent],
    ],
  },
  track: {
    titles: ['', '费用名称', '估损金额', '跟踪意见', '其他信息'],
    row: TRACK_ROW,
    cells: [
      ['estimate_money', styles.accent],
      ['track_view', styles.dark],
    ],
  },
} as const;

/** What the section keeps for as long as the page is open, also while it is collapsed. */
export interface FeeSectionState {
  /** The fee name of each row position; row n of both tables shares slot n. */
  slots: readonly string[];
  setSlot: (index: number, name: string) => void;
  medicalRow: number;
  setMedicalRow: (row: number) => void;
  dieRow: number;
  setDieRow: (row: number) => void;
  /** The detail dialog's content, built at its first opening and reused afterwards. */
  detail: { current: ReactNode | null };
  /** The follow-up page's "本次跟踪意见". */
  trackOpinion: TextController;
}

export function useFeeSectionState(): FeeSectionState {
  const [slots, setSlots] = useState<readonly string[]>(['医疗费', '医疗费', '医疗费']);
  const [medicalRow, setMedicalRow] = useState(0);
  const [dieRow, setDieRow] = useState(0);
  const detail = useRef<ReactNode | null>(null);
  const trackOpinion = useTextController();
  const setSlot = (index: number, name: string) => setSlots((old) => old.map((s, i) => (i === index ? name : s)));
  return { slots, setSlot, medicalRow, setMedicalRow, dieRow, setDieRow, detail, trackOpinion };
}

/** The fee section of a check page, on sample figures: two fee tables, their totals and the overall figures. */
export function TrackInfoItem({ kind, state }: { kind: CheckPageKind; state: FeeSectionState }) {
  const total = kind === 'determin' ? 'var(--text-amount)' : 'var(--brand-secondary)';
  return (
    <div className={styles.section}>
      <MedicalFeeTable medical kind={kind} state={state} />
      <TotalLine title="医疗费用合计" color={total} />
      <MedicalFeeTable medical={false} kind={kind} state={state} />
      <TotalLine title="死亡伤残合计" color={total} />
      <div className={styles.divider} />
      {kind === 'determin' ? (
        <>
          <GreyLine title="定损金额合计: " value="￥5,000" />
          <GreyLine title="减损类型: " value="" />
          <GreyLine title="减损原因: " value="" />
          <GreyLine title="减损金额合计（定损）: " value="￥5,000" />
          <GreyLine title="减损金额合计（核损）: " value="￥5,000" />
        </>
      ) : (
        <>
          <TotalLine title="估损金额合计" color={total} />
          <div className={styles.divider} />
          <OpinionBox label="本次跟踪意见" controller={state.trackOpinion} placeholder="请输入内容说明信息" />
        </>
      )}
    </div>
  );
}

function TotalLine({ title, color }: { title: string; color: string }) {
  return <PublicTextInfoWidget title={title} content="￥5,000" contentAlign="end" contentColor={color} />;
}

function GreyLine({ title, value }: { title: string; value: string }) {
  return (
    <PublicTextInfoWidget title={title} content={value} titleColor="var(--text-hint)" contentColor="var(--text-hint)" />
  );
}

/** One fee table; `medical` picks the medical table's marked row, else the death and disability table's. */
function MedicalFeeTable({ medical, kind, state }: { medical: boolean; kind: CheckPageKind; state: FeeSectionState }) {
  const table = TABLES[kind];
  const marked = medical ? state.medicalRow : state.dieRow;
  const mark = medical ? state.setMedicalRow : state.setDieRow;
  const group = medical ? 'medical' : 'die';
  const rows = [0, 1, 2].map((i) => [
    <input
      key="mark"
      type="radio"
      name={`${kind}-${group}`}
      aria-label={`${medical ? '医疗' : '死亡伤残'}第${i + 1}行`}
      checked={marked === i}
      onChange={() => mark(i)}
    />,
    <FeeNameButton key="name" index={i} state={state} />,
    ...table.cells.map(([key, tone]) => (
      <span key={key} className={tone}>
        {table.row[key] ?? ''}
      </span>
    )),
    <button key="more" type="button" className={styles.more} onClick={() => void openDetail(state)}>
      更多
    </button>,
  ]);
  return (
    <div className={styles.box} data-testid={`${group}-fee-table`}>
      <TableRowList flex={[1, 2, 2, 2, 2]} titles={table.titles} rows={rows} />
    </div>
  );
}

/** A table of the header row, then one row per element; columns share the width by `flex`, cells centred. */
function TableRowList({
  flex,
  titles,
  rows,
}: {
  flex: readonly number[];
  titles: readonly string[];
  rows: ReactNode[][];
}) {
  const whole = flex.reduce((a, b) => a + b, 0);
  return (
    <table className={styles.table}>
      <colgroup>
        {flex.map((share, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed.
          <col key={i} style={{ width: `${(share / whole) * 100}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {titles.map((title, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the header's titles are fixed and may repeat (empty).
            <th key={i} className={styles.headCell}>
              {title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((cells, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed sample rows.
          <tr key={r}>
            {cells.map((cell, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells stand in fixed columns.
              <td key={c} className={styles.cell}>
                {cell}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The fee-name button of one row position: a menu of the fee names at the button. */
function FeeNameButton({ index, state }: { index: number; state: FeeSectionState }) {
  const current = state.slots[index];
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom"
      actions={FEE_NAMES.map((name) => ({
        key: name,
        text: <span className={styles.menuItem}>{name}</span>,
        icon: name === current ? <CheckOutline aria-label="当前" /> : undefined,
      }))}
      onAction={(action) => state.setSlot(index, String(action.key))}
    >
      <button type="button" className={styles.feeName}>
        <span className={styles.feeNameText}>{current}</span>
        <RightOutline className={styles.next} />
      </button>
    </Popover.Menu>
  );
}

/** The detail dialog of "更多": one content for every link of the page, made at its first opening. */
function openDetail(state: FeeSectionState): Promise<void> {
  state.detail.current ??= <MedicalFeeDetailTable />;
  return PublicCenterDialogWidget.showUpdateDialog(state.detail.current);
}

function MedicalFeeDetailTable() {
  const rows = [0, 1, 2].map(() =>
    ['single_money', 'amount', 'explain'].map((key) => (
      <span key={key} className={styles.dark}>
        {DETAIL_ROW[key] ?? ''}
      </span>
    )),
  );
  return (
    <div className={styles.box}>
      <TableRowList flex={[1, 1, 2]} titles={['单项金额', '数量', '说明']} rows={rows} />
    </div>
  );
}
