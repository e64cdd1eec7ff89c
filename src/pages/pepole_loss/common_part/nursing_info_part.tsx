/*
 * Shows and edits the nursing details of an injured person. Writes go through `edit`, which
 * changes the given carer or, if there is none, starts one and hands it to `adopt`. The row texts
 * and ticks are read from the carer once, at mount, and then live in local state beside the
 * record. Each change therefore has to update both what is shown and what is stored.
 */
import { useState } from 'react';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { RightClickTextCell } from '../../../component/form/right_click_text_cell';
import { RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import { TextController } from '../../../component/form/text_controller';
import { CarerInfoDto } from '../../../model/injury/carer_info_dto';
import { type LosslessNumber, numText } from '../../../utils/json_analytic';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { RoundCheckBox } from '../../../widget/round_check_box';
import styles from './nursing_info_part.module.css';
import { NumberFieldCell, SectionRows } from './section_blocks';
import { openPicker, readNumber, readWhole, useRebuild, useSectionRecord } from './section_kit';

const FAMILY = '01';
const CARER = '02';

/**
 * An amount that was not given shows as an empty field and not as zero.
 */
const amountText = (n: LosslessNumber | null) => (n === null ? '' : numText(n));

/** The ticked codes in the order of ticking, as the record keeps them: "[01, 02]", "[]". */
export function nursingStyleText(codes: readonly string[]): string {
  // Taking the last tick away therefore stores "[]" and not an empty text.
  return `[${codes.join(', ')}]`;
}

export interface NursingInfoPartProps {
  enable: boolean;
  /** Changed in place; absent: the first change starts a new record, handed to `adopt`. */
  carer: CarerInfoDto | null;
  /** Puts a record started here into the form. */
  adopt: (carer: CarerInfoDto) => void;
}

/** Who nurses the injured person: family or paid carers, how many, and at what income or charge. */
export function NursingInfoPart({ enable, carer, adopt }: NursingInfoPartProps) {
  const edit = useSectionRecord(carer, CarerInfoDto.empty, adopt);
  // The function runs for the first render only, which keeps the same controllers for the life of
  // the section. The loose `== null` covers a missing carer as well as an unset count, so neither
  // shows up as a word in the field.
  const [rows] = useState(() => ({
    number: new TextController(carer?.nursingPersonNumber == null ? '' : String(carer.nursingPersonNumber)),
    employer: new TextController(carer?.familyEmployer ?? ''),
    income: new TextController(amountText(carer?.familyIncomeSituation ?? null)),
    charges: new TextController(amountText(carer?.careWorkersCharges ?? null)),
  }));
  // Neither code is contained in the other, so a plain substring search tells them apart. A stored
  // "[02, 01]" comes back as 01, 02, while the record keeps its own text until the next tick.
  const [ticked, setTicked] = useState<string[]>(() => {
    const style = carer?.nursingStyle ?? '';
    return [FAMILY, CARER].filter((code) => style.includes(code));
  });
  const rebuild = useRebuild();

  // A read-only section changes nothing, the ticks included.
  const tick = (code: string, on: boolean) => {
    // The check box is not told about `enable`, so this guard is what keeps a read-only section
    // unchanged.
    if (!enable) return;
    // The code is filtered out before it is appended, so it cannot appear twice. With 02 ticked,
    // ticking 01 gives 02, 01; unticking 02 then leaves 01.
    const next = on ? [...ticked.filter((c) => c !== code), code] : ticked.filter((c) => c !== code);
    edit((c) => {
      c.nursingStyle = nursingStyleText(next);
    });
    setTicked(next);
  };
  const tickRow = (title: string, code: string) => (
    <div className={styles.tickRow}>
      <span>{title}</span>
      <RoundCheckBox
        value={ticked.includes(code)}
        onChanged={(on) => tick(code, on)}
        color="var(--brand-primary)"
        size={20}
      />
    </div>
  );

  return (
    <SectionRows>
      <RightClickTextCell
        title="护理人数"
        controller={rows.number}
        enable={enable}
        onTap={() =>
          openPicker(() =>
            CupertinoPick.pickSingleDictCode(
              (chip) => {
                // The row shows the chip's name, while the record takes the whole number read from
                // its code. A code that gives no number leaves the stored count as it was.
                rows.number.text = chip.chipName;
                const count = readWhole(chip.chipCode);
                if (count !== null)
                  edit((c) => {
                    c.nursingPersonNumber = count;
                  });
                rebuild();
                dismissKeyboard();
              },
              [],
              'NursingNumber',
            ),
          )
        }
      />
      {tickRow('家庭护理', FAMILY)}
      <RightTextFieldCell
        title="护理人单位"
        controller={rows.employer}
        enable={enable}
        showUnderLine={false}
        onChanged={(t) =>
          edit((c) => {
            // Stored as typed, without trimming.
            c.familyEmployer = t;
          })
        }
      />
      <NumberFieldCell
        title="护理人收入情况（元/月）"
        controller={rows.income}
        enable={enable}
        read={readNumber}
        write={(n) =>
          edit((c) => {
            // Amounts are read with `readNumber`, which accepts decimals, whereas the number of
            // carers goes through `readWhole`.
            c.familyIncomeSituation = n;
          })
        }
      />
      {tickRow('护工护理', CARER)}
      <NumberFieldCell
        title="护工收费情况（元/天）"
        controller={rows.charges}
        enable={enable}
        read={readNumber}
        write={(n) =>
          edit((c) => {
            c.careWorkersCharges = n;
          })
        }
      />
    </SectionRows>
  );
}
