/*
 * Edits a third party's vehicle and driver in a form and submits it to the survey service. Two
 * things are kept side by side: the vehicle copy, which is what gets checked and sent, and one
 * text controller per row, which is what the screen shows. Typing reaches the vehicle through each
 * field's callback; pickers, the card reader and the brand page have to write both. A save runs
 * `vehicleFault`, stamps the claim's data on the copy, submits it, and closes the page with the
 * copy only when the server accepts.
 */
import { useState } from 'react';
import carIcon from '../../assets/images/survey/car.svg';
import personIcon from '../../assets/images/survey/person.svg';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { CellTitle } from '../../component/form/cell_title';
import { dismissKeyboard } from '../../component/form/focus_handle';
import { RightClickTextCell } from '../../component/form/right_click_text_cell';
import { RightActionType, RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { TextController } from '../../component/form/text_controller';
import type { ChipDto } from '../../model/common/chip_dto';
import type { DicDto } from '../../model/common/dic_dto';
import { Vehicles } from '../../model/survey/survey_tasks_deal_result_model';
import { SurveyService } from '../../services/survey/survey_service';
import { Alert } from '../../utils/alert';
import { amountOf } from '../../utils/amount_of';
import { numText } from '../../utils/json_analytic';
import { pop, push } from '../../utils/push';
import { RegexUtil } from '../../utils/regex_util';
import { runTap } from '../../utils/run_tap';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { CupertinoPick } from '../../widget/cupertino_pick';
import { DictionaryPicker } from '../../widget/dictionary_picker';
import { idCardOcr, refusedReading } from '../../widget/id_card_ocr';
import { BrandSelectPage } from './brand_select_page';
import styles from './survey_form.module.css';
import { isBlank, sexName } from './survey_form_values';
import { SurveySubPage } from './survey_sub_page';

export interface AddDriverInfoPageProps {
  /** Every input disabled. */
  readOnly: boolean;
  /**
   * Written into the vehicle at save, replacing whatever number the given vehicle carried.
   */
  registNo: string;
  showSave: boolean;
  /** The vehicle to edit; absent for a new one. */
  vehicle?: Vehicles;
  /** The vehicle's number in the claim, written at save; 2 when absent. */
  lossItemCode?: number;
  /**
   * Hiding a section does not skip its checks: a save tests driver and vehicle fields alike, so
   * hidden ones have to come filled in the given vehicle.
   */
  showVehicle: boolean;
  showDriver: boolean;
}

/** The checks of a third party's vehicle before it is saved, in order; the first fault's message. */
export function vehicleFault(v: Vehicles): string | null {
  // The whole table is evaluated before any result is looked at, so the format tests also run on
  // null fields and need the `?? ''`. A blank test stands before the format test of the same
  // field: an empty phone fails both, and the user is told to enter one rather than to correct it.
  // The loss is compared with null only, so an amount of zero passes.
  const checks: Array<[boolean, string]> = [
    [isBlank(v.driverName), '请输入姓名'],
    [isBlank(v.driverSex), '请选择性别'],
    [isBlank(v.driverPhone), '请输入电话'],
    [!RegexUtil.isMobileSimple(v.driverPhone ?? ''), '请输入正确的电话'],
    [isBlank(v.identifyNumber), '请输入身份证号'],
    [!RegexUtil.isIDCard(v.identifyNumber ?? ''), '请输入正确的身份证号'],
    [isBlank(v.drivingLicenseNo), '请输入驾驶证号码'],
    [isBlank(v.archivesNo), '请输入驾驶证编号'],
    [isBlank(v.licenseNo), '请输入车辆归属'],
    [isBlank(v.brandName), '请选择厂牌型号'],
    [isBlank(v.brandCode), '请重新选择厂牌型号'],
    [isBlank(v.vinNo), '请输入VIN/车架号'],
    [isBlank(v.licensePlateTypeName), '请选择车辆号牌种类'],
    [isBlank(v.carKindName), '请选择车辆种类'],
    [isBlank(v.dutyPercent), '请输入责任比例'],
    [isBlank(v.engineno), '请输入发动机号'],
    [v.lossFee === null, '请输入损失金额'],
  ];
  // `find` gives undefined when no check failed; that becomes null, which `save` takes as
  // permission to go on.
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/**
 * The row is `sex`, not `driverSex`, because it shows the name while the vehicle holds the code.
 * Most other rows share their vehicle field's name.
 */
type Row =
  | 'driverName'
  | 'sex'
  | 'driverPhone'
  | 'drivingLicenseNo'
  | 'identifyNumber'
  | 'archivesNo'
  | 'licenseNo'
  | 'brandName'
  | 'vinNo'
  | 'licensePlateTypeName'
  | 'carKindName'
  | 'dutyPercent'
  | 'engineno'
  | 'lossFee';

/**
 * Fills the controllers from the vehicle once. Later changes to the vehicle do not flow back into
 * them, so code that sets a field itself must set its row too.
 */
function rowsOf(v: Vehicles): Record<Row, TextController> {
  const texts: Record<Row, string | null> = {
    driverName: v.driverName,
    sex: sexName(v.driverSex),
    driverPhone: v.driverPhone,
    drivingLicenseNo: v.drivingLicenseNo,
    identifyNumber: v.identifyNumber,
    archivesNo: v.archivesNo,
    licenseNo: v.licenseNo,
    brandName: v.brandName,
    vinNo: v.vinNo,
    licensePlateTypeName: v.licensePlateTypeName,
    carKindName: v.carKindName,
    dutyPercent: v.dutyPercent,
    engineno: v.engineno,
    lossFee: v.lossFee === null ? null : numText(v.lossFee),
  };
  // Null texts become empty ones here. The cast is needed because `Object.fromEntries` loses the
  // key names; `texts` being a full `Record` is what guarantees that no row is left out.
  return Object.fromEntries(Object.entries(texts).map(([k, t]) => [k, new TextController(t ?? '')])) as Record<
    Row,
    TextController
  >;
}

/**
 * A third party's vehicle with its driver, added or edited, or only shown. It works on a copy of
 * the given vehicle, so that going back leaves the form's record as it was; a save hands the copy back.
 */
export function AddDriverInfoPage(props: AddDriverInfoPageProps) {
  const { readOnly, registNo, showSave, lossItemCode, showVehicle, showDriver } = props;
  // The initializer runs on the first render only, so the same copy lives as long as the page and
  // a later `vehicle` prop does not replace it. Its fields are changed in place, without a state
  // update.
  const [vehicle] = useState(() => props.vehicle?.copy() ?? new Vehicles());
  const [rows] = useState(() => rowsOf(vehicle));
  const request = usePageRequest();
  const once = useOneAtATime('vehicle not saved');
  const enable = !readOnly;

  function readCard() {
    idCardOcr((card) => {
      // A refused reading leaves the vehicle and the rows as they were.
      if (refusedReading(card)) return;
      // An accepted card overwrites what was typed, even where it lacks a value: without a name on
      // it the field becomes empty, and a save then stops at 请输入姓名.
      vehicle.driverName = card.name ?? '';
      rows.driverName.text = vehicle.driverName;
      rows.sex.text = card.sex ?? '';
      // The row got the readable sex above; the vehicle takes the code, which is what the check
      // looks at.
      vehicle.driverSex = card.sexCode ?? '';
      vehicle.identifyNumber = card.idCardNumber ?? '';
      rows.identifyNumber.text = vehicle.identifyNumber;
    });
  }

  // The current code goes along as the picker's last argument, with null turned into undefined. A
  // choice updates the code and the shown name together.
  function pickSex() {
    void DictionaryPicker.showPickerOfSex((chip: ChipDto) => {
      vehicle.driverSex = chip.chipCode;
      rows.sex.text = chip.chipName;
      dismissKeyboard();
    }, vehicle.driverSex ?? undefined);
  }

  // Shared by the plate type and vehicle kind rows. The caller's `chosen` must write the vehicle
  // as well as the row, since nothing here does.
  function pickCode(codeType: string, chosen: (chip: ChipDto) => void) {
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        chosen(chip);
        dismissKeyboard();
      },
      [],
      codeType,
    );
  }

  async function pickBrand() {
    // Waits until the brand page closes; what that page hands to `pop` is the result.
    const model = await push<DicDto>(<BrandSelectPage />);
    // Left without a choice: the brand stays as it was.
    if (model === undefined) return;
    // Code and name are replaced together so that they describe the same brand. A choice without a
    // code leaves an empty one, which `vehicleFault` answers by asking to choose the brand again,
    // even though the row shows a name.
    vehicle.brandCode = model.code ?? '';
    vehicle.brandName = model.name ?? '';
    rows.brandName.text = vehicle.brandName;
  }

  async function save() {
    // Checked before anything is written or sent, so a fault leaves the copy untouched and the
    // page open.
    const fault = vehicleFault(vehicle);
    if (fault !== null) {
      void Alert(fault);
      return;
    }
    // `??` falls back to 2 only when no number was given; a number of 0 would be kept.
    vehicle.lossItemCode = lossItemCode ?? 2;
    vehicle.identifyType = '01';
    vehicle.registNo = registNo;
    const reply = await request(SurveyService.threeCarSubmit, vehicle).catch(unreadReply('third-party vehicle save'));
    // With no reply to judge, the save ends without closing the page, and the entered values stay
    // in the copy.
    if (reply === undefined) return;
    // Only this code counts as accepted. `pop` then hands the copy to whoever opened the page; any
    // other code shows the server's refusal and leaves the form open for another attempt.
    if (reply.rtnCode === '0000') pop(vehicle);
    else void Alert(refusalMessage(reply));
  }

  // Ties a row's controller to the vehicle field its `write` callback sets. Both must mean the
  // same field, because the screen shows the one and the save sends the other.
  const field = (title: string, row: Row, write: (text: string) => void, extra: Partial<FieldExtras> = {}) => (
    <RightTextFieldCell title={title} controller={rows[row]} enable={enable} onChanged={write} {...extra} />
  );

  // Without `showSave` the frame gets no save handler at all. `readOnly` is separate: it disables
  // the inputs but does not take the save away.
  return (
    <SurveySubPage title="添加三者车信息" onSave={showSave ? () => void once(save) : undefined}>
      {showDriver && (
        <div className={styles.section}>
          <CellTitle icon={personIcon} title="驾驶员信息" />
          {field('姓名', 'driverName', (t) => (vehicle.driverName = t), {
            type: RightActionType.ocr,
            onDidRight: readCard,
          })}
          <RightClickTextCell title="性别" controller={rows.sex} enable={enable} selectTitle onTap={pickSex} />
          {field('电话', 'driverPhone', (t) => (vehicle.driverPhone = t), { keyboardType: 'number' })}
          {field('驾驶证号码', 'drivingLicenseNo', (t) => (vehicle.drivingLicenseNo = t))}
          {field('身份证号', 'identifyNumber', (t) => (vehicle.identifyNumber = t))}
          {field('驾驶证编号', 'archivesNo', (t) => (vehicle.archivesNo = t))}
          {field('车辆归属', 'licenseNo', (t) => (vehicle.licenseNo = t))}
        </div>
      )}
      {showVehicle && (
        <div className={styles.section}>
          <CellTitle icon={carIcon} title="车辆信息" />
          <RightClickTextCell
            title="厂牌型号"
            controller={rows.brandName}
            enable={enable}
            selectTitle
            onTap={() => void runTap('brand not picked', pickBrand)}
          />
          {field('VIN/车架号', 'vinNo', (t) => (vehicle.vinNo = t), { type: RightActionType.none })}
          <RightClickTextCell
            title="车辆号牌种类"
            controller={rows.licensePlateTypeName}
            enable={enable}
            selectTitle
            onTap={() =>
              pickCode('LicensePlateType', (chip) => {
                // The code, the name and the row belong together: the name is what `vehicleFault`
                // tests, so setting the code alone would still count as not chosen.
                vehicle.licensePlateType = chip.chipCode;
                vehicle.licensePlateTypeName = chip.chipName;
                rows.licensePlateTypeName.text = chip.chipName;
              })
            }
          />
          <RightClickTextCell
            title="车辆种类"
            controller={rows.carKindName}
            enable={enable}
            selectTitle
            onTap={() =>
              pickCode('CarKindCountry', (chip) => {
                // As with the plate type, the check looks at the name, and the code travels with
                // it to the server.
                vehicle.carKindCode = chip.chipCode;
                vehicle.carKindName = chip.chipName;
                rows.carKindName.text = chip.chipName;
              })
            }
          />
          {field('责任比例', 'dutyPercent', (t) => (vehicle.dutyPercent = t), {
            type: RightActionType.none,
            keyboardType: 'number',
            suffix: '%',
          })}
          {field('发动机号', 'engineno', (t) => (vehicle.engineno = t), { type: RightActionType.none })}
          {field('损失金额', 'lossFee', (t) => (vehicle.lossFee = amountOf(t)), {
            type: RightActionType.none,
            keyboardType: 'number',
          })}
        </div>
      )}
    </SurveySubPage>
  );
}

/**
 * Taken from the cell's own props, so a change to their types there reaches `field` and its
 * callers through the compiler.
 */
type FieldExtras = Pick<Parameters<typeof RightTextFieldCell>[0], 'type' | 'onDidRight' | 'keyboardType' | 'suffix'>;
