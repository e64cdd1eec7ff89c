/*
 * Draws the parts of the survey form: the accident, driver and person rows, and the cards for
 * vehicles and property items. An editable row lives in two places: a text controller holds what
 * the screen shows, and each change is written directly into the model object passed in, without
 * setting React state. The controllers take their texts from the model on the first render only,
 * so code that changes the model later, such as a picker or the card reader, must write the
 * controller too. The two cards hold no state and simply draw the record they are given.
 */
import { AddCircleOutline, EditSOutline, RightOutline } from 'antd-mobile-icons';
import { Fragment, type ReactNode, useCallback, useEffect, useState } from 'react';
import { BottomTextFieldCell } from '../../component/form/bottom_text_field_cell';
import { CellTitle } from '../../component/form/cell_title';
import { dismissKeyboard } from '../../component/form/focus_handle';
import { RightClickTextCell } from '../../component/form/right_click_text_cell';
import { RightTextCell } from '../../component/form/right_text_cell';
import { RightActionType, RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { TextController } from '../../component/form/text_controller';
import type { ChipDto } from '../../model/common/chip_dto';
import type {
  CheckLossProPertyDtos,
  PersonInfoDto,
  SurveyTasksDealModel,
  Vehicles,
} from '../../model/survey/survey_tasks_deal_result_model';
import { amountOf } from '../../utils/amount_of';
import { numText } from '../../utils/json_analytic';
import { CityPicker } from '../../widget/city_picker';
import { DictionaryPicker } from '../../widget/dictionary_picker';
import { idCardOcr, refusedReading } from '../../widget/id_card_ocr';
import { RightSwitch } from '../../widget/right_switch';
import styles from './survey_form.module.css';
import { namesOwner, sexName } from './survey_form_values';

/** A section of the form: its title bar, with "新增" when it is given, and its rows. */
export function SurveyTasksItem({
  title,
  icon,
  onAdd,
  children,
}: {
  title: string;
  icon: string;
  /**
   * Left out, it removes the add button; the page does so on a view-only form.
   */
  onAdd?: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <CellTitle icon={icon} title={title} />
        {onAdd && (
          <button type="button" className={styles.headAction} onClick={onAdd}>
            <AddCircleOutline />
            新增
          </button>
        )}
      </div>
      {children}
    </div>
  );
}

/** Rows with a thin divider between each two. */
function Divided({ rows }: { rows: ReactNode[] }) {
  // Three rows get two dividers. A null entry would still be preceded by its divider, so callers
  // should leave out a row rather than pass an empty one.
  return rows.map((row, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a section never move.
    <Fragment key={i}>
      {i > 0 && <div className={styles.divider} />}
      {row}
    </Fragment>
  ));
}

/** A controller per text, made once for the component's lifetime. */
function useRows<K extends string>(texts: () => Record<K, string | null>): Record<K, TextController> {
  // The state initialiser runs once, so `texts` is read on mount and ignored afterwards. A
  // component handed another record would go on showing the first one's texts unless it is mounted
  // anew. Null becomes an empty text here, in the controller only; the model keeps its null until
  // the user edits the row.
  const [rows] = useState(
    () =>
      Object.fromEntries(
        Object.entries(texts()).map(([k, t]) => [k, new TextController((t as string | null) ?? '')]),
      ) as Record<K, TextController>,
  );
  return rows;
}

export interface AccidentRowsProps {
  /**
   * Written to by the rows; the caller passes the very object it will submit.
   */
  form: SurveyTasksDealModel;
  enable: boolean;
  /** Opens the duty wheel; `chosen` takes the duty confirmed. */
  pickDuty: (chosen: (duty: ChipDto) => void) => void;
}

/** The accident's rows: duty with its percentage, plate, place, address, deductible, switches, report. */
export function AccidentRows({ form, enable, pickDuty }: AccidentRowsProps) {
  // "100" and "0" stand for an absent percentage and rate; the form keeps them absent.
  const rows = useRows(() => ({
    duty: form.indemnityDutyName,
    dutyPercent: form.dutyPercent ?? '100',
    place: form.damageAddress,
    site: form.checkSite,
    rate: form.deductibleRate ?? '0',
    report: form.checkReport,
  }));
  // Sets the duty's name, code and percentage together so that they cannot drift apart. For a duty
  // whose `oldCodeCode` is "70", the form and the insured vehicle both get "70" and the row shows
  // 70%. The percentage row has no input of its own, so choosing a duty is the one way to change
  // it here.
  const choseDuty = (duty: ChipDto) => {
    form.indemnityDutyName = duty.chipName;
    form.indemnityDuty = duty.chipCode;
    form.dutyPercent = duty.oldCodeCode;
    // The insured vehicle's share follows the accident duty; a third party's is its own.
    for (const vehicle of form.vehicles ?? []) if (vehicle.lossItemCode === 1) vehicle.dutyPercent = duty.oldCodeCode;
    // The model writes above do not reach the screen, so the two controllers are set by hand. A
    // duty without a percentage empties that row; the "100" is only a first text.
    rows.duty.text = duty.chipName;
    rows.dutyPercent.text = duty.oldCodeCode ?? '';
    dismissKeyboard();
  };
  // Kept stable across renders, because ReportField subscribes again whenever this function
  // changes.
  const writeReport = useCallback((t: string) => (form.checkReport = t), [form]);
  const pickPlace = () =>
    void CityPicker.showCityPicker(true, {
      // A choice replaces names and codes of all three levels at once, so no part of an earlier
      // place is left behind.
      selectPCA: ({ province, city, area }) => {
        Object.assign(form, {
          assessProvinceName: province.name,
          assessProvince: province.code,
          assessCityName: city.name,
          assessCity: city.code,
          assessAreaName: area.name,
          assessArea: area.code,
        });
        // The three names are joined without a separator: 浙江省, 杭州市 and 西湖区 give 浙江省杭州市西湖区. The
        // detailed address is a separate field and is not touched.
        form.damageAddress = province.name + city.name + area.name;
        rows.place.text = form.damageAddress;
        dismissKeyboard();
      },
    });
  // Both switches read every value but "0" as on. An absent value therefore shows as on, while the
  // form keeps it absent until the switch is moved and writes "1" or "0".
  return (
    <Divided
      rows={[
        <RightClickTextCell
          key="duty"
          title="事故责任"
          controller={rows.duty}
          enable={enable}
          selectTitle
          onTap={() => pickDuty(choseDuty)}
        />,
        <RightTextCell key="percent" title="责任比例" value="" controller={rows.dutyPercent} suffix="%" />,
        <RightTextCell key="plate" title="车牌号码" value={form.licenseNo ?? ''} />,
        <RightClickTextCell
          key="place"
          title="查勘地点"
          controller={rows.place}
          enable={enable}
          selectTitle
          onTap={pickPlace}
        />,
        <RightTextFieldCell
          key="site"
          title="详细地址"
          controller={rows.site}
          enable={enable}
          onChanged={(t) => (form.checkSite = t)}
        />,
        <RightTextFieldCell
          key="rate"
          title="绝对免赔率"
          controller={rows.rate}
          enable={enable}
          type={RightActionType.none}
          keyboardType="number"
          suffix="%"
          onChanged={(t) => (form.deductibleRate = t)}
        />,
        <RightSwitch
          key="online"
          title="线上化查勘"
          hint="是否线上化查勘"
          value={form.isMeetCustomerCheck !== '0'}
          enable={enable}
          keepState
          onChanged={(on) => (form.isMeetCustomerCheck = on ? '1' : '0')}
        />,
        <RightSwitch
          key="quick"
          title="是否快赔"
          hint=""
          value={form.isQuick !== '0'}
          enable={enable}
          keepState
          onChanged={(on) => (form.isQuick = on ? '1' : '0')}
        />,
        <ReportField key="report" controller={rows.report} enable={enable} write={writeReport} />,
      ]}
    />
  );
}

/**
 * The report cell is given no change callback, so this wrapper listens to the controller and
 * passes each new text on to the form.
 */
function ReportField({
  controller,
  enable,
  write,
}: {
  controller: TextController;
  enable: boolean;
  write: (text: string) => void;
}) {
  // The value returned by `addListener` becomes the effect's cleanup, which React runs on unmount
  // and before subscribing again. Putting braces around the arrow's body without a return would
  // lose it.
  useEffect(() => controller.addListener(() => write(controller.text)), [controller, write]);
  return <BottomTextFieldCell title="查勘报告" enable={enable} controller={controller} />;
}

/**
 * The insured vehicle's driver. Without an insured vehicle the rows are shown empty and locked:
 * there is no record that what is typed could be kept in.
 */
export function DriverRows({ vehicle, enable }: { vehicle: Vehicles | undefined; enable: boolean }) {
  const rows = useRows(() => ({
    name: vehicle?.driverName ?? null,
    sex: sexName(vehicle?.driverSex ?? null),
    phone: vehicle?.driverPhone ?? null,
    licence: vehicle?.drivingLicenseNo ?? null,
    id: vehicle?.identifyNumber ?? null,
    archives: vehicle?.archivesNo ?? null,
    plate: vehicle?.licenseNo ?? null,
  }));
  // Typing needs both an editable form and a vehicle to write into.
  const open = enable && vehicle !== undefined;
  // Turns a writer for one field into a change handler. The check for a vehicle sits here, so the
  // writers below can count on having one.
  const edit = (write: (v: Vehicles, text: string) => void) => (text: string) => vehicle && write(vehicle, text);
  const readCard = () =>
    idCardOcr((card) => {
      // A refused reading, or no vehicle, leaves both the record and the rows untouched.
      if (!vehicle || refusedReading(card)) return;
      // An accepted reading overwrites name, sex and identity number even where the card gave
      // none: a missing name or number becomes an empty text, replacing what was typed before.
      vehicle.driverName = card.name ?? '';
      rows.name.text = vehicle.driverName;
      rows.sex.text = card.sex ?? '';
      // 男 is stored as 1, 女 as 2 and anything else, a missing value included, as 9. The row shows
      // the text as read, so a card without a sex gives an empty row and the code 9.
      vehicle.driverSex = card.sex === '男' ? '1' : card.sex === '女' ? '2' : '9';
      vehicle.identifyNumber = card.idCardNumber ?? '';
      rows.id.text = vehicle.identifyNumber;
    });
  // The stored code is read at the moment of the tap, so the picker is given the latest choice,
  // whether it came from the card or from an earlier pick.
  const pickSex = () =>
    void DictionaryPicker.showPickerOfSex((chip) => {
      if (!vehicle) return;
      vehicle.driverSex = chip.chipCode;
      rows.sex.text = chip.chipName;
      dismissKeyboard();
    }, vehicle?.driverSex ?? undefined);
  // For the plain text rows. They need no key of their own, since Divided puts each row into a
  // keyed fragment.
  const field = (title: string, controller: TextController, write: (v: Vehicles, t: string) => void) => (
    <RightTextFieldCell title={title} controller={controller} enable={open} onChanged={edit(write)} />
  );
  // The plate row is locked even while the others are open; it only shows which vehicle the driver
  // belongs to.
  return (
    <Divided
      rows={[
        <RightTextFieldCell
          key="name"
          title="姓名"
          controller={rows.name}
          enable={open}
          type={RightActionType.ocr}
          onDidRight={readCard}
          onChanged={edit((v, t) => (v.driverName = t))}
        />,
        <RightClickTextCell key="sex" title="性别" controller={rows.sex} enable={open} selectTitle onTap={pickSex} />,
        field('电话', rows.phone, (v, t) => (v.driverPhone = t)),
        field('驾驶证号码', rows.licence, (v, t) => (v.drivingLicenseNo = t)),
        field('身份证号', rows.id, (v, t) => (v.identifyNumber = t)),
        field('驾驶证编号', rows.archives, (v, t) => (v.archivesNo = t)),
        <RightTextFieldCell key="plate" title="车辆归属" controller={rows.plate} enable={false} />,
      ]}
    />
  );
}

/** One injured person's rows. */
export function PersonRows({ person, enable }: { person: PersonInfoDto; enable: boolean }) {
  // The amount is a number in the model and a text on screen; null is kept apart so that it gives
  // an empty row instead of being formatted.
  const rows = useRows(() => ({
    name: person.personName,
    kind: person.referKindName,
    idType: person.identifyTypeName,
    id: person.identifyNumber,
    situation: person.injuredSituationName,
    wound: person.woundDesc,
    hospital: person.hospital,
    amount: person.estimateAmount === null ? null : numText(person.estimateAmount),
  }));
  /** A code-table row: the choice sets the code, the name and the row's text. */
  const choice = (
    row: 'kind' | 'idType' | 'situation',
    title: string,
    open: typeof DictionaryPicker.showPickerOfSex,
    code: 'referKind' | 'identifyType' | 'injuredSituation',
    name: 'referKindName' | 'identifyTypeName' | 'injuredSituationName',
    dismiss = true,
  ) => {
    const initial = person[code] ?? undefined;
    const tap = () =>
      void open((chip) => {
        // Code and name are written together, so `code`, `name` and `row` passed by a caller must
        // belong to the same field.
        person[code] = chip.chipCode;
        person[name] = chip.chipName;
        rows[row].text = chip.chipName;
        // Skipped for the injury situation, the one row that passes false for `dismiss`.
        if (dismiss) dismissKeyboard();
      }, initial);
    return (
      <RightClickTextCell key={row} title={title} controller={rows[row]} enable={enable} selectTitle onTap={tap} />
    );
  };
  // `number` only asks for the numeric keyboard; `write` still receives a text and has to convert
  // it itself.
  const field = (title: string, controller: TextController, write: (t: string) => void, number = false) => (
    <RightTextFieldCell
      title={title}
      controller={controller}
      enable={enable}
      keyboardType={number ? 'number' : undefined}
      onChanged={write}
    />
  );
  // The amount row has three outcomes. With 500 stored, clearing the field sets null, a readable
  // number replaces it, and an unreadable text keeps the last value. After a clearing that last
  // value is null, so the 500 does not come back.
  return (
    <Divided
      rows={[
        field('姓名', rows.name, (t) => (person.personName = t)),
        choice('kind', '人伤类型', DictionaryPicker.showPickerOfKindName, 'referKind', 'referKindName'),
        choice('idType', '证件类型', DictionaryPicker.showPickerOfIdentifyType, 'identifyType', 'identifyTypeName'),
        field('证件号码', rows.id, (t) => (person.identifyNumber = t)),
        choice(
          'situation',
          '人伤情况',
          DictionaryPicker.showPickerOfInjuredSituation,
          'injuredSituation',
          'injuredSituationName',
          false,
        ),
        field('伤情描述', rows.wound, (t) => (person.woundDesc = t)),
        field('就诊医院', rows.hospital, (t) => (person.hospital = t)),
        // An emptied field takes the amount away, as the screen shows; a text that reads as no
        // number leaves it as it was.
        field(
          '损失金额',
          rows.amount,
          (t) => (person.estimateAmount = t === '' ? null : (amountOf(t) ?? person.estimateAmount)),
          true,
        ),
      ]}
    />
  );
}

/**
 * Only the button reacts to a tap, not the whole row.
 */
function Detail({ title, onOpen }: { title: string; onOpen: () => void }) {
  return (
    <div className={styles.detailRow}>
      {title}
      <button type="button" className={styles.headAction} onClick={onOpen}>
        查看详情
        <RightOutline />
      </button>
    </div>
  );
}

function EditAction({ onEdit }: { onEdit: () => void }) {
  return (
    <button type="button" className={styles.headAction} onClick={onEdit}>
      <EditSOutline />
      编辑
    </button>
  );
}

/** A third party's vehicle: its plate, "编辑" on a view-only form, and the two detail rows. */
export function VehicleCard({
  vehicle,
  onEdit,
  onView,
}: {
  vehicle: Vehicles;
  /**
   * Its presence alone decides whether the edit button is drawn; the page passes it when the form
   * is editable.
   */
  onEdit?: () => void;
  onView: (part: 'driver' | 'vehicle') => void;
}) {
  // Both detail rows are drawn whether or not editing is allowed, and the page opens them
  // read-only.
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        {`三者车(${vehicle.licenseNo ?? ''})`}
        {onEdit && <EditAction onEdit={onEdit} />}
      </div>
      <div className={styles.divider} />
      <Detail title="驾驶员信息" onOpen={() => onView('driver')} />
      <div className={styles.divider} />
      <Detail title="车辆信息" onOpen={() => onView('vehicle')} />
    </div>
  );
}

/** A property item's rows, shown only; "编辑" on a view-only form. */
export function PropertyCard({
  item,
  comCode,
  onEdit,
}: {
  item: CheckLossProPertyDtos;
  comCode: string | null;
  /**
   * As on the vehicle card, the whole head row is left out when this is missing.
   */
  onEdit?: () => void;
}) {
  // The owner row is present only when `namesOwner` accepts the company code. The amount is
  // compared with null rather than tested for truth, so an amount of 0 is still formatted and
  // shown. The titles also serve as React keys below and must stay distinct.
  const rows: Array<[string, string | null]> = [
    ['归属', item.licenseNo],
    ...(namesOwner(comCode) ? [['所有人/管理人', item.owner] as [string, string | null]] : []),
    ['损失名称', item.lossItemName],
    ['损失程度描述', item.lossItemDesc],
    ['险别代码', item.kindName],
    ['损失金额', item.amounts === null ? '' : numText(item.amounts)],
  ];
  return (
    <div className={styles.card}>
      {onEdit && (
        <div className={styles.cardHead}>
          <span />
          <EditAction onEdit={onEdit} />
        </div>
      )}
      {rows.map(([title, value]) => (
        <RightTextCell key={title} title={title} value={value ?? ''} />
      ))}
    </div>
  );
}
