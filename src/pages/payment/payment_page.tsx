/*
 * Shows, fills and submits the payee form of one claim. Typed texts live in one `TextController`
 * per key and chosen values in React state; `current` joins the two into a `PaymentForm` for the
 * draft and the submit. On opening, the claim's record, or else the stored draft, goes through
 * `fill`; from then on each change raises a counter whose effect writes the draft. The `loading`
 * and `submitted` refs hold draft writing back, so they must be set in the order used here.
 * Submitting saves the bank card first, then the claim with the number that came back.
 */
import { NavBar } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CacheManager } from '../../common/cache/cache_manager';
import { eventBus } from '../../common/event/event_bus';
import { ReturnEvent } from '../../common/event/events';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import type { ObjectStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { dismissKeyboard } from '../../component/form/focus_handle';
import { RightClickTextCell } from '../../component/form/right_click_text_cell';
import { RightActionType, RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { RowIconButton, RowWithAction } from '../../component/form/row_with_action';
import { TextController } from '../../component/form/text_controller';
import { ChipDto } from '../../model/common/chip_dto';
import { PaymentQueryDto, VALID_FOR_LIFE } from '../../model/payment/payment_query_dto';
import { SurveyLossService } from '../../services/loss/survey_loss_service';
import { CommonService } from '../../services/ocr/common_service';
import { AuthService } from '../../services/user/auth_service';
import { Alert } from '../../utils/alert';
import { readStr } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { runTap } from '../../utils/run_tap';
import { useDraftWriter } from '../../utils/use_draft_writer';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { CityPicker } from '../../widget/city_picker';
import { CupertinoPick } from '../../widget/cupertino_pick';
import { pickRecognitionImage } from '../../widget/recognition_image';
import { RoundCheckBox } from '../../widget/round_check_box';
import { ItemSelect } from '../survey/loss_task/item_select';
import { type IdCardReading, showIdChooseDialog } from './id_ocr_page';
import {
  bankClaimOf,
  bankInfoOf,
  draftOf,
  firstPaymentProblem,
  formOf,
  ID_TYPES,
  maskedForm,
  type PaymentForm,
  takesCardPhotos,
} from './payment_form';
import styles from './payment_page.module.css';

/**
 * This list decides where a value of the form is kept: keys named here have a controller, the
 * remaining keys of `PaymentForm` are state in `Choices`. A key moved in or out changes sides in
 * `choicesOf`, `current` and `fill` together.
 */
const TEXT_KEYS = [
  'unitName',
  'accountCode',
  'payFeeName',
  'identifyNumber',
  'birthdate',
  'address',
  'phone',
  'identityStart',
  'identityEnd',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];
type Choices = Omit<PaymentForm, TextKey>;
type Fields = Record<TextKey, TextController>;

const noEntries: ChipDto[] = [];
const ID_TYPE_CHIPS = ID_TYPES.map(([code, name]) => new ChipDto(code, name));
const DRAFT_REFUSED = '支付信息草稿保存失败，请清理手机存储空间';

const bankList = (signal?: AbortSignal) => CommonService.getDictionary('GarageBank', { signal });

/**
 * Works on a shallow copy, because the deletes would otherwise strip the texts from the caller's
 * form, which `fill` also reads.
 */
function choicesOf(form: PaymentForm): Choices {
  const choices: Partial<PaymentForm> = { ...form };
  for (const k of TEXT_KEYS) delete choices[k];
  return choices as Choices;
}

/**
 * The code of the chosen bank's entry: the one whose new code is `newCode`, or for a bank chosen
 * without a new code the one of its name; the new code itself where none is known.
 */
function bankRowCode(banks: readonly ChipDto[], newCode: string, name: string): string {
  // With an entry of code "01" and new code "B7", a `newCode` of "B7" gives "01", while an
  // unlisted "B9" comes back as "B9". The search by name takes only entries without a new code,
  // and an empty name matches none.
  const chosen =
    newCode !== ''
      ? banks.find((bank) => bank.chipNewCode === newCode)
      : banks.find((bank) => name !== '' && !bank.chipNewCode && bank.chipName === name);
  return chosen?.chipCode ?? newCode;
}

/** A draft that cannot be read is no draft: the form opens empty rather than not at all. */
async function storedDraft(key: string): Promise<PaymentQueryDto> {
  try {
    return await AuthService.getPayInfo(key);
  } catch (e) {
    LogUtil.get().w(`payment draft ${key} is unreadable: ${String(e)}`);
    return new PaymentQueryDto();
  }
}

const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** The payee's bank account and identity of one claim: loaded, kept as a draft while typed, checked and submitted. */
export function PaymentPage({ parms }: ObjectStatefulWidget) {
  const registNo = readStr(parms ?? {}, 'registNo') ?? '';
  // Only status "1" makes the page read-only: values are shown masked, the pickers and photo
  // readers return at once, the submit button is absent and no draft is written.
  const readOnly = readStr(parms ?? {}, 'payStatus') === '1';
  const draftKey = `${registNo}pay`;
  const request = usePageRequest();
  const once = useOneAtATime('payment not submitted');

  // The initializer runs once, so the controllers stay the same objects for the page's whole life;
  // the listeners added on opening depend on that.
  const [fields] = useState<Fields>(
    () => Object.fromEntries(TEXT_KEYS.map((k) => [k, new TextController()])) as Fields,
  );
  const [choices, setChoices] = useState<Choices>(() => choicesOf(formOf(null)));
  const [validForLife, setValidForLife] = useState(false);
  const [banks, setBanks] = useState<ChipDto[]>([]);
  // No draft is written while the opening load fills the form, nor after a successful submit.
  const loading = useRef(true);
  const submitted = useRef(false);
  const writeStored = useDraftWriter(DRAFT_REFUSED);
  // A counter and not a flag, so that each change is a new value and runs the effect again. The
  // write waits for that effect because `setChoices` has not yet reached `latest` when `touch` is
  // called; writing at once would store the previous choice.
  const [changes, setChanges] = useState(0);
  // The listeners and the closing cleanup are closures of the first render and would see its
  // `choices` for ever. Through this ref, renewed at each render, they read the present ones.
  const latest = useRef(choices);
  latest.current = choices;

  const current = (): PaymentForm => ({
    ...latest.current,
    ...(Object.fromEntries(TEXT_KEYS.map((k) => [k, fields[k].text])) as Record<TextKey, string>),
  });

  /** The typed form, unmasked, under the claim; a full store says so once and keeps the form. */
  function writeDraft() {
    // The masked values of a read-only page, a half-loaded form and an already submitted one must
    // not replace the stored draft, whichever path leads here.
    if (readOnly || loading.current || submitted.current) return;
    writeStored(() => AuthService.savePayInfo(draftKey, draftOf(current())));
  }

  // The updater form matters: the listeners hold the `touch` of the first render, where `changes`
  // is 0, so `changes + 1` would give 1 every time and later changes would run no effect.
  const touch = () => {
    if (!loading.current) setChanges((n) => n + 1);
  };
  const choose = (patch: Partial<Choices>) => {
    setChoices((c) => ({ ...c, ...patch }));
    touch();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: written after each change of the form
  useEffect(() => {
    // Effects also run on mount; at 0 nothing has been changed yet.
    if (changes > 0) writeDraft();
  }, [changes]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the fields are the page's for its whole life
  useEffect(() => {
    const removers = TEXT_KEYS.map((k) => fields[k].addListener(touch));
    return () => {
      // The cleanup calls the first render's `writeDraft`. That still stores the latest form,
      // since the controllers are stable and the choices and flags are read through refs.
      for (const remove of removers) remove();
      // Closing the page, by the back arrow or the system's back, keeps what was typed.
      writeDraft();
    };
  }, []);

  function fill(form: PaymentForm) {
    // Masking happens before anything is put into the controllers or the state, so on a read-only
    // page `current` would return masked values as well. This is why `writeDraft` must refuse
    // there.
    const shown = readOnly ? maskedForm(form) : form;
    for (const k of TEXT_KEYS) fields[k].text = shown[k];
    setChoices(choicesOf(shown));
  }

  async function getPaymentInfo() {
    // Without parameters there is no claim to query and the form stays empty. The flag is cleared
    // all the same, or later changes would not be counted.
    if (parms === null || Object.keys(parms).length === 0) {
      loading.current = false;
      return;
    }
    // An unreadable record is no record, as a failed query is: the draft fills the page.
    const reply = await request(SurveyLossService.paymentInfo, registNo).catch(unreadReply('payment query reply'));
    // Code "0000" takes the reply, another code shows its message, and an undefined reply passes
    // in silence. In the last two cases the empty record stays, so its account is '' and the draft
    // is read next. The draft replaces the record whole: other values of a record without an
    // account are not merged in.
    let loaded = new PaymentQueryDto();
    if (reply !== undefined && reply.rtnCode === '0000') loaded = reply;
    else if (reply !== undefined) void Alert(refusalMessage(reply));
    // A record without an account gives way to what was typed here before.
    if ((loaded.result?.accountCode ?? '') === '') loaded = await storedDraft(draftKey);
    fill(formOf(loaded.result));
    // Cleared only after `fill`, whose changes would otherwise count as typed ones and be written.
    // A page closed before this point also writes nothing, so an empty form cannot overwrite an
    // earlier draft.
    loading.current = false;
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the loads start once, when the page opens
  useEffect(() => {
    // Neither load waits for the other. Until the bank table is there, or if it fails, `banks` is
    // empty: `bankRowCode` then hands back the new code and `bankOcr` finds no bank.
    void request(bankList)
      .catch(unreadReply('bank code table'))
      .then((rows) => rows && setBanks(rows));
    void getPaymentInfo();
  }, []);

  // `apply` turns the chosen entry into the patch for its own code and name, and `choose` merges
  // it, so both change in one step and count as one change for the draft.
  function pick(codeType: string, list: ChipDto[], initCode: string, apply: (chip: ChipDto) => Partial<Choices>) {
    if (readOnly) return;
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        choose(apply(chip));
        dismissKeyboard();
      },
      list,
      codeType,
      { initCode },
    );
  }

  // The bank is kept by its new code, the wheel finds its row by the code: it opens on the chosen
  // bank, where an untouched "确定" would otherwise take the first, empty row.
  const pickBank = () =>
    pick('GarageBank', noEntries, bankRowCode(banks, choices.bankTypeCode, choices.bankTypeName), (chip) => ({
      bankTypeCode: chip.chipNewCode ?? '',
      bankTypeName: chip.chipName ?? '',
    }));
  const pickNature = () =>
    pick('Payeenature', noEntries, choices.natureCode, (chip) => ({
      natureCode: chip.chipCode ?? '',
      natureName: chip.chipName ?? '',
    }));
  const pickIdType = () =>
    pick('', ID_TYPE_CHIPS, choices.idTypeCode, (chip) => ({ idTypeCode: chip.chipCode, idTypeName: chip.chipName }));
  const pickSex = () =>
    pick('SexCode', noEntries, choices.sexCode, (chip) => ({
      sexCode: chip.chipCode ?? '',
      sexName: chip.chipName ?? '',
    }));

  // Returns the tap handler instead of opening the picker. Read-only is not checked here, because
  // `dateRow` passes `enable` to the cell. The date is stored as text, for example "2024-03-01".
  function pickDate(field: TextController, bounds: { maxDateTime?: Date; minDateTime?: Date } = {}) {
    return () => CupertinoPick.pickDateFormat((date) => (field.text = day(date)), bounds);
  }

  function pickRegion() {
    if (readOnly) return;
    void CityPicker.showCityPicker(false, {
      selectProvince: dismissKeyboard,
      // Nothing is stored while only the province is picked; province, city and area code change
      // together once the choice is complete, and the code is the city's.
      selectPCA: (choice) =>
        choose({ province: choice.province.name, city: choice.city.name, areaCode: choice.city.code }),
    });
  }

  // The tick is stored in the end date itself, as `VALID_FOR_LIFE`, so it travels with the draft
  // and the submit like a picked date. Unticking empties the field, and the date row is disabled
  // while the tick is on.
  function lifelong(checked: boolean) {
    setValidForLife(checked);
    if (!readOnly) fields.identityEnd.text = checked ? VALID_FOR_LIFE : '';
  }

  function bankOcr() {
    if (readOnly) return;
    pickRecognitionImage(async (photo) => {
      const card = await request(CommonService.queryBankCardsReverse, photo);
      if (card === undefined) return;
      if (card.rtnCode !== '0000' || (card.no ?? '') === '') {
        void Alert(
          card.rtnCode !== '0000' && card.rtnMsg
            ? card.rtnMsg
            : '银行卡识别失败，请重新选择清晰的照片或者更换其他银行卡照片重新识别！',
        );
        return;
      }
      // A row must match the card's bank number and also have a new code, since the form keeps the
      // bank by its new code and a row without one would leave `bankTypeCode` empty.
      const bank = banks.find(
        (row) => row.chipCode !== '' && row.chipCode === card.bankNo && (row.chipNewCode ?? '') !== '',
      );
      if (bank === undefined) {
        void Alert('本业务暂不支持该银行！');
        return;
      }
      // The form is touched only from here on, after the bank has been found, so a failed reading
      // or an unsupported bank leaves what was typed as it was.
      choose({ bankTypeCode: bank.chipNewCode ?? '', bankTypeName: card.bankName ?? '' });
      fields.unitName.text = card.bankName ?? '';
      fields.accountCode.text = card.no ?? '';
      void Alert('请注意核对自动识别出的信息是否正确！');
    });
  }

  // What a side did not read keeps what was typed; nothing read at all says so.
  function idRead({ front, back }: IdCardReading) {
    const read = (field: TextController, value: string | null | undefined) => {
      if ((value ?? '') !== '') field.text = value ?? '';
    };
    read(fields.payFeeName, front?.name);
    read(fields.birthdate, front?.dateOfBirth);
    read(fields.address, front?.residentialAddress);
    read(fields.identifyNumber, front?.idCardNumber);
    read(fields.identityStart, back?.startDate);
    read(fields.identityEnd, back?.endDate);
    // "女" sets the name with code "2" and "男" with code "1". An empty reading makes no change at
    // all.
    const sex = front?.sex ?? '';
    if (sex !== '')
      choose({ sexName: sex, ...(sex === '女' ? { sexCode: '2' } : sex === '男' ? { sexCode: '1' } : {}) });
    if (front === null && back === null) void Alert('识别身份证失败，请重新识别！');
  }

  async function idOcr() {
    if (readOnly) return;
    const reading = await showIdChooseDialog();
    if (reading !== undefined) idRead(reading);
  }

  function submit() {
    void once(async () => {
      // Taken once, so the check and both requests use the same values even if the form changes
      // while a reply is awaited.
      const form = current();
      const problem = firstPaymentProblem(form);
      if (problem !== null) {
        void Alert(problem);
        return;
      }
      // Stored before anything is sent, so a failed request leaves the entries in the draft.
      writeDraft();
      // The card has to be saved first, because `bankClaimOf` needs the `businessNo` of its reply.
      // An undefined reply ends the submit quietly, another code than "0000" with its message; in
      // both cases the page stays open.
      const card = await request(SurveyLossService.paymentSaveSubmit, bankInfoOf(form)).catch(
        unreadReply('bank card save'),
      );
      if (card === undefined) return;
      if (card.rtnCode !== '0000') {
        void Alert(refusalMessage(card));
        return;
      }
      // `writeDraft` reads the form anew, so changes made during the first request are included,
      // although `form` still holds the earlier values.
      writeDraft();
      const saved = await request(
        SurveyLossService.paymentSaveClaim,
        bankClaimOf(form, registNo, card.businessNo),
      ).catch(unreadReply('payment save'));
      if (saved === undefined) return;
      if (saved.rtnCode !== '0000') {
        void Alert(refusalMessage(saved));
        return;
      }
      // Must come before the delete and the pop: closing the page runs the cleanup, which would
      // otherwise write the draft back after it was deleted. A change made while the delete is
      // awaited is held back too.
      submitted.current = true;
      eventBus.fire(new ReturnEvent());
      void Alert('提交成功');
      // By now the claim is saved, so a draft that cannot be deleted is only logged and the page
      // closes anyway.
      await CacheManager.open()
        .delete(draftKey)
        .catch((e: unknown) => LogUtil.get().w(`payment draft not deleted: ${String(e)}`));
      RouterUtil.pop();
    });
  }

  // Depends on the chosen identity type and governs two things below: the photo button beside the
  // identity number and the row for the start date.
  const cardPhotos = takesCardPhotos(choices);
  // One date for the page's whole life; it is the latest start date and the earliest end date the
  // pickers offer.
  const today = useMemo(() => new Date(), []);
  const textRow = (title: string, key: TextKey, extra: { keyboardType?: 'number'; onOcr?: () => void } = {}) => (
    <RightTextFieldCell
      title={title}
      controller={fields[key]}
      enable={!readOnly}
      type={extra.onOcr === undefined ? RightActionType.none : RightActionType.ocr}
      onDidRight={extra.onOcr}
      keyboardType={extra.keyboardType}
    />
  );
  // The height grows with the lines at 30 each, so the end date row with `maxLine` 2 may take 60.
  const dateRow = (title: string, key: TextKey, onTap: () => void, enable = !readOnly, maxLine = 1) => (
    <RightClickTextCell
      title={title}
      controller={fields[key]}
      onTap={onTap}
      enable={enable}
      selectTitle
      showUnderLine
      maxLine={maxLine}
      maxHeight={maxLine * 30}
    />
  );

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
        支付信息
      </NavBar>
      <div className={styles.form}>
        <div className={styles.section}>支付信息</div>
        <RowWithAction action={<RowIconButton label="识别银行卡" icon={<PictureOutline />} onTap={bankOcr} />}>
          <ItemSelect title="收款人银行类别" value={choices.bankTypeName} onTap={pickBank} />
        </RowWithAction>
        {textRow('开户银行全称', 'unitName')}
        {textRow('收款人账号', 'accountCode', { keyboardType: 'number' })}
        <ItemSelect title="收款人性质" value={choices.natureName} onTap={pickNature} />
        {textRow('收款人户名', 'payFeeName')}
        <ItemSelect title="收款人证件类型" value={choices.idTypeName} onTap={pickIdType} />
        {textRow(
          '收款人证件号码',
          'identifyNumber',
          cardPhotos ? { onOcr: () => void runTap('identity card not read', idOcr) } : {},
        )}
        <ItemSelect title="收款人性别" value={choices.sexName} onTap={pickSex} />
        {dateRow('收款人出生日期', 'birthdate', pickDate(fields.birthdate))}
        {textRow('收款人详细地址', 'address')}
        {textRow('收款人手机号', 'phone')}
        {cardPhotos &&
          dateRow('收款人证件有效起期', 'identityStart', pickDate(fields.identityStart, { maxDateTime: today }))}
        <div className={styles.endDate}>
          <RowWithAction
            action={
              <span className={styles.lifelong}>
                <RoundCheckBox value={validForLife} onChanged={lifelong} color="var(--brand-primary)" size={18} />
                长期有效
              </span>
            }
          >
            {dateRow(
              '收款人证件有效止期',
              'identityEnd',
              pickDate(fields.identityEnd, { minDateTime: today }),
              !readOnly && !validForLife,
              // Beside "长期有效" a narrow phone has no room for the whole hint on one line.
              2,
            )}
          </RowWithAction>
        </div>
        <ItemSelect
          title="归属区域"
          value={choices.city === '' ? '' : `${choices.province} ${choices.city}`}
          onTap={pickRegion}
        />
      </div>
      {!readOnly && (
        <button type="button" className={styles.submit} onClick={submit}>
          支付信息提交
        </button>
      )}
    </div>
  );
}
