/*
 * Shows and edits one injured person, writing choices straight into the record and keeping the row
 * texts in a separate state object. A dictionary choice runs from `pick` to `choose`, which sets
 * the text, calls the row's handler and renders again. The handlers store the choice, show, hide
 * or lock dependent rows, and for treatment and severity fire events. Person type, transport and
 * 归属 build on each other in that order, so a change to an earlier one empties or fixes a later
 * one.
 */
import { useState } from 'react';
import { eventBus } from '../../../common/event/event_bus';
import {
  HospitalEvent,
  InputDependantsEvent,
  InputHurtInfoEvent,
  RemoveDieListEvent,
} from '../../../common/event/events';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { RightClickTextCell } from '../../../component/form/right_click_text_cell';
import { RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import { TextController } from '../../../component/form/text_controller';
import type { ChipDto } from '../../../model/common/chip_dto';
import { PersonInjuryInfoDto } from '../../../model/injury/person_injury_info_dto';
import { DateUtil } from '../../../utils/date_util';
import { numText } from '../../../utils/json_analytic';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { DictionaryPicker } from '../../../widget/dictionary_picker';
import { SectionRows } from './section_blocks';
import { chipOf, openPicker, readNumber, readWhole, useRebuild } from './section_kit';

/**
 * Names the controllers and, through `Row`, the keys of the `shown` table, so a row added here
 * without a text there does not compile.
 */
const ROWS = [
  'personName',
  'sex',
  'identifyType',
  'identifyNumber',
  'personAge',
  'phoneNumber',
  'referKind',
  'lossRate',
  'rxType',
  'woundGrade',
  'deathTime',
  'transportation',
  'lossItem',
  'clientAccount',
  'sendingPatientsWay',
] as const;
type Row = (typeof ROWS)[number];

/** The treatments that tell the form which hospital input applies. */
const TREATMENT_EVENTS: Record<string, string> = { 当场死亡: '3', 门诊治疗: '1', 住院治疗: '2' };
/**
 * Goes with 归属 code "0", both as the row's text and as the stored name.
 */
const OUTSIDE_VEHICLES = '车外人员';

/** What the section keeps besides the record: the rows' texts, the shown rows and the choices. */
class PeopleInfoState {
  /**
   * The cast restores the row names, which `Object.fromEntries` widens to plain strings.
   */
  readonly rows = Object.fromEntries(ROWS.map((r) => [r, new TextController()])) as Record<Row, TextController>;
  /**
   * These are plain fields changed in place, not React state. A change becomes visible only with
   * the next `rebuild`, which `choose` calls after the handler has run.
   */
  transportShown = false;
  deathTimeShown = false;
  lossItemEnabled = true;
  sendWayShown = true;
  lossItemChoices: ChipDto[] = [];
  referKindChoices: ChipDto[] = [];

  constructor(enable: boolean, info: PersonInjuryInfoDto | null) {
    // A read-only section starts with 归属 locked as well. The handlers that unlock it belong to
    // rows that cannot be tapped then.
    this.lossItemEnabled = enable;
    // Without a record the texts and both choice lists stay empty.
    if (!info) return;
    // The vehicles and person types on offer come from the record itself, so they are turned into
    // chips for the picker here.
    this.lossItemChoices = info.lossItems.map((c) => chipOf(c.code, c.name));
    this.referKindChoices = info.referKinds.map((c) => chipOf(c.code, c.name));
    const shown: Record<Row, string | null> = {
      personName: info.personName,
      sex: info.personSexName,
      identifyType: info.identifyTypeName,
      identifyNumber: info.identifyNumber,
      personAge: info.personAge === null ? null : String(info.personAge),
      phoneNumber: info.phoneNumber,
      referKind: info.referKindName,
      lossRate: info.lossRate === null ? null : numText(info.lossRate),
      rxType: info.rxTypeName,
      woundGrade: info.woundGradeName,
      deathTime: info.deathTime,
      transportation: info.transportationWayName,
      lossItem: info.lossItemName,
      clientAccount: info.clientAccountName,
      sendingPatientsWay: info.sendingPatientsWayName,
    };
    // A value the record does not have shows as an empty text.
    for (const row of ROWS) this.rows[row].text = shown[row] ?? '';
    // Gives a stored record the rows that a fresh choice would show. The person type is recognised
    // by its name here but by code "B" in `onReferKind`, so a change to one test needs the other
    // looked at too.
    this.transportShown = info.referKindName === '三者';
    this.sendWayShown = info.rxTypeName !== '当场死亡';
    this.deathTimeShown = info.woundGrade === '3';
  }
}

export interface PeopleInfoPartProps {
  /** False makes every row read-only. */
  enable: boolean;
  /** Changed in place; absent on the check pages, where the rows work on their texts alone. */
  info: PersonInjuryInfoDto | null;
}

/**
 * The injured person. Its treatment and severity choices switch other sections of the form by
 * events; the person type and the mode of transport restrict which 归属 may be chosen.
 */
export function PeopleInfoPart({ enable, info }: PeopleInfoPartProps) {
  // One object serves the section from mount on. The handlers change it in place and it is never
  // replaced.
  const [state] = useState(() => new PeopleInfoState(enable, info));
  // Without a record the rows write into one of their own, which nobody sends.
  const [scratch] = useState(() => new PersonInjuryInfoDto());
  // Lets the handlers write without asking whether there is a record.
  const person = info ?? scratch;
  const rebuild = useRebuild();
  const { rows } = state;

  /** Shows a choice in its row, lets `write` store it, and drops the keyboard. */
  const choose = (row: Row, write: (chip: ChipDto) => void) => (chip: ChipDto) => {
    // The text is set before `write` runs, because a handler may empty its own row again, as
    // `onLossItem` does for a refused vehicle. The other way round, the refused name would come
    // back.
    rows[row].text = chip.chipName;
    write(chip);
    rebuild();
    dismissKeyboard();
  };
  // 人伤类型 and 归属 pass their own list with an empty code type; the other callers pass a code type
  // and leave the list empty.
  const pick = (row: Row, codeType: string, write: (chip: ChipDto) => void, list: ChipDto[] = []) =>
    openPicker(() => CupertinoPick.pickSingleDictCode(choose(row, write), list, codeType));

  // Text, code and name are emptied together, so the row cannot show a vehicle that the record no
  // longer holds.
  const emptyLossItem = () => {
    rows.lossItem.text = '';
    person.lossItemCode = '';
    person.lossItemName = '';
  };

  const onReferKind = (chip: ChipDto) => {
    person.referKind = chip.chipCode;
    person.referKindName = chip.chipName;
    if (chip.chipCode === 'B') {
      state.transportShown = true;
    } else {
      // The transport row goes away, so its value is emptied with it; a leftover "机动车" would still
      // count in `onLossItem`. 归属 is opened again in case a walker or cyclist had locked it.
      state.transportShown = false;
      rows.transportation.text = '';
      person.transportationWay = '';
      person.transportationWayName = '';
      state.lossItemEnabled = true;
    }
    // Done for any person type, because which vehicles are accepted depends on it and an earlier
    // choice may no longer fit.
    emptyLossItem();
  };

  const onTreatment = (chip: ChipDto) => {
    person.rxType = chip.chipCode;
    person.rxTypeName = chip.chipName;
    state.sendWayShown = chip.chipName !== '当场死亡';
    // Looked up by name, not by code: "门诊治疗" fires "1". A name outside the table gives undefined
    // and fires nothing.
    const code = TREATMENT_EVENTS[chip.chipName];
    if (code) eventBus.fire(new HospitalEvent(code));
  };

  const onSeverity = (chip: ChipDto) => {
    person.woundGrade = chip.chipCode;
    person.woundGradeName = chip.chipName;
    // Sent first and for any severity, ahead of the two events that carry a flag.
    eventBus.fire(new RemoveDieListEvent());
    // The death time goes by code, the two flags by name. "死亡" with code "3" shows the row and
    // sends dependants true, appraisal false; "残" sends true for both and "伤" false for both.
    state.deathTimeShown = chip.chipCode === '3';
    eventBus.fire(new InputDependantsEvent(chip.chipName !== '伤'));
    eventBus.fire(new InputHurtInfoEvent(chip.chipName === '残'));
  };

  const onTransportation = (chip: ChipDto) => {
    person.transportationWay = chip.chipCode;
    person.transportationWayName = chip.chipName;
    if (chip.chipName === '非机动车' || chip.chipName === '行人') {
      // Someone on foot or on a non-motor vehicle belongs to no listed vehicle, so 归属 is filled in
      // and locked. It opens again with another transport or with a person type other than "B".
      rows.lossItem.text = OUTSIDE_VEHICLES;
      person.lossItemCode = '0';
      person.lossItemName = OUTSIDE_VEHICLES;
      state.lossItemEnabled = false;
    } else {
      // Also clears the "0" that an earlier walker or cyclist left behind, so a vehicle has to be
      // chosen anew.
      emptyLossItem();
      state.lossItemEnabled = true;
    }
  };

  const onLossItem = (chip: ChipDto) => {
    // Stored first and judged afterwards; a refused choice is taken out again below.
    person.lossItemCode = chip.chipCode;
    person.lossItemName = chip.chipName;
    // Person types D3 and D4 may belong to vehicle "1" only, so D3 with "2" is refused.
    const driverOnly = (person.referKind === 'D3' || person.referKind === 'D4') && chip.chipCode !== '1';
    // A motor vehicle can be neither "outside the vehicles" ("0") nor vehicle "1"; with "2" the
    // choice stays.
    const byMotorVehicle =
      person.transportationWayName === '机动车' && (chip.chipCode === '0' || chip.chipCode === '1');
    // A refusal shows no message: the row simply turns empty, because `choose` had already put the
    // name into it.
    if (driverOnly || byMotorVehicle) emptyLossItem();
  };

  const text = (row: Row, title: string, write: (t: string) => void, keyboardType?: 'number') => (
    <RightTextFieldCell
      title={title}
      controller={rows[row]}
      enable={enable}
      required
      keyboardType={keyboardType}
      showUnderLine={false}
      onChanged={write}
    />
  );
  // `rowEnabled` exists for 归属, which can be locked while the other rows stay open; the others
  // follow `enable`.
  const choice = (row: Row, title: string, onTap: () => void, rowEnabled = enable) => (
    <RightClickTextCell title={title} controller={rows[row]} enable={rowEnabled} required onTap={onTap} />
  );

  return (
    <SectionRows>
      {text('personName', '伤者信息', (t) => {
        person.personName = t;
      })}
      {choice('sex', '性别', () =>
        openPicker(() =>
          DictionaryPicker.showPickerOfSex(
            choose('sex', (c) => {
              person.personSex = c.chipCode;
              person.personSexName = c.chipName;
            }),
          ),
        ),
      )}
      {choice('identifyType', '证件类型', () =>
        pick('identifyType', 'CertiType', (c) => {
          person.identifyType = c.chipCode;
          person.identifyTypeName = c.chipName;
        }),
      )}
      {/* A text keyboard: an identity number may end in "X". */}
      {text('identifyNumber', '证件号码', (t) => {
        person.identifyNumber = t;
      })}
      {text(
        'personAge',
        '年龄',
        (t) => {
          // A text such as "12.5" is no whole number, so the age stored before stays.
          const age = readWhole(t);
          if (age !== null) person.personAge = age;
        },
        'number',
      )}
      {text(
        'phoneNumber',
        '联系电话',
        (t) => {
          person.phoneNumber = t;
        },
        'number',
      )}
      {choice('referKind', '人伤类型', () => pick('referKind', '', onReferKind, state.referKindChoices))}
      {text(
        'lossRate',
        '赔偿责任系数',
        (t) => {
          // Decimals such as "0.7" are accepted. Emptying the field gives null and leaves the last
          // coefficient in the record.
          const rate = readNumber(t);
          if (rate !== null) person.lossRate = rate;
        },
        'number',
      )}
      {choice('rxType', '治疗情况', () => pick('rxType', 'RxType', onTreatment))}
      {choice('woundGrade', '伤势程度', () => pick('woundGrade', 'WoundGrade', onSeverity))}
      {state.deathTimeShown &&
        choice('deathTime', '死亡时间', () =>
          CupertinoPick.pickDateFormat(
            (date) => {
              // Does by hand what `choose` does for chips, since a date brings no code and name:
              // the same text goes into the row and the record before the render.
              const day = DateUtil.getDateStrByDateTime(date);
              rows.deathTime.text = day;
              person.deathTime = day;
              rebuild();
            },
            { maxDateTime: new Date() },
          ),
        )}
      {state.transportShown &&
        choice('transportation', '三者交通方式', () => pick('transportation', 'thirdTrafficStyle', onTransportation))}
      {choice('lossItem', '归属', () => pick('lossItem', '', onLossItem, state.lossItemChoices), state.lossItemEnabled)}
      {choice('clientAccount', '赔偿标准', () =>
        pick('clientAccount', 'ClientAccountType', (c) => {
          person.clientAccountType = c.chipCode;
          person.clientAccountName = c.chipName;
        }),
      )}
      {state.sendWayShown &&
        choice('sendingPatientsWay', '送诊方式', () =>
          pick('sendingPatientsWay', 'SendDiagnosticWay', (c) => {
            person.sendingPatientsWay = c.chipCode;
            person.sendingPatientsWayName = c.chipName;
          }),
        )}
    </SectionRows>
  );
}
