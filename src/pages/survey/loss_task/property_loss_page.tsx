/*
 * Loads the property losses of one loss item, keeps the items with their totals and sends
 * everything back in one save. getInfo requests the data and showInfo spreads it over the state.
 * Adding, editing and deleting go through totals, which holds the items and their sums together.
 * submit checks the form and asks for confirmation, then propertyLossSubmit sends the save, and on
 * success announces it with a ReturnEvent and closes the page. Without arguments nothing is
 * requested and the page opens empty.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../../common/event/event_bus';
import { ReturnEvent } from '../../../common/event/events';
import { refusalMessage, SERVER_FAULT, unreadReply } from '../../../common/net/http_response';
import { usePageRequest } from '../../../common/net/use_page_request';
import type { ObjectStatefulWidget } from '../../../common/router/page_kinds';
import { RouterUtil } from '../../../common/router/router_util';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { RightTextCell } from '../../../component/form/right_text_cell';
import { TextController } from '../../../component/form/text_controller';
import { LossList } from '../../../model/loss/loss_list';
import type { LossPropertyDto } from '../../../model/loss/loss_property_dto';
import { PropertyLossInfo } from '../../../model/loss/property_loss_info';
import { PropertyLossSave } from '../../../model/loss/property_loss_save';
import { SubmitPropertyBaseInfoDtos } from '../../../model/loss/submit_property_base_info_dtos';
import { SurveyLossService } from '../../../services/loss/survey_loss_service';
import { Alert } from '../../../utils/alert';
import { type CloseDialog, showSureDialog } from '../../../utils/dialog';
import { type JsonMap, type LosslessNumber, numText } from '../../../utils/json_analytic';
import { ObjectUtil } from '../../../utils/object_util';
import { push } from '../../../utils/push';
import { runTap } from '../../../utils/run_tap';
import { useOneAtATime } from '../../../utils/use_one_at_a_time';
import { type CityChoice, CityPicker } from '../../../widget/city_picker';
import { FormInputText } from '../../../widget/form_input_text';
import { RightSwitch } from '../../../widget/right_switch';
import { ShowDiaLogWidget } from '../../../widget/show_dialog_widget';
import { CarLossTextField } from './car_loss_text_field';
import { ItemSelect } from './item_select';
import { LossLineTable } from './loss_line_table';
import { LossPageFrame, LossSection } from './loss_page_frame';
import { PropertyAddItemPage } from './property_add_item_page';
import { addItem, loadedTotals, numberOf, type PropertyTotals, removeItem, replaceItem } from './property_loss_totals';

/**
 * showInfo puts it in front of the loaded loss items; PropertyAddItemPage recognises it by its
 * name, so the two texts have to match.
 */
const OUTSIDE = LossList.of({ lossitemcode: '0', lossitemName: '车外财产' });
/**
 * The totals of an empty list, used as the starting state until a load replaces them.
 */
const noItems: PropertyTotals = loadedTotals([], null, null);

/** An argument that cannot be read counts as empty: nothing is loaded, the page stays editable. */
function argumentOf(parms: JsonMap | null): PropertyLossInfo {
  try {
    return PropertyLossInfo.fromJson(parms ?? {});
  } catch {
    return new PropertyLossInfo();
  }
}

const shown = (n: LosslessNumber | null) => (n === null ? '' : numText(n));

/** The property losses of one loss item of a motor claim: its vehicle, place, items with their totals, and the save. */
export function PropertyLossPage({ parms }: ObjectStatefulWidget) {
  const [info] = useState(() => argumentOf(parms));
  const viewOnly = info.viewOnly;
  const request = usePageRequest();
  const once = useOneAtATime('property loss not saved');

  // Kept whole, as the vehicle details, comCode and the rdrCode sent back with the save are read
  // from it.
  const [reply, setReply] = useState<LossPropertyDto | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [placeText, setPlaceText] = useState('');
  // Holds the picker's codes, which the save sends. The load fills only placeText, so submit asks
  // for a place until one is picked.
  const [place, setPlace] = useState<CityChoice | null>(null);
  const [online, setOnline] = useState(true);
  const [lossItems, setLossItems] = useState<LossList[]>([]);
  // Items and sums sit in one object so that they change in a single update and cannot drift apart
  // between renders.
  const [totals, setTotals] = useState(noItems);
  const [fields] = useState(() => ({
    address: new TextController(),
    rescueFee: new TextController(),
    description: new TextController(),
  }));
  // Keeps the locked rescue fee field at the bottom in step with the totals, because a controller
  // does not follow React state by itself.
  useEffect(() => {
    fields.rescueFee.text = totals.rescueFee;
  }, [fields, totals.rescueFee]);

  function showInfo(loaded: LossPropertyDto) {
    // A refusal returns before the form's state is filled. Its message takes the place of the
    // form, and nothing on this page clears it again.
    if (loaded.rtnCode !== '0000') {
      const message = refusalMessage(loaded);
      void Alert(message);
      setProblem(message);
      return;
    }
    setReply(loaded);
    const base = loaded.result?.submitPropBaseInfoDto;
    // Absent parts become empty text; without the fallbacks the template would print "undefined".
    setPlaceText(`${base?.assessProvince ?? ''}${base?.assessCity ?? ''}${base?.assessArea ?? ''}`);
    fields.address.text = base?.address ?? '';
    // Anything but '0', including no value at all, counts as switched on; the save writes the
    // switch back as '1' or '0'.
    setOnline(base?.isMeetCustomerProp !== '0');
    fields.description.text = base?.conText ?? '';
    setLossItems([OUTSIDE, ...(loaded.result?.lossList ?? [])]);
    // Stored items are converted on the way in, and each item goes through forSave on the way out.
    const items = (base?.submitPropItemInfoList ?? []).map(SubmitPropertyBaseInfoDtos.fromStored);
    // The stored sums are handed over along with the items, as null where the reply has none.
    setTotals(loadedTotals(items, base?.ssFeeSum ?? null, base?.sjfdsFeeSum ?? null));
  }

  async function getInfo() {
    // Opened without arguments, the page has no loss item to ask the server for.
    if (parms === null || Object.keys(parms).length === 0) return;
    try {
      const loaded = await request(
        SurveyLossService.propertyInfo,
        info.registNo ?? '',
        info.lossItemCode ?? '',
        info.logNo ?? 0,
      );
      // No reply and a thrown error end the same way: the general server fault in place of the
      // form.
      if (loaded === undefined) setProblem(SERVER_FAULT);
      else showInfo(loaded);
    } catch {
      setProblem(SERVER_FAULT);
    }
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load starts once, when the page opens
  useEffect(() => {
    void getInfo();
  }, []);

  const pickPlace = () => {
    if (viewOnly) return;
    void CityPicker.showCityPicker(true, {
      selectProvince: dismissKeyboard,
      // The place row shows province and city, while the detailed address is overwritten with
      // province, city and area. That text already passes submit's check for an address, so adding
      // a street is left to the user.
      selectPCA: (choice) => {
        setPlace(choice);
        setPlaceText(`${choice.province.name} ${choice.city.name}`);
        fields.address.text = `${choice.province.name}${choice.city.name}${choice.area.name}`;
      },
    });
  };

  // Until a reply has been stored comCode is null, which hides the owner row on the item page.
  const itemPage = (item?: SubmitPropertyBaseInfoDtos) => (
    <PropertyAddItemPage
      item={item}
      viewOnly={viewOnly}
      lossItems={lossItems}
      comCode={reply?.result?.comCode ?? null}
    />
  );

  async function add() {
    const item = await push<SubmitPropertyBaseInfoDtos>(itemPage());
    // An undefined answer means no item was confirmed. The updater works on the totals current
    // after the await.
    if (item !== undefined) setTotals((t) => addItem(t, item));
  }

  async function edit(at: number) {
    // Hands over a copy, so the item in totals is untouched if the page is left without
    // confirming. The copy's index is set to the tapped row and comes back with the answer, which
    // is how replaceItem learns the position.
    const item = await push<SubmitPropertyBaseInfoDtos>(
      itemPage(SubmitPropertyBaseInfoDtos.of({ ...totals.items[at], index: at })),
    );
    if (item !== undefined) setTotals((t) => replaceItem(t, item));
  }

  function remove(at: number) {
    // The item goes only when the dialog runs this callback; dismissing the question changes
    // nothing.
    void ShowDiaLogWidget.showAlert(() => setTotals((t) => removeItem(t, at)), '是否确定删除?');
  }

  function submit() {
    // The conditions are all evaluated, but only the first that fails is shown. A description of 9
    // characters fails and one of 10 passes, with spaces counted.
    const failed = [
      [ObjectUtil.isEmpty(place?.area.name ?? ''), '请选择定损地点！'],
      [ObjectUtil.isEmpty(fields.address.text), '请输入详细地址！'],
      [fields.description.text.length < 10, '财产定损内容说明录入小于10个字符！'],
    ] as const;
    const message = failed.find(([fails]) => fails)?.[1];
    if (message !== undefined) {
      void Alert(message);
      return;
    }
    // The dialog's close function is passed along, so propertyLossSubmit is responsible for
    // calling it.
    void showSureDialog((close) => void once(() => propertyLossSubmit(close)), '是否确认提交定损');
  }

  // The dialog stays open while the save runs and closes after it, whatever its outcome.
  async function propertyLossSubmit(close: CloseDialog) {
    // submit has already required a picked area, so the place codes come from the picker. The sums
    // are taken from totals, not from the fields on screen.
    const save = PropertyLossSave.of({
      sjfdsFeeSum: numberOf(totals.rescueFee),
      ssFeeSum: totals.lossTotal,
      isMeetCustomerProp: online ? '1' : '0',
      address: fields.address.text,
      assessArea: place?.area.code ?? null,
      assessCity: place?.city.code ?? null,
      assessProvince: place?.province.code ?? null,
      lossItemCode: info.lossItemCode,
      registNo: info.registNo,
      remark: fields.description.text,
      feeSum: totals.feeSum,
      rdrCode: reply?.result?.submitPropBaseInfoDto?.rdrCode ?? '',
      submitPropertyBaseInfoDtos: totals.items.map((item) => item.forSave()),
    });
    const result = await request(SurveyLossService.propertyLossSubmit, save).catch(
      unreadReply('property loss save reply'),
    );
    // Runs ahead of the returns below, so that neither a missing reply nor a refusal leaves the
    // dialog standing.
    close();
    // Without a reply the page stays open and keeps what was entered.
    if (result === undefined) return;
    if (result.rtnCode !== '0000') {
      void Alert(refusalMessage(result));
      return;
    }
    // Reached only when the save was accepted with '0000'; a refusal has returned above and fires
    // no event.
    eventBus.fire(new ReturnEvent());
    void Alert('提交成功');
    RouterUtil.pop();
  }

  const car = reply?.result?.submitSceneCarInfoDto;
  // The table shows lossTotal, the bottom bar feeSum and the locked field rescueFee, all from the
  // same totals object. The address field takes viewOnly as enable because true means read-only
  // there, while the switch and the description take !viewOnly.
  return (
    <LossPageFrame
      title={info.title ?? ''}
      problem={problem}
      sumLabel="财产定损："
      amount={`￥${numText(totals.feeSum)}`}
      onSubmit={viewOnly ? undefined : submit}
    >
      <LossSection title="基本信息" />
      <RightTextCell title="车牌号码" value={car?.licenseNo ?? ''} />
      <RightTextCell title="厂牌型号" value={car?.modelCode ?? ''} />
      <RightTextCell title="VIN码" value={car?.vinCde ?? ''} />
      <RightTextCell title="行驶证车主" value={reply?.result?.carOwner ?? ''} />
      <ItemSelect title="定损地点" value={placeText} onTap={pickPlace} />
      <FormInputText
        row
        label="详细地址"
        hint="请输入地址"
        validators={[]}
        controller={fields.address}
        enable={viewOnly}
        maxLength={30}
      />
      <RightSwitch
        title="线上化定损"
        hint=""
        value={online}
        enable={!viewOnly}
        keepState={false}
        onChanged={setOnline}
      />
      <LossSection title="损失信息" />
      <LossLineTable
        title="损失金额合计"
        total={numText(totals.lossTotal)}
        heads={['损失财产名称', '数量', '损失金额', '施救费']}
        rows={totals.items.map((item) => ({
          name: item.fittingsname ?? '',
          figures: [shown(item.quantity), shown(item.amounts), shown(item.sjfdsFee)],
        }))}
        editable={!viewOnly}
        onAdd={() => void runTap('property loss not added', add)}
        onEdit={(at) => void runTap('property loss not edited', () => edit(at))}
        onDelete={remove}
      />
      <LossSection title="施救费信息" />
      <CarLossTextField title="施救费" controller={fields.rescueFee} enable={false} maxLength={10} hint="0" />
      <CarLossTextField
        controller={fields.description}
        enable={!viewOnly}
        maxLength={60}
        lines={4}
        hint="请输入内容说明信息"
      />
    </LossPageFrame>
  );
}
