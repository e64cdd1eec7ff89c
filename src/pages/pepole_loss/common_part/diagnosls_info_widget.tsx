/*
 * Shows one diagnosis as read-only rows with an optional delete action. Rendering is not free of
 * side effects: it also writes to the entry, so the record follows the order on screen without a
 * separate numbering step.
 */
import { RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import { TextFieldCell } from '../../../component/form/text_field_cell';
import type { DiagnosisInfoDto } from '../../../model/injury/diagnosis_info_dto';
import { EntryCard } from './section_blocks';
import { useSyncedRows } from './section_kit';

export interface DiagnosisInfoWidgetProps {
  enable: boolean;
  entry: DiagnosisInfoDto;
  /** 1 for the first diagnosis; becomes its `serialNo`. */
  position: number;
  /**
   * Handed to the card only while `enable` is true; otherwise the card gets undefined.
   */
  onDelete: () => void;
}

/** One diagnosis taken from the outside diagnosis page; read-only, removable while editable. */
export function DiagnosisInfoWidget({ enable, entry, position, onDelete }: DiagnosisInfoWidgetProps) {
  if (entry.isFirst !== (entry.isFirstDiagnosis ?? '')) entry.isFirst = entry.isFirstDiagnosis ?? '';
  // Written on each render, so deleting the first of three diagnoses renumbers the others from 2
  // and 3 to 1 and 2.
  entry.serialNo = position;
  // Absent fields become empty texts for display only; the entry itself keeps its null.
  const rows = useSyncedRows({
    part1: entry.injuredPart ?? '',
    part2: entry.injuredPart2 ?? '',
    clinical: entry.clinicalDiagnosis ?? '',
    description: entry.diagnosis ?? '',
    operation: entry.operationName ?? '',
  });
  // Takes its row type from `part1`, which stands for all the text rows built above.
  const shown = (title: string, row: (typeof rows)['part1']) => (
    <RightTextFieldCell title={title} controller={row} enable={false} showUnderLine={false} />
  );
  return (
    <EntryCard title="" onDelete={enable ? onDelete : undefined}>
      {shown('损伤部位1', rows.part1)}
      {shown('损伤部位2', rows.part2)}
      {shown('临床诊断', rows.clinical)}
      <TextFieldCell title="损伤描述" controller={rows.description} enable={false} length={127} />
      {shown('手术方式', rows.operation)}
    </EntryCard>
  );
}
