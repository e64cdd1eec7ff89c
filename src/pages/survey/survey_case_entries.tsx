import { Dialog } from 'antd-mobile';
import warnIcon from '../../assets/images/survey/warning.svg';
import { RequestFailure, refusalMessage } from '../../common/net/http_response';
import { sessionPort } from '../../common/net/session_port';
import { showOverlay } from '../../common/router/page_stack';
import { RouterUtil } from '../../common/router/router_util';
import { LossInfo } from '../../model/loss/loss_info';
import { ProvinceAndCity } from '../../model/survey/province_and_city';
import type { QueryInsuranceTask } from '../../model/survey/query_insurance_task';
import { AssistService } from '../../services/assist/assist_service';
import { Alert } from '../../utils/alert';
import { type CloseDialog, showAlertDialog, showSureDialog } from '../../utils/dialog';
import { runTap } from '../../utils/run_tap';

/** Repeats of the dispatch-again request that 401s may cause over the whole life of one hub. */
const MAX_REPEATS = 2;

/** The hub's own count of dispatch-again repeats; it is never reset. */
export interface RepeatCounter {
  count: number;
}

/** The survey form's argument: shown only once the survey is checked ("4"). */
export function surveyTasksInfo(main: QueryInsuranceTask, registNo: string): LossInfo {
  return new LossInfo(main.result?.checkStatus === '4', '', null, null, null, registNo);
}

/**
 * "查勘任务": with a route the form opens at once; without one the case's check flag decides:
 * "0" only tells its message, any other asks before the form opens.
 */
export function openSurveyTasks(main: QueryInsuranceTask, registNo: string, route: string | null): void {
  const info = surveyTasksInfo(main, registNo);
  if (route) {
    void RouterUtil.navigateWithObject(route, info);
    return;
  }
  const flags = main.result?.registInfoDto;
  const message = flags?.checkFlagMsg ?? '';
  if (flags?.checkFlag === '0') {
    void showAlertDialog(message, { imageUrl: warnIcon });
    return;
  }
  void showSureDialog(
    (close) => {
      close();
      void RouterUtil.navigateWithObject('/SurveyTasksPage/', info);
    },
    message,
    { imageUrl: warnIcon },
  );
}

/** "派工协勘": a case with assist tasks is asked whether to dispatch again; else the dispatch screen opens. */
export function openDispatch(main: QueryInsuranceTask, route: string, counter: RepeatCounter): void {
  const report = main.result?.registInfoDto;
  if ((main.result?.assistInfoList ?? []).length > 0) {
    void showAssistDialog(main, counter);
    return;
  }
  const argument = new ProvinceAndCity(
    report?.damageProvince ?? '',
    report?.damageProvinceName ?? '',
    report?.damageCity ?? '',
    report?.damageCityName ?? '',
    report?.registNo ?? '',
  );
  void RouterUtil.navigateWithObject(route, argument);
}

/** The dispatch-again question: a tap outside leaves it open, and so does "确定" while its request runs. */
export function showAssistDialog(main: QueryInsuranceTask, counter: RepeatCounter): Promise<boolean | undefined> {
  const registNo = main.result?.registInfoDto?.registNo ?? '';
  return showOverlay<boolean>((close) => (
    <Dialog
      visible
      content="确认需要再次派工协勘吗？"
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => close(false) },
          {
            key: 'confirm',
            text: '确定',
            bold: true,
            onClick: () =>
              void runTap('assist not dispatched again', () => submitAgain(registNo, counter, () => close())),
          },
        ],
      ]}
    />
  ));
}

/** Dispatches again; "0000" puts the success screen in the question's place. */
export async function submitAgain(registNo: string, counter: RepeatCounter, closeDialog: CloseDialog): Promise<void> {
  const reply = await AssistService.schedAssistAgain(registNo);
  if (reply === undefined) return;
  if (reply instanceof RequestFailure) {
    if (reply.status === 401 && counter.count < MAX_REPEATS) {
      counter.count++;
      // The 401 has started an access-token refresh; the repeat carries the new token.
      await sessionPort().whenRefreshed();
      return submitAgain(registNo, counter, closeDialog);
    }
    void Alert(`网络错误，请稍候再试(${reply.status ?? 'ERROR'})`);
    return;
  }
  const message = refusalMessage(reply);
  switch (reply.rtnCode) {
    case '0000':
      void RouterUtil.navigateTo('/dispatching_success/', { replace: true });
      return;
    case '9870':
      void Alert(message);
      // Ended on the login page, as any "9870" ends it, not under the question on a signed-out hub.
      await sessionPort().endSession();
      return;
    case '9871':
      void Alert(message);
      return;
    default:
      void Alert(message);
      closeDialog();
  }
}
