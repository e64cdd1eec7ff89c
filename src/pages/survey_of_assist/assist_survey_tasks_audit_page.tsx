/*
 * Shows an assist task with its report and takes the decision on it: agree, send back or end. The
 * argument supplies the task's id and the status for the photo page, while the task loaded with
 * that id fills the rows and determines which decisions are offered. Tapping one opens a dialog
 * for the opinion, and confirming sends both. An accepted decision fires a refresh event and
 * closes the page; a refused one leaves it open. All three dialogs share one text controller, and
 * a ref remembers whether its text belongs to a failed attempt.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import personIcon from '../../assets/images/assist_survey/person.svg';
import waringIcon from '../../assets/images/assist_survey/waring.svg';
import { eventBus } from '../../common/event/event_bus';
import { CarLossRefreshEvent } from '../../common/event/events';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import type { ObjectStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { CellTitle } from '../../component/form/cell_title';
import { TextController } from '../../component/form/text_controller';
import { TextFieldCell } from '../../component/form/text_field_cell';
import type { ImageFileInfo } from '../../model/photo/image_file_info';
import { ApproveOpinion } from '../../model/survey/approve_opinion';
import { AssistTaskInfo } from '../../model/survey/assist_task_info';
import { AssistSurveyInfo } from '../../model/survey_of_assist/assist_survey_info';
import { AssistService } from '../../services/assist/assist_service';
import { Alert } from '../../utils/alert';
import { push } from '../../utils/push';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { DismissContainer } from '../../widget/dismiss_container';
import { ShowDiaLogWidget } from '../../widget/show_dialog_widget';
import { AssistReportRows } from './assist_report_rows';
import pages from './assist_survey_pages.module.css';
import styles from './assist_survey_tasks_audit_page.module.css';
import { SurveyTasksPicturePreview } from './survey_tasks_picture_preview';

/**
 * These words are the button labels as well as the keys of DIALOGS, so changing one changes what
 * the screen shows.
 */
type Action = '终止' | '退回' | '同意';

/**
 * The Record type demands an entry for each action. The calls share one signature, which lets
 * `decide` send any of them the same way.
 */
const DIALOGS: Record<
  Action,
  { title: string; hint: string; emptyMessage: string; call: typeof AssistService.approveAgree }
> = {
  同意: {
    title: '是否确认同意？',
    hint: '请输入审核意见',
    emptyMessage: '请先输入同意意见',
    call: AssistService.approveAgree,
  },
  退回: {
    title: '是否确认退回？',
    hint: '请输入修改意见',
    emptyMessage: '请先输入退回意见',
    call: AssistService.approveBack,
  },
  终止: {
    title: '是否确认终止？',
    hint: '请输入审核意见',
    emptyMessage: '请先输入终止意见',
    call: AssistService.approveEnd,
  },
};

/** The three slots of the action row; null is an empty slot. */
function actionsOf(status: string): (Action | null)[] {
  // Status 4 offers all three decisions, 2 and 3 only the ending, and anything else none. The
  // empty status before loading falls in the last group, so no button shows until the task is
  // there.
  if (status === '4') return ['终止', '退回', '同意'];
  if (status === '3' || status === '2') return [null, null, '终止'];
  return [];
}

const CANCEL_STYLE = { color: 'var(--text-hint)', fontSize: 18 };
const CONFIRM_STYLE = { color: 'var(--brand-primary)', fontSize: 18 };

/** "协勘任务审核": an assist task's report data and report, its photos and history, and the decision. */
export function AssistSurveyTasksAuditPage({ parms }: ObjectStatefulWidget) {
  // Without an argument an empty record stands in, so the reads below need no null checks. Its id
  // then decides whether anything is loaded.
  const surveyInfo = useMemo(
    () => (parms && Object.keys(parms).length > 0 ? AssistSurveyInfo.fromJson(parms) : new AssistSurveyInfo()),
    [parms],
  );
  // Starts as an empty task, so the rows can be drawn at once with blank values.
  const [taskInfo, setTaskInfo] = useState(new AssistTaskInfo());
  // Only marks the button last tapped. It is not reset when a dialog closes, so the mark stays
  // until another button is tapped.
  const [tapped, setTapped] = useState<Action | null>(null);
  // Handed to the photo page and set again by it, so a selection survives leaving and reopening
  // that page.
  const [selectedPhotos, setSelectedPhotos] = useState<ImageFileInfo[]>([]);
  // Memoised so that each redraw keeps the same controller and with it the text.
  const cause = useMemo(() => new TextController(), []);
  const opinion = useMemo(() => new TextController(), []);
  const request = usePageRequest();
  const once = useOneAtATime('assist decision not sent');
  // The action whose decision was last sent, until a dialog of any action opens again.
  const sentFor = useRef<Action | null>(null);
  const taskId = surveyInfo.id ?? '';

  // biome-ignore lint/correctness/useExhaustiveDependencies: the task is loaded once, when the page opens.
  useEffect(() => {
    getAssistTaskInfo().catch(unreadReply('assist task'));
  }, []);

  async function getAssistTaskInfo() {
    // Without an id nothing is requested: the page stays blank and offers no decision.
    if (taskId === '') return;
    const reply = await request(AssistService.approveInit, taskId);
    if (reply === undefined) return;
    // Any other code is a refusal: its message is shown and the empty task stays, so no buttons
    // appear.
    if (reply.rtnCode !== '0000') {
      void Alert(refusalMessage(reply));
      return;
    }
    // An accepted reply may still carry no task; an empty one then takes its place. The cause is
    // written to its controller separately, because that cell shows a controller's text, while the
    // other rows read the task on each render.
    const task = reply.result ?? new AssistTaskInfo();
    cause.text = task.get('context') ?? '';
    setTaskInfo(task);
  }

  async function decide(action: Action) {
    // Until the decision is taken (the page then closes) its opinion is kept for its next try.
    sentFor.current = action;
    // The opinion is read from the shared controller at this point, so it must not be cleared
    // before the request is made.
    const reply = await request(DIALOGS[action].call, new ApproveOpinion(taskId, opinion.text)).catch(
      unreadReply('assist decision'),
    );
    // With no reply to judge, the page stays open and the opinion is kept for another try.
    if (reply === undefined) return;
    if (reply.rtnCode === '0000') {
      // Fired only for an accepted decision, and before the page closes.
      eventBus.fire(new CarLossRefreshEvent(true));
      RouterUtil.pop();
      return;
    }
    void Alert(refusalMessage(reply));
  }

  // Say 同意 was sent and refused. Tapping 同意 again keeps its opinion, while tapping 退回 instead
  // starts empty, so a text written for one decision does not turn up under another.
  const onAction = (action: Action) => {
    setTapped(action);
    // A new dialog starts empty, but for the decision whose sending failed: its opinion stays.
    if (sentFor.current !== action) opinion.clear();
    // Must come after the comparison above. From here on the kept text is good for this one
    // dialog: cancel it, tap the same button again, and the field starts empty.
    sentFor.current = null;
    const dialog = DIALOGS[action];
    ShowDiaLogWidget.inputMessageIos({
      title: dialog.title,
      hint: dialog.hint,
      emptyMessage: dialog.emptyMessage,
      controller: opinion,
      cancelStyle: CANCEL_STYLE,
      confirmStyle: CONFIRM_STYLE,
      // Sending goes through `once`, the guard shared by all three decisions.
      onConfirm: () => void once(() => decide(action)),
    });
  };

  // Photos can be selected only when the argument's status is 4; with any other status the page is
  // opened for viewing.
  const openPictures = () =>
    void push(
      <SurveyTasksPicturePreview
        taskId={taskId}
        selectable={surveyInfo.status === '4'}
        status={surveyInfo.status}
        preselection={selectedPhotos}
        onChosen={setSelectedPhotos}
      />,
    );

  // Null becomes an empty text here, so the rows and the status check can work with plain strings.
  const value = (key: Parameters<AssistTaskInfo['get']>[0]) => taskInfo.get(key) ?? '';
  // The row follows the task as loaded: an opener's stale status must not offer a decision the task no longer takes.
  const actions = actionsOf(value('taskStatus'));
  // Empty slots are drawn as blank spans, which keeps 终止 in the third place when it is the only
  // decision. With no actions at all the row is left out. The history page is given only the
  // task's id and reads its own data.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => RouterUtil.pop()}>协勘任务审核</NavBar>
      <div className={styles.body}>
        <DismissContainer>
          <CellTitle icon={waringIcon} title="报案信息" />
          <AssistReportRows
            value={value}
            party={[
              { title: '协勘员姓名', value: value('assistCheckerName') },
              { title: '协勘员联系方式', value: value('assistCheckerPhone'), phone: true },
            ]}
            cause={<TextFieldCell title="出险原因" controller={cause} enable={false} length={500} />}
          />
          <CellTitle icon={personIcon} title="协勘报告" />
          <div className={styles.report}>{value('remark')}</div>
          <div className={`${pages.linkBar} ${styles.links}`}>
            <button type="button" onClick={openPictures}>
              理赔影像查看
            </button>
            <span className={pages.linkDivider} />
            <button
              type="button"
              onClick={() => void RouterUtil.navigateWithParameter('/AssistSurveyRecordPage/', taskId)}
            >
              历史处理记录
            </button>
          </div>
          {actions.length > 0 && (
            <div className={styles.actions}>
              {actions.map((action, i) =>
                action === null ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the slots never move.
                  <span key={i} className={styles.slot} />
                ) : (
                  <button
                    key={action}
                    type="button"
                    className={`${styles.slot} ${styles.action} ${tapped === action ? styles.tapped : ''}`}
                    onClick={() => onAction(action)}
                  >
                    {action}
                  </button>
                ),
              )}
            </div>
          )}
        </DismissContainer>
      </div>
    </div>
  );
}
