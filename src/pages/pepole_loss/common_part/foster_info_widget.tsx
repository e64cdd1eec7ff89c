/*
 * Edits one dependant of the injured person directly in the record's entry. The rows are derived
 * from the entry on each render, and input goes the other way through small write callbacks. Typed
 * fields write to the entry alone, while choices from a picker also ask for a rebuild, because the
 * row has to take up a text that was not typed into it.
 */
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { RightClickTextCell } from '../../../component/form/right_click_text_cell';
import { RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { DependentInfoDto } from '../../../model/injury/dependent_info_dto';
import { DateUtil } from '../../../utils/date_util';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { EntryCard, NumberFieldCell } from './section_blocks';
import { openPicker, readWhole, useRebuild, useSyncedRows } from './section_kit';

export interface FosterInfoWidgetProps {
  enable: boolean;
  entry: DependentInfoDto;
  /** 1 for the first dependant; becomes its `serialNo`. */
  position: number;
  /**
   * Reaches the card only while the section is editable.
   */
  onDelete: () => void;
}

/** One person the injured person supported. */
export function FosterInfoWidget({ enable, entry, position, onDelete }: FosterInfoWidgetProps) {
  // Renumbers on each render: once the first dependant is removed, the second is drawn at position
  // 1 and stores 1.
  entry.serialNo = position;
  // The two numbers are turned into text for their fields, 3 into "3", and an absent one is passed
  // on as null, which keeps it distinct from 0.
  const rows = useSyncedRows({
    name: entry.dependentsName ?? '',
    birthDate: entry.dependentsBirthDate ?? '',
    clientAccount: entry.dependentsClientAccountName ?? '',
    relationship: entry.dependentsRelationshipName ?? '',
    years: entry.dependentsYears === null ? null : String(entry.dependentsYears),
    numbers: entry.dependentsNumbers === null ? null : String(entry.dependentsNumbers),
  });
  const rebuild = useRebuild();

  // Returns a tap handler rather than opening anything itself, so the rows below can call it while
  // rendering. `codeType` selects the dictionary offered, and `write` stores the chosen entry.
  const pick = (codeType: string, write: (chip: ChipDto) => void) => () =>
    openPicker(() =>
      CupertinoPick.pickSingleDictCode(
        (chip) => {
          // The entry has to change before the rebuild, since the rows read their text from it; in
          // the reverse order the redraw could not count on the new choice.
          write(chip);
          rebuild();
          dismissKeyboard();
        },
        [],
        codeType,
      ),
    );

  return (
    <EntryCard title="被抚养人" onDelete={enable ? onDelete : undefined}>
      <RightTextFieldCell
        title="姓名"
        controller={rows.name}
        enable={enable}
        showUnderLine={false}
        onChanged={(t) => {
          // No rebuild is requested here, because the field already shows what was typed.
          entry.dependentsName = t;
        }}
      />
      <RightClickTextCell
        title="出生日期"
        controller={rows.birthDate}
        enable={enable}
        selectTitle
        onTap={() =>
          CupertinoPick.pickDateFormat(
            (date) => {
              // The date is stored as text in DateUtil's format. The picker's upper limit is the
              // moment of the tap, so a birth date in the future cannot be chosen.
              entry.dependentsBirthDate = DateUtil.getDateStrByDateTime(date);
              rebuild();
            },
            { maxDateTime: new Date() },
          )
        }
      />
      <RightClickTextCell
        title="户籍性质"
        controller={rows.clientAccount}
        enable={enable}
        selectTitle
        onTap={pick('ClientAccountType', (c) => {
          // Code and name must be written together: the row shows only the name, so a code left
          // behind would go unnoticed on screen.
          entry.dependentsClientAccountType = c.chipCode;
          entry.dependentsClientAccountName = c.chipName;
        })}
      />
      <RightClickTextCell
        title="抚养关系"
        controller={rows.relationship}
        enable={enable}
        selectTitle
        onTap={pick('RelationShip', (c) => {
          // The same pairing as above, here for the relationship to the injured person.
          entry.dependentsRelationship = c.chipCode;
          entry.dependentsRelationshipName = c.chipName;
        })}
      />
      <NumberFieldCell
        title="抚养年限"
        controller={rows.years}
        enable={enable}
        read={readWhole}
        write={(n) => {
          // Receives the number that `readWhole` makes of the typed text, so the entry holds a
          // number and not the text.
          entry.dependentsYears = n;
        }}
      />
      <NumberFieldCell
        title="共同抚养人"
        controller={rows.numbers}
        enable={enable}
        read={readWhole}
        write={(n) => {
          entry.dependentsNumbers = n;
        }}
      />
    </EntryCard>
  );
}
