/*
 * Loads one claim's survey by laying the server's answer over the draft stored on the device, lets
 * the user edit and submit it, and writes the draft back along the way. Typed texts sit in
 * controllers, the chosen cause and sex in React state, and the parts not edited here in the held
 * record; one function joins the three into a draft. A change only raises a counter, and an effect
 * saves after the render, when the new state can be read. Saving stays off until the first load
 * has filled the form. Only an accepted submit announces the return and closes the page.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import subjectIcon from '../../assets/images/assist_survey/biaodi.svg';
import personIcon from '../../assets/images/assist_survey/person.svg';
import waringIcon from '../../assets/images/assist_survey/waring.svg';
import { eventBus } from '../../common/event/event_bus';
import { ReturnEvent } from '../../common/event/events';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import type { ObjectStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { BottomTextFieldCell } from '../../component/form/bottom_text_field_cell';
import { CellTitle } from '../../component/form/cell_title';
import { dismissKeyboard } from '../../component/form/focus_handle';
import { RightActionType, RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { TextController } from '../../component/form/text_controller';
import { ChipDto } from '../../model/common/chip_dto';
import { DicDto } from '../../model/common/dic_dto';
import {
  PropertySurvey,
  PropertySurveyBaseInfo,
  type SubjectItem,
  ThirdInfoVo,
} from '../../model/survey/property_survey_base_info';
import { PropertySurveySubmit } from '../../model/survey/property_survey_submit';
import { PropertySurveyService } from '../../services/survey/property_survey_service';
import { AuthService } from '../../services/user/auth_service';
import { Alert } from '../../utils/alert';
import { type JsonMap, safeStr } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { push } from '../../utils/push';
import { RegexUtil } from '../../utils/regex_util';
import { runTap } from '../../utils/run_tap';
import { TextUtil } from '../../utils/text_util';
import { useDraftWriter } from '../../utils/use_draft_writer';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { BottomButton } from '../../widget/bottom_button';
import { CupertinoPick } from '../../widget/cupertino_pick';
import { DismissContainer } from '../../widget/dismiss_container';
import { SelectPicker } from '../../widget/select_picker';
import { PropertySubjectMatter } from './property_subject_matter';
import styles from './property_survey_tasks_page.module.css';
import { PropertyCommonEditPage } from './prperty_common_edit_page';

/** The draft of a claim is kept under its report number followed by this. */
export const DRAFT_SUFFIX = 'proSurvey';
const DRAFT_REFUSED = '查勘信息草稿保存失败，请清理手机存储空间';

interface SurveyArgs {
  /**
   * Keys the draft, the load and the submit. When it is empty the form is neither loaded nor saved
   * as a draft.
   */
  registNo: string;
  /** True: the form is read-only. */
  enable: boolean;
  /**
   * Used only to ask for the list of causes of loss.
   */
  riskCode: string;
}

/**
 * Narrows the untyped route parameters. Only the boolean true makes the form read-only: a missing
 * value, 1 or the string 'true' all give false here, so the form stays editable.
 */
function argumentOf(parms: JsonMap | null): SurveyArgs {
  return {
    registNo: safeStr(parms?.registNo),
    enable: parms?.enable === true,
    riskCode: safeStr(parms?.riskCode),
  };
}

/** Every subject-matter item of the record, of all six kinds. */
function allItems(survey: PropertySurvey | null): SubjectItem[] {
  if (survey === null) return [];
  // The array is new but the items are the record's own objects, so a flag set through this list
  // lands in the record itself. A kind that is null adds nothing.
  return [
    ...(survey.propertyInsuranceVo ?? []),
    ...(survey.liabilityInsuranceVo ?? []),
    ...(survey.mechanicalInsuranceVo ?? []),
    ...(survey.cargoInsuranceVo ?? []),
    ...(survey.constructionInsuranceVo ?? []),
    ...(survey.otherInsuranceVo ?? []),
  ];
}

/** A stored draft that cannot be read counts as none. */
async function readDraft(key: string): Promise<PropertySurveyBaseInfo> {
  try {
    // The await matters: a promise returned without it would reject outside this try, and the
    // fallback below would not run.
    return await AuthService.getProSurveyInfo(key);
  } catch (e) {
    LogUtil.get().w(`draft ${key} not read: ${String(e)}`);
    return new PropertySurveyBaseInfo();
  }
}

/** Opens a picker; a failed code-table request has shown its toast already. */
function openPicker(show: () => Promise<void>): void {
  // Nothing awaits the picker, so a rejection is caught here and logged instead of going
  // unhandled.
  show().catch((e: unknown) => LogUtil.get().w(`picker not opened: ${String(e)}`));
}

function TapRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div className={styles.tapRow} onClick={onTap}>
      {children}
    </div>
  );
}

/**
 * The survey form of one property claim: cause, place, report, the policy's subject matter and the
 * third party. What is typed is kept as the claim's draft after every change and when the page goes,
 * so that leaving, a refused submit, a reload or a sign-out loses nothing.
 */
export function PropertySurveyTasksPage({ parms }: ObjectStatefulWidget) {
  // Read once, at the first render. The loads also run once, so a later change of parms must not
  // switch the report number under which the loaded form is saved.
  const [args] = useState(() => argumentOf(parms));
  // The flag reads opposite to the cells' own enable property, which is why the rows below are
  // given !readOnly.
  const readOnly = args.enable;
  const request = usePageRequest();
  // Created once and kept for the life of the page. The listener effect depends on this object,
  // and typedWhileLoading tells the controllers apart by identity, so new ones on each render
  // would break both.
  const [fields] = useState(() => ({
    report: new TextController(),
    place: new TextController(),
    name: new TextController(),
    phone: new TextController(),
    idCard: new TextController(),
    injuredPart: new TextController(),
  }));
  const [causes, setCauses] = useState<ChipDto[]>([]);
  const [cause, setCause] = useState(new DicDto());
  const [sex, setSex] = useState(new DicDto());
  // The record as last loaded. It supplies what the form does not edit, the six item lists, and on
  // a read-only form the unmasked name, phone and identity number.
  const [held, setHeld] = useState(new PropertySurveyBaseInfo());
  const [showMore, setShowMore] = useState(false);
  // A fold switch lives in its item record; flipping it redraws the form.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Counts the user's changes; each one writes the draft.
  const [edits, changed] = useReducer((n: number) => n + 1, 0);
  // Already true at the first render if there is something to load, so no save can slip in before
  // the load effect starts. Without a report number nothing will load, and it starts false.
  const loading = useRef(args.registNo !== '');
  // The fields typed in while the first load ran: what they hold then is newer than either copy.
  const typedWhileLoading = useRef(new Set<TextController>());
  const once = useOneAtATime('property survey submit');
  const writeStored = useDraftWriter(DRAFT_REFUSED);

  /** The draft as the form stands; a read-only form keeps the loaded third party, not its masked texts. */
  function draftOf(): PropertySurveyBaseInfo {
    const s = held.result;
    const third = s?.thirdInfoVo;
    // A read-only form still saves, when an item is folded and when the page goes. Its name, phone
    // and identity fields then show masked text, and storing that would overwrite the real values
    // in the draft. The other texts are not masked and can be taken from the controllers as they
    // are.
    const typed = (field: TextController, loaded: string | null | undefined) =>
      readOnly ? (loaded ?? '') : field.text;
    return new PropertySurveyBaseInfo(
      null,
      null,
      PropertySurvey.of({
        cargoInsuranceVo: s?.cargoInsuranceVo ?? null,
        checkReport: fields.report.text,
        checkSite: fields.place.text,
        constructionInsuranceVo: s?.constructionInsuranceVo ?? null,
        damageCode: cause.code,
        damageName: cause.name,
        liabilityInsuranceVo: s?.liabilityInsuranceVo ?? null,
        mechanicalInsuranceVo: s?.mechanicalInsuranceVo ?? null,
        otherInsuranceVo: s?.otherInsuranceVo ?? null,
        propertyInsuranceVo: s?.propertyInsuranceVo ?? null,
        thirdInfoVo: ThirdInfoVo.of({
          identityCard: typed(fields.idCard, third?.identityCard),
          injuredPart: fields.injuredPart.text,
          thirdSex: sex.name,
          thirdName: typed(fields.name, third?.thirdName),
          thirdPhone: typed(fields.phone, third?.thirdPhone),
        }),
      }),
    );
  }

  /** Not while the first load runs (it would store a half-filled form), and never under an empty report number. */
  function saveDraft() {
    if (args.registNo === '' || loading.current) return;
    writeStored(() => AuthService.saveProSurveyInfo(args.registNo + DRAFT_SUFFIX, draftOf()));
  }

  // Holds the save function of the newest render. The cleanup that runs when the page goes is
  // created once and would otherwise keep the first render's closure, saving the empty record,
  // cause and sex of that moment over the draft.
  const latestSave = useRef(saveDraft);
  latestSave.current = saveDraft;

  async function getCauseList() {
    try {
      const reply = await request(PropertySurveyService.getCauseList, args.riskCode);
      // No reply, a refusal or an empty list leaves the causes as they were; the rest of the form
      // does not depend on them.
      if (reply?.rtnCode !== '0000') return;
      const list = reply.result ?? [];
      if (list.length > 0) setCauses(list.map((r) => new ChipDto(r.codeCode ?? '', r.codecname ?? '')));
    } catch (e) {
      unreadReply('causes of loss')(e);
    }
  }

  // Puts a record into the controllers and state, replacing what they hold. Missing values become
  // empty strings, so a null result gives a blank form. It also changes the record's items in
  // place.
  function fill(record: PropertySurveyBaseInfo) {
    const s = record.result;
    setCause(new DicDto(s?.damageCode ?? '', s?.damageName ?? ''));
    fields.report.text = s?.checkReport ?? '';
    fields.place.text = s?.checkSite ?? '';
    const third = s?.thirdInfoVo;
    const name = third?.thirdName ?? '';
    const phone = third?.thirdPhone ?? '';
    const idCard = third?.identityCard ?? '';
    fields.name.text = readOnly ? TextUtil.getNewName(name) : name;
    fields.phone.text = readOnly ? TextUtil.getNewCardID(phone) : phone;
    fields.idCard.text = readOnly ? TextUtil.getNewCardID(idCard) : idCard;
    fields.injuredPart.text = third?.injuredPart ?? '';
    // Only the sex's name is kept; its picker starts at the first entry.
    setSex(new DicDto(null, third?.thirdSex ?? ''));
    // Every item starts with its flag at true, whatever the draft held, so a fold does not outlast
    // a new load.
    for (const item of allItems(s)) item.flag = true;
    // The header of an item of another kind of policy names its cover.
    for (const item of s?.otherInsuranceVo ?? []) item.itemDetailName = item.kindName;
  }

  async function getTaskInfo() {
    if (args.registNo === '') return;
    loading.current = true;
    // The draft is read before the server is asked, so there is something to show whatever the
    // request brings. A refusal, no reply or an unreadable one all leave record as this draft.
    let record = await readDraft(args.registNo + DRAFT_SUFFIX);
    try {
      const reply = await request(PropertySurveyService.propertySurveyInit, args.registNo);
      // The server keeps nothing of an unsubmitted survey: what it leaves empty comes from the draft.
      if (reply?.rtnCode === '0000') record = reply.overDraft(record);
      else if (reply !== undefined) void Alert(refusalMessage(reply));
    } catch (e) {
      // A reply of the wrong shape counts as none: the draft stays.
      unreadReply(`survey task of ${args.registNo}`)(e);
    }
    // Texts are copied before fill, which writes to the same controllers. If the user typed an
    // address while the request ran, fill sets the loaded address and the next loop puts the typed
    // one back.
    const typed = [...typedWhileLoading.current].map((field) => [field, field.text] as const);
    fill(record);
    for (const [field, text] of typed) field.text = text;
    // loading is still true during the writes above, so any change they report is collected in
    // this set and not counted as an edit. Clearing it drops those entries.
    typedWhileLoading.current.clear();
    setHeld(record);
    loading.current = false;
    // Saving was refused during the load, so text typed then has not been stored yet. This counts
    // as one change, and comes after loading is lowered because saveDraft does nothing while it is
    // true.
    if (typed.length > 0) changed();
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: both loads start once, when the page opens
  useEffect(() => {
    void getCauseList();
    void getTaskInfo();
  }, []);

  // The load effect above runs first but stops at its first await, so these listeners are in place
  // before fill writes to the controllers.
  useEffect(() => {
    const offs = Object.values(fields).map((field) =>
      field.addListener(() => {
        if (loading.current) typedWhileLoading.current.add(field);
        else changed();
      }),
    );
    return () => {
      for (const off of offs) off();
    };
  }, [fields]);

  useEffect(() => {
    // The counter is 0 when the page opens, and that first run must not save. Later runs follow
    // the render, so latestSave already sees the cause or sex set together with the change.
    if (edits > 0) latestSave.current();
  }, [edits]);

  // The title bar's back, the system back key and the close after a submit all end here.
  useEffect(() => () => latestSave.current(), []);

  function pickCause() {
    if (readOnly) return;
    openPicker(() =>
      CupertinoPick.pickSingleDictCode(
        (chip) => {
          setCause(new DicDto(chip.chipCode, chip.chipName));
          dismissKeyboard();
          // Saving directly here would still read the old cause from this closure; raising the
          // counter defers it to the effect after the render.
          changed();
        },
        causes,
        '',
        { initCode: cause.code ?? undefined },
      ),
    );
  }

  function pickSex() {
    if (readOnly) return;
    openPicker(() =>
      CupertinoPick.pickSingleDictCode(
        (chip) => {
          setSex(new DicDto(chip.chipCode, chip.chipName));
          dismissKeyboard();
          changed();
        },
        [],
        'SexCode',
        { initCode: sex.code ?? undefined },
      ),
    );
  }

  async function openReport() {
    const text = await push<string>(
      <PropertyCommonEditPage title="查勘报告" text={fields.report.text} editable={!readOnly} />,
    );
    // Coming back without a text leaves the report as it was.
    if (text) fields.report.text = text;
  }

  function fold(item: SubjectItem) {
    // Only an explicit false counts as folded: true or a missing flag becomes false, and false
    // becomes true. The item is changed inside the held record, whose reference stays the same, so
    // a redraw has to be asked for.
    item.flag = item.flag === false;
    rebuild();
    changed();
  }

  // The submit button is drawn only on an editable form, so the texts read here are never the
  // masked ones.
  const _submit = () =>
    once(async () => {
      const idCard = fields.idCard.text;
      // The third party is optional, so an empty number passes; anything typed must have the form
      // of an identity number before a request is made.
      if (idCard !== '' && !RegexUtil.isIDCard(idCard)) {
        await Alert('请输入正确的身份证号');
        return;
      }
      // The item lists are not sent; they remain in the draft only.
      const survey = PropertySurveySubmit.of({
        checkReport: fields.report.text,
        checkSite: fields.place.text,
        damageCode: cause.code,
        damageName: cause.name,
        registNo: args.registNo,
        thirdInfoVo: ThirdInfoVo.of({
          identityCard: idCard,
          injuredPart: fields.injuredPart.text,
          thirdSex: sex.name,
          thirdName: fields.name.text,
          thirdPhone: fields.phone.text,
        }),
      });
      const result = await request(PropertySurveyService.propertySurveySubmit, survey);
      if (result === undefined) return;
      // The page stays open after a refusal, with the input in place for another try.
      if (result.rtnCode !== '0000') {
        void Alert(refusalMessage(result));
        return;
      }
      // Not awaited, so the page closes without waiting for the message.
      void Alert('提交成功');
      eventBus.fire(new ReturnEvent());
      RouterUtil.pop();
    });

  const textRow = (title: string, controller: TextController) => (
    <RightTextFieldCell title={title} controller={controller} enable={!readOnly} type={RightActionType.none} />
  );

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
        查勘任务
      </NavBar>
      <div className={styles.scroller}>
        <DismissContainer>
          <div className={styles.section}>
            <CellTitle icon={waringIcon} title="事故信息" />
            <TapRow onTap={pickCause}>
              <SelectPicker title="出险原因" value={cause.name ?? ''} />
            </TapRow>
            {textRow('查勘详细地点', fields.place)}
            <button
              type="button"
              className={styles.reportRow}
              onClick={() => void runTap('survey report not opened', openReport)}
            >
              <span>查勘报告</span>
              <RightOutline />
            </button>
            <BottomTextFieldCell enable={!readOnly} controller={fields.report} />
          </div>
          <div className={styles.section}>
            <CellTitle icon={subjectIcon} title="标的信息" />
            <PropertySubjectMatter
              survey={held.result}
              showMore={showMore}
              onShowMore={() => setShowMore((shown) => !shown)}
              onFold={fold}
            />
          </div>
          <div className={styles.section}>
            <div className={styles.thirdHead}>
              <CellTitle icon={personIcon} title="三者信息" />
              <span className={styles.optional}>(非必填项)</span>
            </div>
            {textRow('姓名', fields.name)}
            <TapRow onTap={pickSex}>
              <SelectPicker title="性别" value={sex.name ?? ''} />
            </TapRow>
            {textRow('联系电话', fields.phone)}
            {textRow('身份证号', fields.idCard)}
            {textRow('受伤部位', fields.injuredPart)}
          </div>
          {!readOnly && <BottomButton title="查勘提交" onTap={() => void _submit()} />}
        </DismissContainer>
      </div>
    </div>
  );
}
