/*
 * Shows and edits the loss of one vehicle and sends it to the server. On opening, the stored loss
 * and the insurance kinds are loaded independently; showLoss spreads the loss over the page's
 * state and text controllers. Lines are edited on pages of their own, which return a line through
 * push, and every change of a line adjusts its block's total and the total loss by the difference
 * instead of adding everything up again. Submission runs from formCheck through a confirmation to
 * carLossSubmit, which gathers the state, falls back on loaded codes where nothing new was picked,
 * and closes the page once the save is accepted.
 */
import type Decimal from 'decimal.js';
import { type Dispatch, type ReactNode, type SetStateAction, useEffect, useMemo, useState } from 'react';
import { eventBus } from '../../../common/event/event_bus';
import { CarLossRefreshEvent } from '../../../common/event/events';
import { refusalMessage, SERVER_FAULT, unreadReply } from '../../../common/net/http_response';
import { usePageRequest } from '../../../common/net/use_page_request';
import type { ObjectStatefulWidget } from '../../../common/router/page_kinds';
import { RouterUtil } from '../../../common/router/router_util';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { RightTextCell } from '../../../component/form/right_text_cell';
import { TextController } from '../../../component/form/text_controller';
import { ChipDto } from '../../../model/common/chip_dto';
import { DicDto } from '../../../model/common/dic_dto';
import { CarLossShow } from '../../../model/loss/car_loss_show';
import type { ComponentItems } from '../../../model/loss/component_items';
import { LossInfo } from '../../../model/loss/loss_info';
import type { RepairItems } from '../../../model/loss/repair_items';
import type { VehicleLossInfo } from '../../../model/loss/vehicle_loss_info';
import { VehicleLossSave } from '../../../model/loss/vehicle_loss_save';
import { SurveyLossService } from '../../../services/loss/survey_loss_service';
import { Alert } from '../../../utils/alert';
import { amountOf } from '../../../utils/amount_of';
import { DateUtil } from '../../../utils/date_util';
import { showSureDialog } from '../../../utils/dialog';
import { LosslessNumber, numText } from '../../../utils/json_analytic';
import { NumberTextInputFormatter } from '../../../utils/number_text_input_formatter';
import { ObjectUtil } from '../../../utils/object_util';
import { push } from '../../../utils/push';
import { runTap } from '../../../utils/run_tap';
import { useOneAtATime } from '../../../utils/use_one_at_a_time';
import { CityPicker, type DivisionChoice } from '../../../widget/city_picker';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { FormInputText } from '../../../widget/form_input_text';
import { RightSwitch } from '../../../widget/right_switch';
import { ShowDiaLogWidget } from '../../../widget/show_dialog_widget';
import { CarAddPartsPage } from './car_add_parts_page';
import { CarAddRepairPage } from './car_add_repair_page';
import { CarLossTextField } from './car_loss_text_field';
import {
  addLine,
  foldRescueFee,
  partAmount,
  removeLine,
  repairAmount,
  replaceLine,
  totalNumber,
} from './car_loss_totals';
import { ItemSelect } from './item_select';
import { LossLineTable } from './loss_line_table';
import { LossPageFrame, LossSection } from './loss_page_frame';
import { RepairFactoryPage } from './repair_factory_page';

/**
 * The page title decides whose vehicle this is. It controls the date rows and whether plate, model
 * and VIN are input fields or plain text.
 */
const OTHER_PARTY = '三者车定损';
/**
 * Handed to the picker where a code type such as 'repairfactory' says what to offer. The insurance
 * kinds work the other way: they are passed as a list.
 */
const noEntries: ChipDto[] = [];

/** Two dates of the vehicle's papers are asked only of another party's vehicle, in some branches. */
export function showsDates(title: string, comCode: string): boolean {
  // The branch code comes with the loaded loss, so it is empty until then and the rows stay
  // hidden. By the prefixes below, 23301 shows them and 23302 does not.
  if (title !== OTHER_PARTY || comCode === '') return false;
  return (
    comCode.startsWith('235') ||
    comCode.startsWith('211') ||
    (comCode.startsWith('233') && !comCode.startsWith('23302'))
  );
}

/** Appends a damaged part unless its name is already a piece of the names. */
export function withPart(codes: string, names: string, chip: ChipDto): [string, string] {
  const code = chip.chipCode ?? '';
  const name = chip.chipName ?? '';
  // Empty codes mean that nothing was picked in this visit, so the entry replaces both strings,
  // including names that came with a load.
  if (codes === '') return [code, name];
  // Codes are joined by commas and names by slashes, in step: '01' and '前保险杠' followed by '02' and
  // '左前大灯' give '01,02' and '前保险杠/左前大灯'. Both strings must grow together or they would no longer
  // match.
  return names.includes(name) ? [codes, names] : [`${codes},${code}`, `${names}/${name}`];
}

/**
 * The sums are kept as decimal text, so no floating-point error builds up over many changes. A
 * loaded sum stays as the server wrote it, such as 350.5, while a calculated one looks like 0.50.
 */
interface Totals {
  part: string;
  repair: string;
  loss: string;
  /** The rescue fee last folded into the total loss. */
  folded: string;
}

const plain = (n: LosslessNumber | null, absent: string) => (n === null ? absent : numText(n));
const indexed = <L extends { index: number | null }>(lines: L[]): L[] => {
  lines.forEach((line, i) => {
    line.index = i;
  });
  return lines;
};
const text = (n: LosslessNumber | null) => (n === null ? '' : numText(n));
/** The rescue fee field's text as a number; empty counts as 0. */
const rescueFeeOf = (typed: string): LosslessNumber => amountOf(typed) ?? new LosslessNumber('0');

/** One list of lines with its total: how a line is priced and which page edits it. */
interface LineBlock<L extends ComponentItems | RepairItems> {
  /**
   * The list as of the current render; handlers that have waited for another page must change it
   * through setLines instead.
   */
  lines: L[];
  setLines: Dispatch<SetStateAction<L[]>>;
  /**
   * Names the field of Totals that belongs to this list, so the shared functions can update it by
   * key along with the total loss.
   */
  total: 'part' | 'repair';
  amount: (line: L) => Decimal;
  /**
   * Called without a line it gives the page for adding, with a line the page for editing it.
   */
  page: (line?: L) => ReactNode;
}

/** The loss of one vehicle of a motor claim: its form, its replaced parts and repair items, and its submission. */
export function CarLossPage({ parms }: ObjectStatefulWidget) {
  // The initializer reads the parameters once; later renders keep the same result even if parms is
  // a new object.
  const [info] = useState(() => LossInfo.fromParms(parms));
  const viewOnly = info.viewOnly;
  const title = info.title ?? '';
  const request = usePageRequest();
  const once = useOneAtATime('vehicle loss not saved');

  // The record as loaded, kept unchanged while the form is edited. The save takes from it what the
  // form does not show, and the codes of choices that were not made again.
  const [loaded, setLoaded] = useState<VehicleLossSave | null>(null);
  // While this is set, the frame shows the message and neither the form nor the submit button.
  const [problem, setProblem] = useState<string | null>(null);
  const [kinds, setKinds] = useState<ChipDto[]>([]);
  const [kind, setKind] = useState(new DicDto());
  const [factoryType, setFactoryType] = useState(new DicDto());
  const [factory, setFactory] = useState(new DicDto());
  // Filled only by a pick in this visit, not by a load. formCheck looks at it, so the damaged part
  // has to be chosen again even when loaded names are shown.
  const [lastPart, setLastPart] = useState(new DicDto());
  // Codes first, names second. They share one state so that an update cannot change one without
  // the other.
  const [damaged, setDamaged] = useState<[string, string]>(['', '']);
  const [province, setProvince] = useState<DivisionChoice>({ code: '', name: '' });
  const [city, setCity] = useState<DivisionChoice>({ code: '', name: '' });
  const [area, setArea] = useState<DivisionChoice>({ code: '', name: '' });
  // The flags are '1' for on and '0' for off. All three start as on, and showLoss uses the same
  // default for a flag the record lacks.
  const [switches, setSwitches] = useState({ online: '1', glass: '1', notFind: '1' });
  const [dates, setDates] = useState({ firstRegister: '', license: '' });
  const [parts, setParts] = useState<ComponentItems[]>([]);
  const [repairs, setRepairs] = useState<RepairItems[]>([]);
  const [totals, setTotals] = useState<Totals>({ part: '0', repair: '0', loss: '0', folded: '0' });
  // The controllers hold the text themselves and must be the same objects on every render;
  // creating them anew would lose what was typed.
  const [fields] = useState(() => ({
    plate: new TextController(),
    model: new TextController(),
    vin: new TextController(),
    address: new TextController(),
    rescueFee: new TextController(),
    remark: new TextController(),
  }));
  // Memoized so that the rescue fee field gets the same formatter list on each render.
  const feeFormat = useMemo(() => [new NumberTextInputFormatter(2)], []);

  // Moves a loaded record into the form. It writes state as well as controllers, so it belongs to
  // opening the page: run later, it would replace what the user has entered.
  function showLoss(reply: VehicleLossInfo) {
    if (reply.rtnCode !== '0000') {
      // Nothing can be assessed on a load the server refused.
      const message = refusalMessage(reply);
      setProblem(message);
      void Alert(message);
      return;
    }
    // A successful reply may come without a record. The form then starts from an empty one, while
    // loaded stays null and the save makes its own empty record.
    const r = reply.result ?? new VehicleLossSave();
    setLoaded(reply.result);
    setDates({ firstRegister: r.vehicleRegisterFirstDate ?? '', license: r.drivingLicenseDate ?? '' });
    // Only the name is taken from the record here; the code stays unset until the user picks.
    // carLossSubmit relies on that to tell a new choice from a loaded one, and the factory type,
    // factory and place follow the same pattern.
    setKind((k) => new DicDto(k.code, r.kindName ?? ''));
    setFactoryType((f) => new DicDto(f.code, r.repairFactoryType ?? ''));
    setFactory((f) => new DicDto(f.code, r.repairFactoryName ?? ''));
    setArea((a) => ({ ...a, name: r.areaName ?? '' }));
    setCity((c) => ({ ...c, name: r.cityName ?? '' }));
    setProvince((p) => ({ ...p, name: r.provinceName ?? '' }));
    fields.address.text = r.address ?? '';
    setSwitches({
      online: r.isMeetCustomerCerta ?? '1',
      glass: r.isGlassBroken ?? '1',
      notFind: r.isNotFindThird ?? '1',
    });
    // The codes are left as they are, empty after opening. The next picked part therefore starts a
    // new list and does not extend the loaded names.
    setDamaged(([codes]) => [codes, r.lossPartsName ?? '']);
    // The loaded total already holds the loaded rescue fee.
    setTotals({
      part: plain(r.sumComponentFee, '0'),
      repair: plain(r.sumRepairFee, '0'),
      loss: plain(r.sumLossFee, '0'),
      folded: plain(r.rescueFee, '0'),
    });
    // An absent fee leaves the field empty, not '0'; leaving the field or saving turns empty into
    // 0.
    fields.rescueFee.text = text(r.rescueFee);
    fields.remark.text = r.remark ?? '';
    fields.vin.text = r.vinNo ?? '';
    fields.model.text = r.brandName ?? '';
    fields.plate.text = r.licenseNo ?? '';
    // Loaded lines get their positions here, since an edited line finds its way back only through
    // its index.
    if (ObjectUtil.isNotEmpty(r.componentItems ?? [])) setParts(indexed(r.componentItems ?? []));
    if (ObjectUtil.isNotEmpty(r.repairItems ?? [])) setRepairs(indexed(r.repairItems ?? []));
  }

  // A missing reply, a rejected request and an error thrown while showLoss fills the form all end
  // in the same fault text. The parameters identify the task, and only registNo is given a
  // default.
  async function getCarLossInit() {
    const show = new CarLossShow(info.logno, info.lossItemCode, info.nodeStatus, info.registNo ?? '');
    try {
      const reply = await request(SurveyLossService.carLossShow, show);
      // Without the stored loss an empty form would overwrite it: nothing can be assessed.
      if (reply === undefined) setProblem(SERVER_FAULT);
      else showLoss(reply);
    } catch {
      setProblem(SERVER_FAULT);
    }
  }

  // Loads the choices for the insurance kind. A failure is reported but sets no problem, because
  // the loss can be assessed without this list.
  async function getCarRisk() {
    const reply = await request(SurveyLossService.carRisk, info.registNo ?? '', info.lossItemCode ?? '').catch(
      unreadReply('insurance kinds'),
    );
    if (reply === undefined) return;
    if (reply.rtnCode !== '0000') {
      void Alert(refusalMessage(reply));
      return;
    }
    const entries = (reply.result ?? []).map((k) => new ChipDto(k.code ?? '', k.name ?? ''));
    // Appends to what is there, so a second run would offer every kind twice; the effect below
    // starts it once.
    setKinds((list) => [...list, ...entries]);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: both loads start once, when the page opens
  useEffect(() => {
    // The two loads are not awaited and do not depend on each other, so either reply may arrive
    // first.
    void getCarLossInit();
    void getCarRisk();
  }, []);

  // Wraps a tap handler so that it does nothing on a loss opened for viewing. The check sits in
  // the handler because the rows remain visible there and can still be tapped.
  const editable = (action: () => void) => () => {
    if (!viewOnly) action();
  };
  // Builds the picker's callback for one field: the picked chip is stored as a DicDto with code
  // and name, and the keyboard is put away.
  const chosen = (set: (d: DicDto) => void) => (chip: ChipDto) => {
    set(new DicDto(chip.chipCode, chip.chipName));
    dismissKeyboard();
  };

  const pickKind = editable(() => {
    void CupertinoPick.pickSingleDictCode(chosen(setKind), kinds, '', { initCode: kind.code ?? undefined });
  });
  const pickFactoryType = editable(() => {
    void CupertinoPick.pickSingleDictCode(chosen(setFactoryType), noEntries, 'repairfactory', {
      initCode: factoryType.code ?? undefined,
    });
  });
  const pickFactory = editable(async () => {
    // push resolves when the factory page closes, with the chosen factory or with undefined.
    const answer = await push<DicDto>(<RepairFactoryPage registNo={info.registNo ?? ''} />);
    // Back without a choice keeps the factory chosen before.
    if (answer !== undefined) setFactory(new DicDto(answer.code ?? '', answer.name ?? ''));
  });
  const pickPlace = editable(() => {
    // Each level has its own callback and state. The codes set here replace the loaded ones in the
    // save.
    void CityPicker.showCityPicker(true, {
      selectProvince: (p) => {
        setProvince(p);
        dismissKeyboard();
      },
      selectCity: setCity,
      selectArea: setArea,
    });
  });
  // Gives the handler for one of the two dates. The update spreads the other date, so choosing one
  // leaves the other alone.
  const pickDate = (key: keyof typeof dates) =>
    editable(() => {
      CupertinoPick.pickDateFormat((date) =>
        setDates((d) => ({ ...d, [key]: DateUtil.formatDateTime(DateUtil.getDateStrByDateTime(date), '-', '') })),
      );
    });
  const pickDamagedPart = editable(() => {
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        // Set even if withPart finds the name already there and changes nothing. formCheck is
        // satisfied by the pick itself, and the picker opens at this entry next time.
        setLastPart(new DicDto(chip.chipCode, chip.chipName));
        setDamaged(([codes, names]) => withPart(codes, names, chip));
        dismissKeyboard();
      },
      noEntries,
      'partCode',
      { initCode: lastPart.code ?? undefined },
    );
  });

  // The two blocks differ only in list, total, pricing and page, so addTo, edit and remove serve
  // both.
  const partBlock: LineBlock<ComponentItems> = {
    lines: parts,
    setLines: setParts,
    total: 'part',
    amount: partAmount,
    page: (line) => <CarAddPartsPage line={line} viewOnly={viewOnly} />,
  };
  const repairBlock: LineBlock<RepairItems> = {
    lines: repairs,
    setLines: setRepairs,
    total: 'repair',
    amount: repairAmount,
    page: (line) => <CarAddRepairPage line={line} viewOnly={viewOnly} />,
  };

  // Opens the empty line page and waits for it. Undefined means the user went back, and then
  // neither list nor totals change.
  async function addTo<L extends ComponentItems | RepairItems>(block: LineBlock<L>) {
    const line = await push<L>(block.page());
    if (line === undefined) return;
    const amount = block.amount(line);
    // The list may have changed while the line page was open, so the updater starts from the
    // current one. indexed gives the new line its position, which it does not have yet.
    block.setLines((list) => indexed([...list, line]));
    // The block's total and the total loss move by the same amount in one update. With 0.30 in
    // each, a line of 0.2 makes both 0.50; a rescue fee already in the loss stays untouched.
    setTotals((t) => ({ ...t, [block.total]: addLine(t[block.total], amount), loss: addLine(t.loss, amount) }));
  }

  // Opens the line page on line i and waits for the changed copy, whose index says where it
  // belongs.
  async function edit<L extends ComponentItems | RepairItems>(block: LineBlock<L>, i: number) {
    const line = await push<L>(block.page(block.lines[i]));
    // The loose comparison covers both cases: undefined when the user went back, and a line with
    // no position, which could not be put anywhere.
    if (line?.index == null) return;
    const slot = line.index;
    // Both amounts are taken before the list is replaced, because the old line is needed to take
    // its share out of the totals. Changing a line from 0.2 to 0.5 raises each total by 0.3.
    const [old, next] = [block.amount(block.lines[slot]), block.amount(line)];
    // Replaces by position and not by identity, as the returned line is a new object.
    block.setLines((list) => indexed(list.map((l, j) => (j === slot ? line : l))));
    setTotals((t) => ({
      ...t,
      [block.total]: replaceLine(t[block.total], old, next),
      loss: replaceLine(t.loss, old, next),
    }));
  }

  function remove<L extends ComponentItems | RepairItems>(block: LineBlock<L>, i: number) {
    // The work is done in the dialog's confirm callback, so dismissing the dialog leaves list and
    // totals alone.
    void ShowDiaLogWidget.showAlert(() => {
      const fee = block.lines[i].sumDefLoss;
      // Removing a line shifts those after it, so their positions are written anew.
      block.setLines((list) => indexed(list.filter((_, j) => j !== i)));
      setTotals((t) => ({ ...t, [block.total]: removeLine(t[block.total], fee), loss: removeLine(t.loss, fee) }));
    }, '是否确定删除?');
  }

  // The rescue fee reaches the total only when its field lets go of the focus.
  function foldFee() {
    // Makes an emptied field show the 0 it counts as.
    if (fields.rescueFee.text === '') fields.rescueFee.text = '0';
    const fee = rescueFeeOf(fields.rescueFee.text).value;
    // The previously folded fee is taken out before the new one goes in. A loss of 710.5 that
    // holds a fee of 200 becomes 760.5 for a fee of 250 and stays the same for 200. Storing the
    // fee as folded in the same update keeps the next change right.
    setTotals((t) => ({ ...t, loss: foldRescueFee(t.loss, t.folded, fee), folded: fee }));
  }

  function formCheck() {
    // The order of the rows is the order of the messages, and only the first empty value is
    // reported. For the place the province alone is checked.
    const failed = [
      [factoryType.name ?? '', '请选择修理厂类型'],
      [factory.name ?? '', '请选择修理厂名称'],
      [province.name, '请选择定损地点'],
      [lastPart.name ?? '', '请选择车辆损失部位'],
    ].find(([value]) => ObjectUtil.isEmpty(value));
    if (failed !== undefined) {
      void Alert(failed[1]);
      return;
    }
    // The dialog is closed first, then the save starts; once runs it under the page's
    // one-at-a-time guard, which also carries the label for a failure.
    void showSureDialog((close) => {
      close();
      void once(carLossSubmit);
    }, '是否确认提交定损');
  }

  // Builds a fresh record from the form and sends it. Unless the server accepts it, the page stays
  // open with everything entered.
  async function carLossSubmit() {
    const l = loaded ?? new VehicleLossSave();
    // Names come from the form, and codes from the form only if something was picked: a missing
    // code, or '' for the place, falls back on the loaded one. Both line lists are numbered once
    // more before sending. The rescue fee is read from its field but the total loss from totals,
    // so foldFee has to run before this for the two to agree.
    const save = VehicleLossSave.of({
      modelCode: l.modelCode ?? '',
      componentItems: indexed(parts),
      repairItems: indexed(repairs),
      kindCode: kind.code ?? l.kindCode,
      kindName: kind.name,
      repairFactoryType: factoryType.name,
      repairFactoryCode: factoryType.code ?? l.repairFactoryCode,
      repairFactoryName: factory.name,
      repairFactoryCodeCode: factory.code ?? l.repairFactoryCodeCode,
      provinceCode: province.code === '' ? l.provinceCode : province.code,
      provinceName: province.name,
      cityName: city.name,
      cityCode: city.code === '' ? l.cityCode : city.code,
      areaName: area.name,
      areaCode: area.code === '' ? l.areaCode : area.code,
      address: fields.address.text,
      isMeetCustomerCerta: switches.online,
      isNotFindThird: switches.notFind,
      isGlassBroken: switches.glass,
      lossParts: damaged[0],
      rescueFee: rescueFeeOf(fields.rescueFee.text),
      sumComponentFee: totalNumber(totals.part),
      sumRepairFee: totalNumber(totals.repair),
      sumLossFee: totalNumber(totals.loss),
      remark: fields.remark.text,
      vinNo: fields.vin.text,
      lossItemCode: l.lossItemCode,
      licenseNo: fields.plate.text,
      brandName: fields.model.text,
      engineNo: l.engineNo,
      registNo: info.registNo,
      licensePlateType: l.licensePlateType ?? '',
      drivingLicenseDate: dates.license,
      vehicleRegisterFirstDate: dates.firstRegister,
    });
    // A save that fails or whose reply cannot be read is reported by the handler and arrives as
    // undefined, so the success steps below are skipped.
    const reply = await request(SurveyLossService.carLossSubmit, save).catch(unreadReply('vehicle loss save reply'));
    if (reply === undefined) return;
    if (reply.rtnCode !== '0000') {
      void Alert(refusalMessage(reply));
      return;
    }
    void Alert('提交成功');
    // Fired only after an accepted save, and before the page closes, so that listeners can reload
    // the saved loss.
    eventBus.fire(new CarLossRefreshEvent(true));
    RouterUtil.pop();
  }

  // Empty until an area is known, so a partly known place is not shown. A full one reads like '北京市
  // 北京市 朝阳区'.
  const place = area.name === '' ? '' : `${province.name} ${city.name} ${area.name} `;
  const otherParty = title === OTHER_PARTY;
  // Each row carries both the controller and the loaded text. Another party's vehicle uses the
  // controller for input, while the insured's shows the loaded text; the save reads the
  // controllers in both cases, which is why showLoss fills them for either.
  const vehicleRows: Array<[string, TextController, string]> = [
    ['车牌号码', fields.plate, loaded?.licenseNo ?? ''],
    ['车型名称', fields.model, loaded?.brandName ?? ''],
    ['VIN码', fields.vin, loaded?.vinNo ?? ''],
  ];
  // The keys tie each label to its flag in switches, so one handler in the list below can serve
  // all three.
  const switchRows: Array<[string, keyof typeof switches]> = [
    ['线上化定损', 'online'],
    ['是否玻璃单独破碎', 'glass'],
    ['是否属于无法找到第三方', 'notFind'],
  ];

  // Leaving out onSubmit is what removes the submit button on a loss opened for viewing. The total
  // at the foot is totals.loss, which covers parts, repairs and the rescue fee last folded in.
  return (
    <LossPageFrame
      title={title}
      problem={problem}
      sumLabel={`${title}：`}
      amount={`￥${totals.loss}`}
      onSubmit={viewOnly ? undefined : formCheck}
    >
      <LossSection title="基本信息" />
      <ItemSelect title="险别名称" value={kind.name ?? ''} onTap={pickKind} />
      <RightTextCell title="车辆序号" value={loaded?.lossItemCode ?? ''} />
      {vehicleRows.map(([label, controller, shown]) =>
        otherParty ? (
          <FormInputText
            row
            key={label}
            label={label}
            hint={`请输入${label}`}
            validators={[]}
            controller={controller}
            enable={viewOnly}
            maxLength={25}
          />
        ) : (
          <RightTextCell key={label} title={label} value={shown} />
        ),
      )}
      <ItemSelect title="修理厂类型" value={factoryType.name ?? ''} onTap={pickFactoryType} />
      <ItemSelect title="修理厂名称" value={factory.name ?? ''} onTap={pickFactory} />
      <ItemSelect title="定损地点" value={place} onTap={pickPlace} />
      <FormInputText
        row
        label="详细地址"
        hint="请输入地址"
        validators={[]}
        controller={fields.address}
        enable={viewOnly}
        maxLength={30}
      />
      {switchRows.map(([label, key]) => (
        <RightSwitch
          key={label}
          title={label}
          hint=""
          value={switches[key] === '1'}
          enable={!viewOnly}
          keepState={false}
          onChanged={(on) => setSwitches((s) => ({ ...s, [key]: on ? '1' : '0' }))}
        />
      ))}
      {showsDates(title, loaded?.comCode ?? '') && (
        <>
          <ItemSelect title="车辆初次登记日期" value={dates.firstRegister} onTap={pickDate('firstRegister')} calendar />
          <ItemSelect title="机动车行驶证发证日期" value={dates.license} onTap={pickDate('license')} calendar />
        </>
      )}
      <LossSection title="换件信息" />
      <ItemSelect title="车辆损失部位" value={damaged[1]} onTap={pickDamagedPart} />
      <LossLineTable
        title="换件金额合计"
        total={totals.part}
        heads={['配件名称', '数量', '损失金额', '小计']}
        rows={parts.map((p) => ({
          name: p.compName ?? '',
          figures: [p.quantity === null ? '' : String(p.quantity), text(p.materialFee), text(p.sumDefLoss)],
        }))}
        editable={!viewOnly}
        onAdd={() => void runTap('part not added', () => addTo(partBlock))}
        onEdit={(i) => void runTap('part not edited', () => edit(partBlock, i))}
        onDelete={(i) => remove(partBlock, i)}
      />
      <LossSection title="维修信息" />
      <LossLineTable
        title="维修金额合计"
        total={totals.repair}
        heads={['修理名称', '工时', '工时费', '小计']}
        rows={repairs.map((r) => ({
          name: r.compName ?? '',
          figures: [text(r.manHour), text(r.manHourUnitPrice), text(r.sumDefLoss)],
        }))}
        editable={!viewOnly}
        onAdd={() => void runTap('repair item not added', () => addTo(repairBlock))}
        onEdit={(i) => void runTap('repair item not edited', () => edit(repairBlock, i))}
        onDelete={(i) => remove(repairBlock, i)}
      />
      <LossSection title="施救费信息" />
      <CarLossTextField
        title="施救费"
        controller={fields.rescueFee}
        enable={!viewOnly}
        formatters={feeFormat}
        maxLength={10}
        onBlur={foldFee}
      />
      <CarLossTextField controller={fields.remark} enable={!viewOnly} maxLength={127} lines={6} />
    </LossPageFrame>
  );
}
