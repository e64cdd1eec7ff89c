/*
 * Loads one injury record, lets collapsible sections edit it, and sends it back whole. The record
 * is a mutable object kept in state: adopt callbacks and event handlers write into it directly,
 * while the switches and the open sections have state of their own so that a change redraws. The
 * fee lines and the typed opinion live beside the record, and dataHandle must merge them in before
 * it is checked or sent. Submitting, saving and cancelling share one guard and the same handling
 * of the reply, which closes the screen on success. Uploaded documents travel separately.
 */
import {
  EditSOutline,
  FileOutline,
  FolderOutline,
  HeartOutline,
  HistogramOutline,
  LocationOutline,
  MessageOutline,
  PayCircleOutline,
  PictureOutline,
  TeamOutline,
  UndoOutline,
  UserOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { eventBus, useEvent } from '../../common/event/event_bus';
import {
  HospitalEvent,
  InputDependantsEvent,
  InputHurtInfoEvent,
  PeopleSurveyCancelRefreshEvent,
  RemoveDieListEvent,
} from '../../common/event/events';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { OpinionBox } from '../../component/form/opinion_box';
import { useTextController } from '../../component/form/text_controller';
import { AddPhotoGridView } from '../../component/photo_grid/add_photo_grid_view';
import type { ChipDto } from '../../model/common/chip_dto';
import { CancelDto } from '../../model/injury/cancel_dto';
import { HisOpinionDto } from '../../model/injury/his_opinion_dto';
import type { ResponseDtostring } from '../../model/injury/response_dto_string';
import { WouckDetailsCommand } from '../../model/injury/wouck_details_command';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import type { CodeTypeModel } from '../../model/single_upload/code_type';
import { PropertyCodeTypeManager } from '../../model/single_upload/property_code_type';
import { UploadCertificateRequestDto } from '../../model/single_upload/upload_certificate_request_dto';
import { UploadImgDto } from '../../model/upload/upload_img_result_dto';
import { FileService } from '../../services/file/file_service';
import { CommonService } from '../../services/ocr/common_service';
import { PeopleLossService } from '../../services/people_loss/people_loss_service';
import { PropertyUploadCertificateHomeService } from '../../services/property_single_upload/property_upload_certificate_home_service';
import { Alert } from '../../utils/alert';
import { pop } from '../../utils/push';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { ShowDiaLogWidget } from '../../widget/show_dialog_widget';
import { IconTitle } from '../task_list/icon_title';
import { AssessmentInfoPart } from './common_part/assessment_info_part';
import { dropDieFees } from './common_part/assessment_totals';
import { DiagnosisInfoPart } from './common_part/diagnosis_info_part';
import { FosterInfoPart } from './common_part/foster_info_part';
import { HospitalInfoPart } from './common_part/hospital_info_part';
import { HurtInfoPart } from './common_part/hurt_info_part';
import { NursingInfoPart } from './common_part/nursing_info_part';
import { PeopleInfoPart } from './common_part/people_info_part';
import { UseInfoPart } from './common_part/use_info_part';
import { WorkInfoPart } from './common_part/work_info_part';
import { HistoryOpinionPart } from './history_opinion_part';
import type { InjuryTask } from './injury_task';
import {
  checkRequired,
  dataHandle,
  INITIAL_SWITCHES,
  prepareLoaded,
  type SectionSwitches,
  type SurveyForm,
} from './people_survey_form';
import styles from './people_survey_task_detail_page.module.css';

/** Shown in place of the form when the server's record cannot be read. */
export const UNREADABLE = '人伤查勘信息读取失败，请稍后重试';

type SectionKey =
  | 'people'
  | 'work'
  | 'nursing'
  | 'foster'
  | 'use'
  | 'hospital'
  | 'diagnosis'
  | 'hurt'
  | 'assessment'
  | 'survey'
  | 'back'
  | 'now'
  | 'pic';

/** Document folders: which list, its type entry, and what the submission sends for it. */
type DocKind = 'person' | 'other';
const { p_personDatum, p_other } = PropertyCodeTypeManager();
const DOC_TYPES: Record<DocKind, CodeTypeModel | null> = { person: p_personDatum, other: p_other };

/** The task's loss item code as the load sends it; null when it is no whole number. */
function lossItemNumber(code: string): number | null {
  // The empty text needs its own branch, since the pattern below wants at least one digit: ''
  // gives 0, '12' gives 12 and '-3' gives -3, while '1.5' and '2a' give null.
  if (code === '') return 0;
  return /^-?\d+$/.test(code) ? Number(code) : null;
}

/**
 * The injury survey form of one task, the first tab of its screen: loaded once, kept while the
 * screen's other tabs are shown, checked and submitted, saved for later or cancelled.
 */
export function PeopleSurveyTaskDetailPage({
  enable,
  flowId,
  registNo,
  lossItemCode,
  lossItemName,
  logNo,
}: InjuryTask) {
  const request = usePageRequest();
  // "暂存" and "提交" send the same record: one of them at a time, however fast they are tapped.
  const once = useOneAtATime('injury form not sent');
  // Starts as an empty record so that the sections have something to render before the load
  // returns; the function form keeps prepareLoaded from running again at each render.
  const [form, setForm] = useState<SurveyForm>(() => prepareLoaded(null));
  // Kept apart from the form because events change them while the record itself is edited in
  // place, which causes no redraw.
  const [switches, setSwitches] = useState<SectionSwitches>(INITIAL_SWITCHES);
  const [unreadable, setUnreadable] = useState(false);
  const [open, setOpen] = useState<Partial<Record<SectionKey, boolean>>>({});
  const opinionText = useTextController();
  // Shown from the next redraw on: the code table is kept without one.
  const returnReasonDict = useRef<ChipDto[] | null>(null);
  const [, redraw] = useState(0);
  const [docView, setDocView] = useState<'directory' | DocKind>('directory');
  const [docs, setDocs] = useState<Record<DocKind, ImageFileInfo[]>>({ person: [], other: [] });
  const { record } = form;
  const person = record.personInjuryInfo;

  // Runs again when any of the task's values changes. The two requests are independent: without
  // the code table the form still works, and a refused load does not hold back the table.
  useEffect(() => {
    const code = lossItemNumber(lossItemCode);
    if (code === null) {
      setUnreadable(true);
      return;
    }
    request(PeopleLossService.workInit, new WouckDetailsCommand(code, logNo, flowId, registNo)).then(
      (reply) => {
        if (reply === undefined) return;
        // A refusal can be read, so its message is shown and the form stays in place, whereas a
        // rejected request puts the unreadable message there instead.
        if (reply.rtnCode !== '0000') {
          void Alert(refusalMessage(reply));
          return;
        }
        // Starts from INITIAL_SWITCHES, not from the current ones, so that nothing of an earlier
        // load's display carries over. The three switches go to their own state; what remains is
        // the SurveyForm.
        const { treatmentType, showDependants, showDisability, ...loaded } = prepareLoaded(
          reply.result,
          INITIAL_SWITCHES,
        );
        setForm(loaded);
        setSwitches({ treatmentType, showDependants, showDisability });
      },
      () => setUnreadable(true),
    );
    request((signal?: AbortSignal) => CommonService.getDictionary('PersonInjuredReturn1', { signal })).then(
      (dict) => {
        returnReasonDict.current = dict ?? null;
      },
      // Without the code table the return reasons stay empty.
      () => undefined,
    );
  }, [request, lossItemCode, logNo, flowId, registNo]);

  useEvent(InputDependantsEvent, ({ flag }) => {
    setSwitches((s) => ({ ...s, showDependants: flag }));
    // Hiding the section also empties its list, so that entries the user can no longer see are not
    // sent.
    if (!flag) record.dependentInfos = [];
  });
  useEvent(HospitalEvent, ({ treatmentType }) => {
    setSwitches((s) => ({ ...s, treatmentType }));
    // A type of '3' hides the hospital section and drops its entries; a change between '1' and '2'
    // keeps them.
    if (treatmentType === '3') record.hospitalInfos = [];
  });
  useEvent(InputHurtInfoEvent, ({ flag }) => {
    setSwitches((s) => ({ ...s, showDisability: flag }));
    if (!flag) record.disabilityInfos = [];
  });
  // Also while the fee section is closed; doing it twice changes nothing more.
  useEvent(RemoveDieListEvent, () => dropDieFees(record, form.deathFees));

  const toggle = (key: SectionKey) => {
    // Done while the section is still mounted, so a focused input in it gets its blur event before
    // it goes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setOpen((o) => ({ ...o, [key]: !o[key] }));
  };

  /** A successful reply ends the task: the list reloads and the task screen closes. */
  const finish = (reply: ResponseDtostring | undefined, done: string) => {
    if (reply === undefined) return;
    if (reply.rtnCode !== '0000') {
      void Alert(refusalMessage(reply));
      return;
    }
    // Not awaited: the reload and the closing follow at once, whether or not the message has been
    // dismissed.
    void Alert(done);
    eventBus.fire(new PeopleSurveyCancelRefreshEvent());
    pop();
  };

  /** Links the uploaded documents to the claim; it goes on whatever becomes of the form. */
  const picSubmit = async () => {
    const sending: UploadImgDto[] = [];
    for (const kind of ['person', 'other'] as const) {
      for (const photo of docs[kind]) {
        photo.imgType = DOC_TYPES[kind]?.oldCodeCode ?? null;
        photo.imgTypeDetail = DOC_TYPES[kind]?.codeCode ?? null;
        // A photo without a file id has nothing to link, and one already marked isUpload is left
        // out. Of three photos, one without id, one marked and one new with an id, only the last
        // is sent.
        if (photo.fileId && !photo.isUpload) {
          sending.push(new UploadImgDto(null, photo.fileName, null, photo.imgType, photo.imgTypeDetail, photo.fileId));
        }
      }
    }
    // Not bound to the page: the submission is sent whether or not the screen closes first.
    const answer = await PeopleLossService.picSubmit(
      new UploadCertificateRequestDto('线上直赔', registNo, sending),
    ).catch(unreadReply('the injury documents submission'));
    if (answer && answer.rtnCode !== '0000') void Alert(refusalMessage(answer));
  };

  const submit = async () => {
    // Must come before the check, which reads the merged fee lines from the record. It can run
    // again after a failed check or a refusal, because it rebuilds the lines from the two lists
    // instead of adding to them.
    dataHandle(form, opinionText.text);
    // The typed text is passed on its own, since the record may still hold a loaded opinion: with
    // nothing typed the check fails even then.
    const message = checkRequired(record, opinionText.text);
    if (message !== '') {
      void Alert(message);
      return;
    }
    // Not awaited and started ahead of the question, so neither the answer to it nor the fate of
    // the record holds the documents up.
    void picSubmit();
    if (!(await ShowDiaLogWidget.showAlert(() => undefined, '是否确定提交?'))) return;
    finish(await request(PeopleLossService.saveInfo, record), '提交成功');
  };

  const tempSave = async () => {
    // The loss item is the one value a draft needs: dataHandle copies it onto the entries of four
    // lists. checkRequired is not called, so everything else may be missing.
    if (!person?.lossItemCode) {
      void Alert('请选择归属');
      return;
    }
    dataHandle(form, opinionText.text);
    finish(await request(PeopleLossService.tempSave, record), '暂存成功');
  };

  const cancel = async () => {
    if (!(await ShowDiaLogWidget.showAlert(() => undefined, '是否确定注销?'))) return;
    // Sends only what identifies the task and the person, so edits on the form are not merged
    // first. The task's code goes as text here, unlike in the load, and a missing person number is
    // sent as 0.
    const dto = new CancelDto(lossItemCode, logNo, flowId, registNo, person?.personNo ?? 0, lossItemName);
    finish(await request(PeopleLossService.cancel, dto), '注销成功');
  };

  const addDocs = (kind: DocKind) => {
    // Documents of the person are tied to the person's number, so 7 becomes { lossItemCode: '7' };
    // a number of 0 counts too. Other documents, or those of a person without a number, get no
    // tie.
    const lossItem = kind === 'person' && person?.personNo != null ? { lossItemCode: String(person.personNo) } : {};
    request
      .concurrent((_signal?: AbortSignal) =>
        PropertyUploadCertificateHomeService.addPhotoListNew(DOC_TYPES[kind], 9, registNo, lossItem),
      )
      .then((photos) => setDocs((d) => ({ ...d, [kind]: [...d[kind], ...photos] })));
  };

  const deleteDoc = (kind: DocKind, photo: ImageFileInfo) => {
    // The photo leaves the list only after a reply that confirms the removal; otherwise it stays.
    // It is found by identity, so another entry with the same file id is kept.
    request.concurrent(FileService.fileClearTagNew, photo.fileId ?? '', registNo).then(
      (removed) => removed && setDocs((d) => ({ ...d, [kind]: d[kind].filter((p) => p !== photo) })),
      () => undefined,
    );
  };

  const reasons = backItem(returnReasonDict.current, record.returnReasons);
  const tapReason = (chip: ChipDto) => {
    if (!enable) return;
    // Skips the leading entry as backItem does. Entries are matched by name, so two with the same
    // name flip together.
    for (const entry of (returnReasonDict.current ?? []).slice(1)) {
      if (entry.chipName === chip.chipName) entry.selectFlag = !entry.selectFlag;
    }
    // The flag was changed inside an object held by a ref, which React does not notice; counting
    // up forces the render.
    redraw((n) => n + 1);
  };

  // `body` is a function so that a closed section builds nothing. Closing unmounts the part and
  // its local state, which is why lasting edits belong in the record or in state up here.
  const section = (key: SectionKey, icon: ReactNode, title: string, body: () => ReactNode) => (
    <div key={key}>
      <IconTitle icon={icon} title={title} open={open[key] === true} onToggle={() => toggle(key)} />
      {open[key] === true && body()}
    </div>
  );

  // Stands after every hook call, as hooks must run in the same order at each render.
  if (unreadable) return <div className={styles.message}>{UNREADABLE}</div>;

  return (
    <div className={styles.page}>
      <div className={styles.card}>
        {section('people', <UserOutline />, '人伤信息', () => (
          <PeopleInfoPart enable={enable} info={person} />
        ))}
        {section('work', <UserSetOutline />, '工作信息', () => (
          <WorkInfoPart
            enable={enable}
            work={record.workInfo}
            adopt={(work) => {
              record.workInfo = work;
            }}
          />
        ))}
        {section('nursing', <HeartOutline />, '护理人信息', () => (
          <NursingInfoPart
            enable={enable}
            carer={record.carerInfo}
            adopt={(carer) => {
              record.carerInfo = carer;
            }}
          />
        ))}
        {switches.showDependants &&
          section('foster', <TeamOutline />, '被扶养人信息', () => (
            <FosterInfoPart enable={enable} list={record.dependentInfos} />
          ))}
        {section('use', <LocationOutline />, '标准采用地', () => (
          <UseInfoPart
            enable={enable}
            standard={record.standardAdoption}
            adopt={(standard) => {
              record.standardAdoption = standard;
            }}
          />
        ))}
        {switches.treatmentType !== '3' &&
          section('hospital', <HistogramOutline />, '医院列表', () => (
            <HospitalInfoPart enable={enable} treatmentType={switches.treatmentType} list={record.hospitalInfos} />
          ))}
        {section('diagnosis', <FileOutline />, '诊断列表', () => (
          <DiagnosisInfoPart enable={enable} list={record.diagnosisInfos} registNo={registNo} />
        ))}
        {switches.showDisability &&
          section('hurt', <EditSOutline />, '伤残信息', () => (
            <HurtInfoPart enable={enable} list={record.disabilityInfos} damageTime={record.damageTime ?? ''} />
          ))}
        {section('assessment', <PayCircleOutline />, '估损金额', () => (
          <AssessmentInfoPart
            enable={enable}
            medicalFees={form.medicalFees}
            dieFees={form.deathFees}
            record={record}
            registNo={registNo}
          />
        ))}
        {section('survey', <MessageOutline />, '历次查勘意见', () =>
          (record.hisOpinions ?? []).map((opinion, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the earlier opinions never change order
            <HistoryOpinionPart key={i} opinion={opinion ?? new HisOpinionDto()} />
          )),
        )}
        {section('back', <UndoOutline />, '上次退回原因', () => (
          <div className={styles.chips}>
            {reasons.map((chip) => (
              <button
                key={chip.chipCode}
                type="button"
                aria-pressed={chip.selectFlag}
                className={chip.selectFlag ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                onClick={() => tapReason(chip)}
              >
                {chip.chipName}
              </button>
            ))}
          </div>
        ))}
        {section('now', <EditSOutline />, '本次查勘意见', () => (
          <OpinionBox label="内容" controller={opinionText} editable={enable} />
        ))}
        {section('pic', <PictureOutline />, '单证上传', () =>
          docView === 'directory' ? (
            <div>
              {(
                [
                  ['person', '人伤单证'],
                  ['other', '其他单证'],
                ] as const
              ).map(([kind, title]) => (
                <button key={kind} type="button" className={styles.folder} onClick={() => setDocView(kind)}>
                  <FolderOutline className={styles.folderIcon} />
                  {title}
                </button>
              ))}
            </div>
          ) : (
            <div className={styles.docs}>
              <AddPhotoGridView
                maxCount={100}
                photos={docs[docView]}
                isFull={false}
                onDelete={(i) => deleteDoc(docView, docs[docView][i])}
                onAdd={() => addDocs(docView)}
              />
              <button type="button" className={styles.done} onClick={() => setDocView('directory')}>
                添加完成
              </button>
            </div>
          ),
        )}
      </div>
      {enable && (
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={() => void once(cancel)}>
            注销
          </button>
          <button type="button" className={`${styles.outlined} ${styles.white}`} onClick={() => void once(tempSave)}>
            暂存
          </button>
          <button type="button" className={styles.filled} onClick={() => void once(submit)}>
            提交
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The return reasons shown: without reasons on the record every entry of the code table (its
 * leading blank entry left out); otherwise only the entries the record names, marked selected.
 */
export function backItem(dict: ChipDto[] | null, returnReasons: string[] | null): ChipDto[] {
  // slice makes a new array but shares the entries: [blank, A, B] gives [A, B], and flags set on
  // them stay in the table. A null table gives an empty list.
  const entries = (dict ?? []).slice(1);
  if (!returnReasons?.length) return entries;
  const shown: ChipDto[] = [];
  // The table sets the order, not the record: with A, B, C in the table and the reasons C, A, Z,
  // the result is A, C; Z, which the table lacks, is dropped.
  for (const entry of entries) {
    for (const code of returnReasons) {
      if (code !== entry.chipCode) continue;
      entry.selectFlag = true;
      shown.push(entry);
    }
  }
  return shown;
}
