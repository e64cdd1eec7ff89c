/*
 * Edits one hospital of the treatment directly in its record entry. Text rows are derived from the
 * entry on each render, while the cooperation switch and the day counter go through a small card
 * object that supplies defaults when the record has no value. The hospital name is picked on a
 * separate page, and dates come from a picker; both write to the entry first and then rebuild.
 * Outpatient treatment locks the inpatient inputs but leaves the name and the switch editable.
 */
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { RightClickTextCell } from '../../../component/form/right_click_text_cell';
import { RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import type { TextController } from '../../../component/form/text_controller';
import type { DicDto } from '../../../model/common/dic_dto';
import type { HospitalInfoDto } from '../../../model/injury/hospital_info_dto';
import { DateUtil } from '../../../utils/date_util';
import { push } from '../../../utils/push';
import { runTap } from '../../../utils/run_tap';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { RightSwitch } from '../../../widget/right_switch';
import styles from './hospital_info_widget.module.css';
import { HospitalListPage } from './hospital_list_page';
import { EntryCard } from './section_blocks';
import { readWhole, useRebuild, useSyncedRows } from './section_kit';

/** Names longer than this take two lines. */
const ONE_LINE_NAME = 18;

export interface HospitalInfoWidgetProps {
  enable: boolean;
  /** "1" outpatient: the inpatient inputs are read-only. */
  treatmentType: string;
  entry: HospitalInfoDto;
  /** 1 for the first hospital; becomes its `serialNo`. */
  position: number;
  /**
   * Reaches the card only while `enable` is true, whatever the treatment type.
   */
  onDelete: () => void;
}

/** One hospital of the treatment. */
export function HospitalInfoWidget({ enable, treatmentType, entry, position, onDelete }: HospitalInfoWidgetProps) {
  // Follows the card's place in the list, so the remaining hospitals are renumbered when one is
  // removed.
  entry.serialNo = position;
  const rows = useSyncedRows({
    name: entry.hospitalName ?? '',
    department: entry.department ?? '',
    sickbed: entry.sickbedNo ?? '',
    inDate: entry.inHospDate ?? '',
    outDate: entry.outHospDate ?? '',
    number: entry.hospitalNumber ?? '',
  });
  // The card's own values, taken over from the record whenever it holds one.
  const [card] = useState(() => ({ cooperation: '1', days: 0, latestDate: new Date() }));
  // An absent or empty value leaves the card's own one in place, at first "1". The switch then
  // shows as on, but nothing is written to the record until it is used.
  if (entry.isCooperateHospital) card.cooperation = entry.isCooperateHospital;
  const days = readWhole(entry.hospitalDays ?? '');
  // The count is taken over only when the stored text reads as a whole number; otherwise the card
  // keeps its last one, 0 at the start.
  if (days !== null) card.days = days;
  const rebuild = useRebuild();
  // Governs the department, bed, dates, hospital number and day counter.
  const inpatient = enable && treatmentType !== '1';
  // Eighteen characters still fit one line with a height of 30; nineteen switch the row to two
  // lines and a height of 40.
  const longName = (entry.hospitalName ?? '').length > ONE_LINE_NAME;

  const chooseHospital = async () => {
    const chosen = await push<DicDto>(<HospitalListPage />);
    // Leaving the page without a choice keeps the hospital as it was.
    if (!chosen) return;
    // Name and code are replaced together, so the code of the previous hospital cannot stay beside
    // a new name.
    entry.hospitalName = chosen.name ?? '';
    entry.hospitalCode = chosen.code;
    rebuild();
  };
  // Builds a date row; `write` decides which of the two dates is set. The latest selectable day
  // comes from the card and is fixed when the card is made.
  const date = (title: string, row: TextController, write: (day: string) => void) => (
    <RightClickTextCell
      title={title}
      controller={row}
      enable={inpatient}
      selectTitle
      onTap={() =>
        CupertinoPick.pickDateFormat(
          (d) => {
            write(DateUtil.getDateStrByDateTime(d));
            rebuild();
          },
          { maxDateTime: card.latestDate },
        )
      }
    />
  );
  // Typed text goes straight to `write` without a rebuild, as the field already shows it.
  const text = (title: string, row: TextController, write: (t: string) => void) => (
    <RightTextFieldCell title={title} controller={row} enable={inpatient} showUnderLine={false} onChanged={write} />
  );
  const count = (step: 1 | -1) => {
    // The buttons stay tappable while locked, so the check is made here. A step to below 1 is
    // refused: from 0 only the increase works and gives 1, and from 1 the decrease does nothing,
    // so 0 cannot be reached again once counting has begun.
    if (!inpatient || card.days + step < 1) return;
    card.days += step;
    // Stored as text, 5 as "5", and read back from the entry on the next render. Without this
    // write the render would put the old stored count back into the card.
    entry.hospitalDays = String(card.days);
    rebuild();
  };

  return (
    <EntryCard title="" onDelete={enable ? onDelete : undefined}>
      <RightClickTextCell
        title="医院名称"
        controller={rows.name}
        enable={enable}
        selectTitle
        maxLine={longName ? 2 : 1}
        maxHeight={longName ? 40 : 30}
        onTap={() => void runTap('hospital not chosen', chooseHospital)}
      />
      <RightSwitch
        title="是否合作医院"
        hint=""
        value={card.cooperation === '1'}
        enable={enable}
        keepState={false}
        onChanged={(on) => {
          card.cooperation = on ? '1' : '0';
          // Both copies change together; if only the card did, the next render would take the
          // record's old value over again.
          entry.isCooperateHospital = card.cooperation;
          rebuild();
        }}
      />
      {text('科室', rows.department, (t) => {
        entry.department = t;
      })}
      {text('病床号', rows.sickbed, (t) => {
        entry.sickbedNo = t;
      })}
      {date('入院时间', rows.inDate, (day) => {
        entry.inHospDate = day;
      })}
      {date('出院时间', rows.outDate, (day) => {
        entry.outHospDate = day;
      })}
      {text('住院号', rows.number, (t) => {
        entry.hospitalNumber = t;
      })}
      <div className={styles.days}>
        <span>住院天数</span>
        <span className={styles.counter}>
          <button type="button" className={styles.step} aria-label="减少" onClick={() => count(-1)}>
            <MinusCircleOutline />
          </button>
          <span data-testid="hospital-days">{card.days}</span>
          <button type="button" className={styles.step} aria-label="增加" onClick={() => count(1)}>
            <AddCircleOutline />
          </button>
        </span>
      </div>
    </EntryCard>
  );
}
