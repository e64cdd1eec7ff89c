import { useState } from 'react';
import { OpinionBox } from '../../component/form/opinion_box';
import { RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { TextController } from '../../component/form/text_controller';
import type { HisOpinionDto } from '../../model/injury/his_opinion_dto';
import { numText } from '../../utils/json_analytic';
import styles from './history_opinion_part.module.css';

interface OpinionBlockProps {
  titles: [string, string, string, string];
  /** The four rows' texts and the content's, taken once when the block is made. */
  texts: [string, string, string, string, string];
  /** Only the previous-view block may be typed into. */
  editable: boolean;
}

/** Four read-only rows over the content box of an opinion. */
function OpinionBlock({ titles, texts, editable }: OpinionBlockProps) {
  const [controllers] = useState(() => texts.map((text) => new TextController(text)));
  return (
    <div>
      {titles.map((title, i) => (
        <RightTextFieldCell key={title} title={title} controller={controllers[i]} enable={false} />
      ))}
      <OpinionBox
        label="内容"
        controller={controllers[4]}
        editable={editable}
        placeholder={editable ? '请输入内容说明信息' : undefined}
      />
      {!editable && <div className={styles.divider} />}
    </div>
  );
}

/** One earlier survey opinion, read-only. */
export function HistoryOpinionPart({ opinion }: { opinion: HisOpinionDto }) {
  return (
    <OpinionBlock
      titles={['操作时间', '操作员', '操作类型', '金额']}
      texts={[
        `${opinion.inputDate ?? ''}  ${opinion.inputHour ?? ''}`,
        opinion.operatorName ?? '',
        opinion.title ?? '',
        opinion.sumDefLoss === null ? '' : numText(opinion.sumDefLoss),
        opinion.context ?? '',
      ]}
      editable={false}
    />
  );
}

/** The same block without data; what is typed in its box stays there. */
export function PreviousViewPart() {
  return <OpinionBlock titles={['时间', '操作员', '操作类型', '金额']} texts={['', '', '', '', '']} editable />;
}
