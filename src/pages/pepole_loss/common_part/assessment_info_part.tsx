/*
 * Shows two tables of fee lines, medical and death and disability, over lists and a record that
 * belong to the caller. Changes are made in those objects directly, while the three total texts
 * live in component state and are formatted again from the record after a change. Deleting lines
 * or leaving an amount field first moves the running totals through the shared totals functions
 * and then refreshes the texts. Adding a line leaves the totals alone, and an event from elsewhere
 * can empty the death and disability list.
 */
import { useState } from 'react';
import { useEvent } from '../../../common/event/event_bus';
import { RemoveDieListEvent } from '../../../common/event/events';
import { AssessmentFeeDto } from '../../../model/injury/assessment_fee_dto';
import type { MobileWouckDto } from '../../../model/injury/mobile_wouck_dto';
import { type LosslessNumber, numText } from '../../../utils/json_analytic';
import { PublicTextInfoWidget } from '../../../widget/public_text_info_widget';
import { AssessmentDieInfoWidget, AssessmentMedicalInfoWidget } from './assessment_fee_line';
import styles from './assessment_info_part.module.css';
import { deleteTicked, dropDieFees, type FeeKind, replaceAmount, ZERO } from './assessment_totals';
import { SectionAction, SectionActions, SectionRows } from './section_blocks';
import { keyOf, useRebuild } from './section_kit';

/**
 * An absent total is blank when the part first appears; after a change showTotals formats ZERO for
 * it instead.
 */
const shown = (n: LosslessNumber | null) => (n === null ? '' : `￥${numText(n)}`);

export interface AssessmentInfoPartProps {
  enable: boolean;
  /** The page's own lists (never copies), changed in place. */
  medicalFees: AssessmentFeeDto[];
  dieFees: AssessmentFeeDto[];
  /** Its subtotals and total are kept up to date with every change. */
  record: MobileWouckDto;
  registNo: string;
}

/** The fee lines, medical and death and disability, with their running subtotals and total. */
export function AssessmentInfoPart({ enable, medicalFees, dieFees, record, registNo }: AssessmentInfoPartProps) {
  const [texts, setTexts] = useState(() => {
    // Ticks left over from an earlier visit are cleared on mount, otherwise the first tap on "删除"
    // would also remove lines the user did not tick this time.
    for (const fee of [...medicalFees, ...dieFees]) fee.deleteFlag = false;
    return {
      medical: shown(record.sumLossSumMedical),
      die: shown(record.sumLossSumDied),
      total: shown(record.totalAmount),
    };
  });
  const rebuild = useRebuild();

  // Must run after the record has changed, because it reads the new figures from there. Only the
  // given kind's subtotal and the grand total are replaced. Setting the state also redraws the
  // tables, so callers need no separate rebuild.
  const showTotals = (kind: FeeKind) =>
    setTexts((t) => ({
      ...t,
      [kind === 'M' ? 'medical' : 'die']:
        `￥${numText((kind === 'M' ? record.sumLossSumMedical : record.sumLossSumDied) ?? ZERO)}`,
      total: `￥${numText(record.totalAmount ?? ZERO)}`,
    }));

  useEvent(RemoveDieListEvent, () => {
    // With medical 300, death and disability 200 and total 500, this empties the list and leaves a
    // total of 300. The subtotal text then goes blank rather than showing a zero, and the state
    // change redraws the emptied table.
    dropDieFees(record, dieFees);
    setTexts((t) => ({ ...t, die: '', total: `￥${numText(record.totalAmount ?? ZERO)}` }));
  });

  const add = (kind: FeeKind) => {
    (kind === 'M' ? medicalFees : dieFees).push(new AssessmentFeeDto({ deleteFlag: false, feeTypeType: kind }));
    rebuild();
  };
  const remove = (kind: FeeKind) => {
    // With nothing ticked deleteTicked returns false, and neither the totals nor the screen
    // change.
    if (deleteTicked(record, kind, kind === 'M' ? medicalFees : dieFees)) showTotals(kind);
  };

  const person = record.personInjuryInfo;
  const lineProps = (fee: AssessmentFeeDto, kind: FeeKind) => ({
    fee,
    enable,
    // Only an absent person or value takes the default; an empty one is sent as read.
    woundGrade: person?.woundGrade ?? '1',
    lossItemCode: person?.referKind ?? 'B',
    registNo,
    // `counted` must be the amount the totals already hold for this line, since only the
    // difference is applied. With subtotal 100 and total 250, going from 40 to 60 gives 120 and
    // 270; a wrong `counted` would stay in the totals from then on.
    onAmountLeft: (counted: LosslessNumber | number, next: LosslessNumber | number) => {
      replaceAmount(record, kind, counted, next);
      showTotals(kind);
    },
  });
  // Rows are keyed by the fee object and not by index, so after a deletion in the middle each
  // remaining row keeps its own state.
  const table = (kind: FeeKind, lines: AssessmentFeeDto[]) => (
    <div className={styles.table}>
      <div className={styles.head}>
        <span>费用名称</span>
        <span>估损金额</span>
        <span>查勘意见</span>
      </div>
      {lines.map((fee) =>
        kind === 'M' ? (
          <AssessmentMedicalInfoWidget key={keyOf(fee)} {...lineProps(fee, kind)} />
        ) : (
          <AssessmentDieInfoWidget key={keyOf(fee)} {...lineProps(fee, kind)} />
        ),
      )}
    </div>
  );
  const actions = (kind: FeeKind, addLabel: string) =>
    enable && (
      <SectionActions spread>
        <SectionAction label="删除" kind="delete" onTap={() => remove(kind)} />
        <SectionAction label={addLabel} kind="add" onTap={() => add(kind)} />
      </SectionActions>
    );

  return (
    <div>
      {actions('M', '新增医疗费用')}
      {table('M', medicalFees)}
      {actions('D', '新增死亡伤残费用')}
      {table('D', dieFees)}
      <SectionRows>
        <PublicTextInfoWidget title="医疗费用合计" content={texts.medical} contentAlign="end" />
        <PublicTextInfoWidget title="死亡伤残合计" content={texts.die} contentAlign="end" />
        <PublicTextInfoWidget title="估损金额合计" content={texts.total} contentAlign="end" />
      </SectionRows>
    </div>
  );
}
