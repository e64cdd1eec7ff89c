import { useState } from 'react';
import { EditableText } from '../../component/form/editable_text';
import { RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { TextController } from '../../component/form/text_controller';
import type { HisOpinionDto } from '../../model/injury/his_opinion_dto';
import { numText } from '../../utils/json_analytic';
import { MaxLengthLimitingTextFormatter } from '../../utils/max_length_limiting_text_formatter';
import styles from './history_opinion_part.module.css';

const LIMIT = [new MaxLengthLimitingTextFormatter(127)];

/** The "内容" of an opinion: six lines of at most 127 characters, typed into only when editable. */
export function OpinionContent({
  controller,
  editable,
  placeholder,
}: {
  controller: TextController;
  editable: boolean;
  placeholder?: string;
}) {
  return (
    <div className={styles.content}>
      <div className={styles.label}>内容</div>
      <EditableText
        className={styles.box}
        controller={controller}
        lines={6}
        keyboardType="multiline"
        formatters={LIMIT}
        readOnly={!editable}
        disabled={!editable}
        placeholder={placeholder}
      />
    </div>
  );
}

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
      <OpinionContent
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
