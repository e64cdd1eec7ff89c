import { Popover } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { usePageRequest } from '../../../common/net/use_page_request';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { AssessmentFeeDto } from '../../../model/injury/assessment_fee_dto';
import { PeopleLossService } from '../../../services/people_loss/people_loss_service';
import { LogUtil } from '../../../utils/log_util';
import type { FeeKind } from './assessment_totals';
import styles from './common_select_widget.module.css';
import { chipOf, useRebuild } from './section_kit';

export interface CommonSelectWidgetProps {
  /** Its `feeTypeCode` and `feeTypeName` take the chosen fee. */
  fee: AssessmentFeeDto;
  kind: FeeKind;
  /** The person's wound grade ("1" without a person or a grade). */
  woundGrade: string;
  /** The person's type, `referKind` ("B" without a person or a type). */
  lossItemCode: string;
  registNo: string;
  /** False: the field shows the name and opens nothing. */
  enable: boolean;
}

/**
 * The fee name of one line, chosen from a menu that the server composes for the claim, the kind
 * of fee, the person's type and the severity. Asked for once, when the field is made.
 */
export function CommonSelectWidget({ fee, kind, woundGrade, lossItemCode, registNo, enable }: CommonSelectWidgetProps) {
  const [choices, setChoices] = useState<ChipDto[]>([]);
  const request = usePageRequest();
  const rebuild = useRebuild();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the choices are fixed when they arrive
  useEffect(() => {
    request(PeopleLossService.codeGetPersonFeeType, kind, lossItemCode, registNo, woundGrade)
      .then((reply) => {
        if (reply?.rtnCode === '0000' && reply.result.length > 0) {
          setChoices(reply.result.map((c) => chipOf(c.codeCode, c.codeCName)));
        }
      })
      .catch((e: unknown) => LogUtil.get().w(`fee names unreadable: ${String(e)}`));
  }, []);

  const named = fee.feeTypeName !== null && fee.feeTypeName !== '';
  const face = (
    <button type="button" className={styles.face} disabled={!enable}>
      <span className={named ? `${styles.label} ${styles.named}` : styles.label}>{fee.feeTypeName ?? '请选择'}</span>
      <RightOutline className={styles.arrow} />
    </button>
  );
  if (!enable || choices.length === 0) return face;
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-start"
      actions={choices.map((c, i) => ({ key: String(i), text: c.chipName }))}
      onAction={(action) => {
        const chosen = choices[Number(action.key)];
        fee.feeTypeName = chosen.chipName;
        fee.feeTypeCode = chosen.chipCode;
        rebuild();
      }}
    >
      {face}
    </Popover.Menu>
  );
}
