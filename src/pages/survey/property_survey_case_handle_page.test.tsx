/*
 * Runs the case page inside a real page stack with its service and alert replaced, so each test
 * decides what the case request and the workflow request answer. Navigation is watched through a
 * spy on the router, and the paths it receives show which report number a button used: the route's
 * or the one in the reply. The tests cover display, refusals, an empty number, taps before the
 * case is there, and the reload on an event.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../common/event/event_bus';
import { ReturnEvent } from '../../common/event/events';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { CaseProcess } from '../../model/survey/case_process';
import { PropertyCaseInfo } from '../../model/survey/property_case_info';
import { SurveyService } from '../../services/survey/survey_service';
import { freshNavigator } from '../../test/navigator';
import { Alert } from '../../utils/alert';
import { decodeJsonMap } from '../../utils/json_analytic';
import { PropertySurveyCaseHandlePage } from './property_survey_case_handle_page';

// Vitest lifts these mocks above the imports, so the page gets the replaced modules although it
// appears to be imported first.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../services/survey/survey_service', () => ({
  SurveyService: { propertyCaseInfo: vi.fn(), caseProcess: vi.fn() },
}));

const info = (json: string) => PropertyCaseInfo.fromJson(decodeJsonMap(json));
/**
 * `payStatus` and `checkStatus` are set because the payment and survey tiles pass them on;
 * `checkStatus` "1" has to arrive there as `enable: true`.
 */
const P1 = info(
  '{"rtnCode":"0000","result":{"registNo":"P1","reportTime":"2024-06-18 09:30:00","insuredName":"王晓东",' +
    '"riskName":"企业财产保险","riskCode":"0301","damageAddress":"张江路88号","payStatus":"1","checkStatus":"1"}}',
);
/**
 * Wraps a list of workflow nodes in an accepted reply; the last finished node decides the stage
 * the tests look for.
 */
const flow = (nodes: string) =>
  CaseProcess.fromJson(decodeJsonMap(`{"rtnCode":"0000","result":{"workflowInfos":${nodes}}}`));

/** A report line: its grey label and its value together. */
const line = (text: string) => (_: string, element: Element | null) =>
  element?.tagName === 'DIV' && element.childElementCount === 1 && element.textContent === text;

function open(parms = 'P1') {
  render(<PageStackView first={<PropertySurveyCaseHandlePage parms={parms} />} />);
}

// `mockReset` also drops a reply set by the test before, so each test starts from an accepted case
// whose claim step is finished.
beforeEach(() => {
  freshNavigator();
  vi.mocked(Alert).mockClear();
  vi.mocked(SurveyService.propertyCaseInfo).mockReset().mockResolvedValue(P1);
  vi.mocked(SurveyService.caseProcess)
    .mockReset()
    .mockResolvedValue(flow('[{"nodeType":"regis","endFlag":true},{"nodeType":"claim","endFlag":true}]'));
});

describe('PropertySurveyCaseHandlePage', () => {
  it('shows the report with the insured masked and the stage of the workflow', async () => {
    open();
    expect(await screen.findByText(line('报案号：P1'))).toBeInTheDocument();
    for (const text of [
      '报案时间：2024-06-18 09:30:00',
      '被保险人：王*东',
      '险种：企业财产保险',
      '出险地点：张江路88号',
    ]) {
      expect(screen.getByText(line(text))).toBeInTheDocument();
    }
    // The stage comes from the second request, which may settle after the case, hence another
    // wait.
    expect(await screen.findByRole('button', { name: '立案' })).toBeInTheDocument();
  });

  it('keeps what it showed on a refusal and tells its message', async () => {
    vi.mocked(SurveyService.propertyCaseInfo).mockResolvedValue(info('{"rtnCode":"9999","rtnMsg":"案件不存在"}'));
    // The workflow is refused too, so the stage has to stay at its first value, "自助查勘".
    vi.mocked(SurveyService.caseProcess).mockResolvedValue(CaseProcess.fromJson(decodeJsonMap('{"rtnCode":"9998"}')));
    open();
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('案件不存在'));
    // The label stands alone, because the refused reply was not stored.
    expect(screen.getByText(line('报案号：'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '自助查勘' })).toBeInTheDocument();
  });

  it('asks nothing for an empty report number and opens no tile', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    open('');
    for (const name of ['单证补传', '支付信息', '查勘任务']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(SurveyService.propertyCaseInfo).not.toHaveBeenCalled();
    expect(SurveyService.caseProcess).not.toHaveBeenCalled();
    // The stage button, unlike the tiles, opens its page with an empty number as well, and the
    // path then ends at the slash.
    await userEvent.click(screen.getByRole('button', { name: '自助查勘' }));
    expect(navigate).toHaveBeenCalledWith('/property_case_process/');
    navigate.mockRestore();
  });

  // All three replies leave the page without a case result, each by a different way: a refusal, an
  // accepted reply with no content, and no reply.
  it.each([
    ['refused', info('{"rtnCode":"9999","rtnMsg":"案件不存在"}')],
    ['without a result', info('{"rtnCode":"0000"}')],
    ['failed', undefined],
  ])(
    'opens "单证补传" with the route\'s report number when the main info is %s; the other tiles wait',
    async (_name, reply) => {
      const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
      vi.mocked(SurveyService.propertyCaseInfo).mockResolvedValue(reply);
      open();
      await waitFor(() => expect(SurveyService.propertyCaseInfo).toHaveBeenCalled());
      // The two waiting tiles are tapped first; had either navigated, its path would stand before
      // the upload's in the list.
      for (const name of ['支付信息', '查勘任务', '单证补传']) {
        await userEvent.click(screen.getByRole('button', { name }));
      }
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/property_single_upload/P1']);
      navigate.mockRestore();
    },
  );

  it('opens the stage, the detail and the tiles with their arguments once the case is read', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    // The route's number is escaped while the reply's is plain P1, so the expected paths reveal
    // which one each button took. Escaping it a second time would give P%252F1.
    open('P%2F1');
    await screen.findByText(line('报案号：P1'));
    for (const name of ['立案', '查看详细信息', '单证补传', '支付信息', '查勘任务']) {
      await userEvent.click(await screen.findByRole('button', { name }));
    }
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([
      '/property_case_process/P%2F1',
      '/property_case_detail/P%2F1',
      '/property_single_upload/P%2F1',
      `/payment/${encodeURIComponent('{"registNo":"P1","payStatus":"1","flag":false}')}`,
      `/property_survey_task/${encodeURIComponent('{"registNo":"P1","enable":true,"riskCode":"0301"}')}`,
    ]);
    navigate.mockRestore();
  });

  it('reads the case and its workflow again on a finished submit elsewhere', async () => {
    open();
    await screen.findByRole('button', { name: '立案' });
    // Set before the event is fired, because the page asks again as soon as it hears it.
    vi.mocked(SurveyService.caseProcess).mockResolvedValue(flow('[{"nodeType":"endca","endFlag":true}]'));
    eventBus.fire(new ReturnEvent());
    expect(await screen.findByRole('button', { name: '结案' })).toBeInTheDocument();
    // Once on opening and once for the event.
    expect(SurveyService.propertyCaseInfo).toHaveBeenCalledTimes(2);
  });
});
