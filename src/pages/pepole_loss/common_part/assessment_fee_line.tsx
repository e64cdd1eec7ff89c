import { useLayoutEffect, useRef, useState } from 'react';
import { RightActionType, RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import { TextController } from '../../../component/form/text_controller';
import type { AssessmentFeeDto } from '../../../model/injury/assessment_fee_dto';
import { LosslessNumber, numText } from '../../../utils/json_analytic';
import type { Num } from '../../../utils/num_util';
import { NumberTextInputFormatter } from '../../../utils/number_text_input_formatter';
import { RoundCheckBox } from '../../../widget/round_check_box';
import styles from './assessment_info_part.module.css';
import { type FeeKind, ZERO } from './assessment_totals';
import { CommonSelectWidget } from './common_select_widget';
import { readNumber, useRebuild } from './section_kit';

const AMOUNT_FORMAT = [new NumberTextInputFormatter(2)];
/** The amount and the remark: untitled (so the hint reads "请输入"), small, up to two lines. */
const LINE_FIELD = { title: '', type: RightActionType.none, maxLines: 2, textSize: 12, showUnderLine: false } as const;

export interface AssessmentFeeLineProps {
  fee: AssessmentFeeDto;
  enable: boolean;
  woundGrade: string;
  lossItemCode: string;
  registNo: string;
  /** The amount this line puts into the totals changed from `counted` to `next`. */
  onAmountLeft: (counted: Num, next: Num) => void;
}

/**
 * One fee line: its tick, fee name, amount and remark. The amount reaches the totals when its
 * field is left; the line remembers what it has put in, so leaving it unchanged changes nothing.
 */
function AssessmentFeeLine({ kind, ...props }: AssessmentFeeLineProps & { kind: FeeKind }) {
  const { fee, enable, onAmountLeft } = props;
  const [amount] = useState(() => new TextController(fee.sumDefLoss === null ? '' : numText(fee.sumDefLoss)));
  const [remark] = useState(() => new TextController(fee.rejectReason ?? ''));
  const counted = useRef<Num>(fee.sumDefLoss ?? new LosslessNumber('0'));
  const rebuild = useRebuild();

  // Every redraw shows the stored values, so a typed "12.50" reads "12.5" once the line is drawn again.
  useLayoutEffect(() => {
    if (fee.sumDefLoss !== null && numText(fee.sumDefLoss) !== amount.text) amount.text = numText(fee.sumDefLoss);
    if (remark.text !== (fee.rejectReason ?? '')) remark.text = fee.rejectReason ?? '';
  });

  const leave = () => {
    const next = readNumber(amount.text) ?? ZERO;
    onAmountLeft(counted.current, next);
    counted.current = next;
  };

  return (
    <div className={styles.line}>
      <RoundCheckBox
        value={fee.deleteFlag === true}
        size={15}
        color="var(--brand-primary)"
        onChanged={(on) => {
          if (enable) fee.deleteFlag = on;
          rebuild();
        }}
      />
      <div className={styles.column}>
        <CommonSelectWidget
          fee={fee}
          kind={kind}
          woundGrade={props.woundGrade}
          lossItemCode={props.lossItemCode}
          registNo={props.registNo}
          enable={enable}
        />
      </div>
      <div className={styles.column} onBlur={leave}>
        <RightTextFieldCell
          {...LINE_FIELD}
          controller={amount}
          enable={enable}
          keyboardType="number"
          inputFormats={AMOUNT_FORMAT}
          onChanged={(t) => {
            fee.sumDefLoss = t === '' ? new LosslessNumber('0') : readNumber(t);
          }}
        />
      </div>
      <div className={styles.column}>
        <RightTextFieldCell
          {...LINE_FIELD}
          controller={remark}
          enable={enable}
          onChanged={(t) => {
            fee.rejectReason = t;
          }}
        />
      </div>
    </div>
  );
}

/** A medical fee line. */
export function AssessmentMedicalInfoWidget(props: AssessmentFeeLineProps) {
  return <AssessmentFeeLine {...props} kind="M" />;
}

/** A death and disability fee line. */
export function AssessmentDieInfoWidget(props: AssessmentFeeLineProps) {
  return <AssessmentFeeLine {...props} kind="D" />;
}
