/*
 * Loads one person's loss record, lets the user change it and sends it back in a single save.
 * _initData spreads the reply over text controllers, the personnel type, the fee lines and their
 * total, while sex and hospital stay on the loaded record itself. commandOf gathers these again
 * when the user submits. Until person is set, the sex and hospital pickers do nothing and no
 * submit handler is passed, so the load has to succeed first. Fee lines are edited on a pushed
 * page and reach the server only with the save.
 */
import { CameraOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { refusalMessage, SERVER_FAULT } from '../../../common/net/http_response';
import { usePageRequest } from '../../../common/net/use_page_request';
import type { ObjectStatefulWidget } from '../../../common/router/page_kinds';
import { RouterUtil } from '../../../common/router/router_util';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { RowIconButton, RowWithAction } from '../../../component/form/row_with_action';
import { TextController } from '../../../component/form/text_controller';
import type { ChipDto } from '../../../model/common/chip_dto';
import { DicDto } from '../../../model/common/dic_dto';
import { LossInfo } from '../../../model/loss/loss_info';
import type { PeopleFeeInfo, PeopleLossModel } from '../../../model/loss/people_loss_model';
import { SubmitPersonBaseInfoCommand } from '../../../model/loss/submit_person_base_info_command';
import { PersonnelTypeItem } from '../../../model/survey/personnel_type_item';
import { PeopleLossPageService } from '../../../services/loss/people_loss_page_service';
import { CommonService } from '../../../services/ocr/common_service';
import { Alert } from '../../../utils/alert';
import { showSureDialog } from '../../../utils/dialog';
import type { JsonMap } from '../../../utils/json_analytic';
import { NumberTextInputFormatter } from '../../../utils/number_text_input_formatter';
import { push } from '../../../utils/push';
import { runTap } from '../../../utils/run_tap';
import { useOneAtATime } from '../../../utils/use_one_at_a_time';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { FormInputText } from '../../../widget/form_input_text';
import { refusedReading } from '../../../widget/id_card_ocr';
import { pickRecognitionImage } from '../../../widget/recognition_image';
import { ShowDiaLogWidget } from '../../../widget/show_dialog_widget';
import { PersonnelTypeComponent } from '../personnel_type_component';
import { type HospitalChoice, HospitalPage } from './hospital_page';
import { ItemSelect } from './item_select';
import { LossLineTable } from './loss_line_table';
import { LossPageFrame, LossSection } from './loss_page_frame';
import { PeopleAddFeePage } from './people_add_fee_page';
import { feeTotal, withFee, withoutFee } from './people_loss_totals';

/**
 * A code outside this table, or no code, shows as an empty value.
 */
const SEX_NAMES: Record<string, string> = { '1': '男', '2': '女', '9': '未说明' };
const OUTSIDE = '0';
const noEntries: ChipDto[] = [];

/** An argument that cannot be read counts as empty. */
function argumentOf(parms: JsonMap | null): LossInfo {
  try {
    return LossInfo.fromParms(parms);
  } catch {
    return new LossInfo();
  }
}

/** The person type, the way a third party travelled and the vehicle, as loaded. */
function personnelTypeOf(person: PeopleLossModel): PersonnelTypeItem {
  const item = new PersonnelTypeItem();
  item.personType = new DicDto(person.kindCode ?? '', person.kindName ?? '');
  item.thirdTrafficStyle = new DicDto(person.transportationWay ?? '', person.transportationWayName ?? '');
  // For code '0' the fixed name '车外人员' is used and the loaded lossItemName is ignored; other codes
  // keep their loaded name.
  item.belongVehicle =
    person.lossItemCode === OUTSIDE
      ? new DicDto(OUTSIDE, '车外人员')
      : new DicDto(person.lossItemCode ?? '', person.lossItemName ?? '');
  return item;
}

/** One injured or dead person of a motor claim: identity, contact, hospital, type and fee lines, and the save. */
export function PeopleLossPage({ parms }: ObjectStatefulWidget) {
  // Read once: a later change of parms does not reach a page that is already open.
  const [info] = useState(() => argumentOf(parms));
  const viewOnly = info.viewOnly;
  const request = usePageRequest();
  const once = useOneAtATime('injured person not saved');
  // Changing person in place keeps the same reference, so React would not render again without
  // this counter.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The record is edited in place (sex, hospital) and the page rebuilt.
  const [person, setPerson] = useState<PeopleLossModel | null>(null);
  // Once set, it replaces the form and hides the submit button; nothing on this page clears it.
  const [problem, setProblem] = useState<string | null>(null);
  const [personnelType, setPersonnelType] = useState(() => new PersonnelTypeItem());
  const [fees, setFees] = useState<PeopleFeeInfo[]>([]);
  // Kept beside fees as decimal text, so each change to the lines has to update both.
  const [total, setTotal] = useState('0');
  // Created once and then changed through their text, which commandOf reads at submit time.
  const [fields] = useState(() => ({
    name: new TextController(),
    certiCode: new TextController(),
    age: new TextController(),
    phone: new TextController(),
  }));
  const wholeNumber = useMemo(() => [new NumberTextInputFormatter(0)], []);

  async function _initData() {
    const reply = await request(PeopleLossPageService.pageInfo, info);
    if (reply === undefined) {
      setProblem(SERVER_FAULT);
      return;
    }
    // A refusal shows its message in place of a form that could be submitted empty.
    if (reply.rtnCode !== '0000' || reply.result === null) {
      const message = refusalMessage(reply);
      void Alert(message);
      setProblem(message);
      return;
    }
    const loaded = reply.result;
    fields.name.text = loaded.personName ?? '';
    fields.certiCode.text = loaded.certiCode ?? '';
    // An age of 0 is treated as not given: it shows as an empty field and is sent back as empty
    // text unless the user fills it in.
    fields.age.text = loaded.personAge === null || loaded.personAge === 0 ? '' : String(loaded.personAge);
    fields.phone.text = loaded.phoneNumber ?? '';
    setPersonnelType(personnelTypeOf(loaded));
    const lines = loaded.submitPersonFeeInfoVos ?? [];
    setFees(lines);
    // Counted from the lines rather than taken from the reply: 12.5 and 7.25 give '19.75'.
    setTotal(feeTotal(lines));
    // Setting person brings up the personnel type section and, on an editable page, the submit
    // button. The other fields have been filled by this point.
    setPerson(loaded);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load starts once, when the page opens
  useEffect(() => {
    void _initData();
  }, []);

  function pickSex() {
    if (viewOnly || person === null) return;
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        // Written straight to the loaded record, where commandOf picks it up; rebuild then shows
        // the new name.
        person.personSex = chip.chipCode;
        rebuild();
        dismissKeyboard();
      },
      noEntries,
      'SexCode',
      { initCode: person.personSex ?? undefined },
    );
  }

  async function pickHospital() {
    if (viewOnly || person === null) return;
    const chosen = await push<HospitalChoice>(<HospitalPage />);
    // Leaving the search without a choice keeps the hospital already chosen.
    if (chosen === undefined) return;
    // The three hospital fields are replaced together, blank where the choice lacks one, so no
    // part of the former hospital remains.
    person.hospitalName = chosen.name ?? '';
    person.hospitalCode = chosen.code ?? '';
    person.hospitalFactoryCertiNumber = chosen.newCode ?? '';
    rebuild();
  }

  // Fills the name and identity number from an image of an identity card. Both are overwritten,
  // with empty text where the reading lacks one, and the user is then asked to check them. No
  // reply at all leaves the fields as they were.
  function bankOcr() {
    pickRecognitionImage(async (base64) => {
      const cards = await request(CommonService.queryIdentificationCards, base64);
      if (cards === undefined) return;
      // A refused reading says so and keeps what was typed.
      if (refusedReading(cards)) return;
      fields.name.text = cards.name ?? '';
      fields.certiCode.text = cards.idCardNumber ?? '';
      void Alert('请注意核对自动识别出的信息是否正确！');
    });
  }

  // Without a line the page opens for adding; viewOnly is passed on so that it follows this page's
  // mode.
  const feePage = (line?: PeopleFeeInfo) => <PeopleAddFeePage line={line} viewOnly={viewOnly} />;

  async function addFee() {
    const line = await push<PeopleFeeInfo>(feePage());
    // An undefined answer means no line was confirmed, so lines and total stay as they are.
    if (line === undefined) return;
    // The updater functions work on the state current after the await, not on the values captured
    // when the fee page was opened.
    setFees((old) => [...old, line]);
    setTotal((t) => withFee(t, line));
  }

  async function editFee(at: number) {
    const line = await push<PeopleFeeInfo>(feePage(fees[at]));
    if (line === undefined) return;
    const lines = fees.map((old, i) => (i === at ? line : old));
    setFees(lines);
    // Recounted in full, which saves taking off the old amount: replacing 7.25 by 0.1 beside 12.5
    // gives '12.60'.
    setTotal(feeTotal(lines));
  }

  function removeFee(at: number) {
    // Looked up before the dialog opens, so the amount taken off later belongs to the line whose
    // delete was tapped.
    const line = fees[at];
    void ShowDiaLogWidget.showAlert(() => {
      // Matched by position, since two lines may hold the same name and amount.
      setFees((old) => old.filter((_, i) => i !== at));
      setTotal((t) => withoutFee(t, line));
    }, '是否确定删除?');
  }

  // Builds the save from three sources: typed text from the controllers; person type, vehicle and
  // way of travel from personnelType; sex, hospital and personNo from the loaded record. The
  // third-party list goes back as it was loaded, and a missing certiType is sent as '99'.
  function commandOf(loaded: PeopleLossModel): SubmitPersonBaseInfoCommand {
    return SubmitPersonBaseInfoCommand.of({
      beforeSubmitThirdPartInfoCommandList: loaded.beforeSubmitThirdPartInfoVos,
      certiCode: fields.certiCode.text,
      certiType: loaded.certiType ?? '99',
      kindCode: personnelType.personType.code ?? '',
      lossItemCode: personnelType.belongVehicle.code ?? '',
      lossItemName: personnelType.belongVehicle.name ?? '',
      personAge: fields.age.text,
      personName: fields.name.text,
      personNo: loaded.personNo ?? '',
      personSex: loaded.personSex ?? '',
      phoneNumber: fields.phone.text,
      hospitalCode: loaded.hospitalCode,
      hospitalFactoryCertiNumber: loaded.hospitalFactoryCertiNumber,
      hospitalName: loaded.hospitalName,
      submitPersonFeeInfoCommandList: fees,
      transportationWay: personnelType.thirdTrafficStyle.code,
    });
  }

  function _submitActon(loaded: PeopleLossModel) {
    // Built before the dialog opens, so what is sent is the state at the moment submit was tapped.
    const command = commandOf(loaded);
    void showSureDialog((close) => {
      // The dialog goes away before the save starts. The page itself closes only on a truthy
      // answer and otherwise stays open with everything the user entered.
      close();
      void once(async () => {
        if (await request(PeopleLossPageService.submitActon, command, info.registNo ?? '')) RouterUtil.pop();
      });
    }, '是否确认提交定损');
  }

  // Passes viewOnly as enable, which on FormInputText means read-only when true. A number row also
  // gets the number key type and a formatter that allows no decimals.
  const textRow = (label: string, hint: string, controller: TextController, maxLength: number, number = false) => (
    <FormInputText
      row
      label={label}
      hint={hint}
      validators={[]}
      controller={controller}
      enable={viewOnly}
      keyType={number ? 'number' : undefined}
      inputFormatters={number ? wholeNumber : undefined}
      maxLength={maxLength}
    />
  );

  // Both amount columns of the table show sumDefLoss, because a fee line stores a single figure.
  // The personnel section waits for person, as its vehicle list comes from the reply.
  return (
    <LossPageFrame
      title={info.title ?? ''}
      problem={problem}
      sumLabel="人伤定损："
      amount={`￥${total}`}
      onSubmit={viewOnly || person === null ? undefined : () => _submitActon(person)}
    >
      <LossSection title="基本信息" />
      <RowWithAction action={<RowIconButton label="识别身份证" icon={<CameraOutline />} onTap={bankOcr} />}>
        {textRow('伤亡人员姓名', '请输入', fields.name, 50)}
      </RowWithAction>
      {textRow('身份证号码', '请输入身份证号码', fields.certiCode, 50)}
      <ItemSelect title="性别" value={SEX_NAMES[person?.personSex ?? ''] ?? ''} onTap={pickSex} />
      {textRow('年龄', '请输入年龄', fields.age, 2, true)}
      {textRow('联系电话', '请输入联系方式', fields.phone, 11, true)}
      <ItemSelect
        title="医院"
        value={person?.hospitalName ?? ''}
        onTap={() => void runTap('hospital not picked', pickHospital)}
      />
      {person !== null && (
        <PersonnelTypeComponent
          personnelTypeItem={personnelType}
          enable={!viewOnly}
          vehicleList={person.beforeSubmitThirdPartInfoVos ?? []}
          onChanged={setPersonnelType}
        />
      )}
      <LossSection title="费用清单" />
      <LossLineTable
        title="估损金额合计"
        total={total}
        heads={['费用名称', '预计金额', '估损金额']}
        rows={fees.map((line) => ({
          name: line.feeTypeName ?? '',
          figures: [line.sumDefLoss ?? '', line.sumDefLoss ?? ''],
        }))}
        editable={!viewOnly}
        onAdd={() => void runTap('fee not added', addFee)}
        onEdit={(at) => void runTap('fee not edited', () => editFee(at))}
        onDelete={removeFee}
      />
    </LossPageFrame>
  );
}
