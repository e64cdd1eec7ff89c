/*
 * Edits one disability appraisal directly on the entry object it is given. Dictionary rows go
 * through `pick`, which writes a code and its name into the entry and then asks for a render, so
 * that the row texts are derived from the entry again. The appraisal date has its own picker, and
 * the typed rows write as the user types. The clause row depends on the injured part chosen before
 * it, whose code narrows the picker's request.
 */
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { RightClickTextCell } from '../../../component/form/right_click_text_cell';
import { RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import type { TextController } from '../../../component/form/text_controller';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { DisabilityInfoDto } from '../../../model/injury/disability_info_dto';
import { DateUtil } from '../../../utils/date_util';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { EntryCard } from './section_blocks';
import { chipOf, dateTimeOf, openPicker, readWhole, useRebuild, useSyncedRows } from './section_kit';

/**
 * The single document on offer, handed to the picker as a ready list together with an empty code
 * type.
 */
const APPRAISAL_DOCUMENTS = [chipOf('01', '人体损伤致残程度分级')];

export interface HurtInfoWidgetProps {
  enable: boolean;
  /**
   * The rows change this very object, so the owner sees an edit without any callback.
   */
  entry: DisabilityInfoDto;
  /** 1 for the first appraisal; becomes its `serialNo`. */
  position: number;
  onDelete: () => void;
  /** The accident's date and time: the earliest appraisal date. */
  damageTime: string;
}

/** One disability appraisal. */
export function HurtInfoWidget({ enable, entry, position, onDelete, damageTime }: HurtInfoWidgetProps) {
  // Set during render, so the number follows the entry's place: an entry rendered again at
  // position 2 gets `serialNo` 2, whatever it held before.
  entry.serialNo = position;
  // Names that are null become empty texts. An unset coefficient is passed on as null, because
  // `String` would turn it into the word "null".
  const rows = useSyncedRows({
    document: entry.appraisalDocumentName ?? '',
    institution: entry.appraisalInstitutionName ?? '',
    happening: entry.appraisalHappeningName ?? '',
    person1: entry.appraisalPerson1 ?? '',
    person2: entry.appraisalPerson2 ?? '',
    evaluationTime: entry.evaluationTime ?? '',
    level: entry.disabilityLevelName ?? '',
    part: entry.injuredPartName ?? '',
    clause: entry.disabilityClauseName ?? '',
    coefficient: entry.disabilityCoefficient === null ? null : String(entry.disabilityCoefficient),
  });
  // A pick changes `entry`, which is not React state, so it has to ask for the render that brings
  // the new name into its row.
  const rebuild = useRebuild();

  // Returns a tap handler and opens nothing by itself. On confirmation the entry is written first
  // and rendered second, since the row texts are read from the entry. When the options are left
  // out, the list and the upper code are empty and the code type alone says what to offer.
  const pick =
    (codeType: string, write: (chip: ChipDto) => void, { list = [] as ChipDto[], upperCode = '' } = {}) =>
    () =>
      openPicker(() =>
        CupertinoPick.pickSingleDictCode(
          (chip) => {
            write(chip);
            rebuild();
            dismissKeyboard();
          },
          list,
          codeType,
          { upperCode },
        ),
      );
  const choice = (title: string, row: TextController, onTap: () => void) => (
    <RightClickTextCell title={title} controller={row} enable={enable} selectTitle onTap={onTap} />
  );
  const text = (title: string, row: TextController, write: (t: string) => void, keyboardType?: 'number') => (
    <RightTextFieldCell
      title={title}
      controller={row}
      enable={enable}
      keyboardType={keyboardType}
      showUnderLine={false}
      onChanged={write}
    />
  );

  return (
    <EntryCard title="" onDelete={enable ? onDelete : undefined}>
      {choice(
        '鉴定文件',
        rows.document,
        pick(
          '',
          (c) => {
            // Code and name are written as a pair: the row shows only the name, so a code left
            // behind would not be noticed on screen.
            entry.appraisalDocument = c.chipCode;
            entry.appraisalDocumentName = c.chipName;
          },
          { list: APPRAISAL_DOCUMENTS },
        ),
      )}
      {choice(
        '鉴定机构',
        rows.institution,
        pick('Appraisal_Person', (c) => {
          entry.appraisalInstitutionCode = c.chipCode;
          entry.appraisalInstitutionName = c.chipName;
        }),
      )}
      {choice(
        '鉴定情况',
        rows.happening,
        pick('AppraisalHappening', (c) => {
          entry.appraisalHappening = c.chipCode;
          entry.appraisalHappeningName = c.chipName;
        }),
      )}
      {text('鉴定人1', rows.person1, (t) => {
        entry.appraisalPerson1 = t;
      })}
      {text('鉴定人2', rows.person2, (t) => {
        entry.appraisalPerson2 = t;
      })}
      {choice('评残时间', rows.evaluationTime, () =>
        CupertinoPick.pickDateFormat(
          (date) => {
            // The entry keeps the date as text. The upper bound is created at the tap, so it is
            // the current moment and not the time of the last render.
            entry.evaluationTime = DateUtil.getDateStrByDateTime(date);
            rebuild();
          },
          // Without a readable accident time the picker's own earliest date applies.
          { minDateTime: dateTimeOf(damageTime), maxDateTime: new Date() },
        ),
      )}
      {choice(
        '伤残等级',
        rows.level,
        pick('DisabilityLevel', (c) => {
          entry.disabilityLevel = c.chipCode;
          entry.disabilityLevelName = c.chipName;
        }),
      )}
      {choice(
        '损伤部位',
        rows.part,
        pick('DisabilityPart', (c) => {
          // This code becomes the upper code of the clause picker, which reads it when the clause
          // row is tapped; with no part chosen it passes an empty one.
          entry.injuredPart = c.chipCode;
          entry.injuredPartName = c.chipName;
        }),
      )}
      {choice('评残条款', rows.clause, () =>
        pick(
          'DisabilityClause',
          (c) => {
            entry.disabilityClause = c.chipCode;
            entry.disabilityClauseName = c.chipName;
          },
          { upperCode: entry.injuredPart ?? '' },
        )(),
      )}
      {text(
        '伤残系数',
        rows.coefficient,
        (t) => {
          // Only a text read as a whole number reaches the entry. When `readWhole` gives null, the
          // coefficient stored last stays.
          const coefficient = readWhole(t);
          if (coefficient !== null) entry.disabilityCoefficient = coefficient;
        },
        'number',
      )}
    </EntryCard>
  );
}
