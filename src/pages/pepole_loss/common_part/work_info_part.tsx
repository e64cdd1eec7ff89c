/*
 * Shows five rows about a person's work and writes each entry straight into the work record.
 * Picked rows go through `pick`, which sets the row's text, stores the choice and redraws; typed
 * rows store on each change. All writes pass through `edit`, which creates the record and hands it
 * to `adopt` when the section was given none.
 */
import { useState } from 'react';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { RightClickTextCell } from '../../../component/form/right_click_text_cell';
import { RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import { TextController } from '../../../component/form/text_controller';
import type { ChipDto } from '../../../model/common/chip_dto';
import { WorkInfoDto } from '../../../model/injury/work_info_dto';
import { numText } from '../../../utils/json_analytic';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { SectionRows } from './section_blocks';
import { chipOf, openPicker, readNumber, useRebuild, useSectionRecord } from './section_kit';

const WORKING_CHOICES = [chipOf('1', '有'), chipOf('2', '无')];

/**
 * Null and "" show nothing, "1" shows 有, and every other code shows 无.
 */
function workingText(isWorking: string | null): string {
  if (!isWorking) return '';
  return isWorking === '1' ? '有' : '无';
}

export interface WorkInfoPartProps {
  enable: boolean;
  /** Changed in place; absent: the first change starts a new record, handed to `adopt`. */
  work: WorkInfoDto | null;
  /** Puts a record started here into the form. */
  adopt: (work: WorkInfoDto) => void;
}

/** Whether the injured person works, where, for how much and how the wage is paid. */
export function WorkInfoPart({ enable, work, adopt }: WorkInfoPartProps) {
  // Texts are taken from `work` at the first render only; a different record passed later does not
  // change what the rows show.
  const [rows] = useState(() => ({
    working: new TextController(workingText(work?.isWorking ?? null)),
    industry: new TextController(work?.workIndustry ?? ''),
    employer: new TextController(work?.employer ?? ''),
    income: new TextController(work?.incomeSituation ? numText(work.incomeSituation) : ''),
    salaryForm: new TextController(work?.salaryFormName ?? ''),
  }));
  const edit = useSectionRecord(work, WorkInfoDto.empty, adopt);
  // Writes into the record change no React state, so a redraw has to be requested.
  const rebuild = useRebuild();

  // Choices come either from `list`, with an empty `codeType`, or from the table `codeType` names,
  // with `list` left empty.
  const pick = (row: TextController, codeType: string, write: (chip: ChipDto) => void, list: ChipDto[] = []) =>
    openPicker(() =>
      CupertinoPick.pickSingleDictCode(
        (chip) => {
          row.text = chip.chipName;
          write(chip);
          rebuild();
          dismissKeyboard();
        },
        list,
        codeType,
      ),
    );

  return (
    <SectionRows>
      <RightClickTextCell
        title="有无工作"
        controller={rows.working}
        enable={enable}
        onTap={() =>
          pick(
            rows.working,
            '',
            (c) =>
              edit((w) => {
                w.isWorking = c.chipCode;
              }),
            WORKING_CHOICES,
          )
        }
      />
      <RightClickTextCell
        title="工作行业"
        controller={rows.industry}
        enable={enable}
        onTap={() =>
          pick(rows.industry, 'WorkinDustry', (c) =>
            edit((w) => {
              // The name is stored here, not the code, and the row's initial text is read from the
              // same field.
              w.workIndustry = c.chipName;
            }),
          )
        }
      />
      <RightTextFieldCell
        title="工作单位"
        controller={rows.employer}
        enable={enable}
        showUnderLine={false}
        onChanged={(t) =>
          edit((w) => {
            w.employer = t;
          })
        }
      />
      <RightTextFieldCell
        title="收入情况"
        controller={rows.income}
        enable={enable}
        keyboardType="number"
        showUnderLine={false}
        onChanged={(t) => {
          // Typing "3000" stores 3, 30, 300 and 3000 in turn. A text such as "" or "-" gives null,
          // so the last number stays and no record is started.
          const income = readNumber(t);
          if (income !== null)
            edit((w) => {
              w.incomeSituation = income;
            });
        }}
      />
      <RightClickTextCell
        title="工资发放形式"
        controller={rows.salaryForm}
        enable={enable}
        onTap={() =>
          pick(rows.salaryForm, 'SalaryForm', (c) =>
            edit((w) => {
              w.salaryForm = c.chipCode;
              // The name is kept beside the code because the row's initial text comes from it,
              // with no table look-up.
              w.salaryFormName = c.chipName;
            }),
          )
        }
      />
    </SectionRows>
  );
}
