/*
 * Renders the case screen in a real page stack with the survey and video services mocked, and
 * checks what it shows, which reads it repeats and which routes its buttons open. The three loads
 * start as the page mounts, so a test changes a mock's answer before it calls open(), and later
 * answers serve the re-reads. Replies are built from JSON text through the models' own fromJson.
 * Events travel over the real event bus, and navigation is observed by spying on
 * RouterUtil.navigateTo.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../common/event/event_bus';
import {
  CarLossRefreshEvent,
  MainListRefreshEvent,
  ReturnEvent,
  SurveyTasksSuccessEvent,
} from '../../common/event/events';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { BaseResult } from '../../model/common/base_result';
import { CaseProcess } from '../../model/survey/case_process';
import { QueryInsuranceTask } from '../../model/survey/query_insurance_task';
import { SurveyService } from '../../services/survey/survey_service';
import { VideoService } from '../../services/video/video_service';
import { freshNavigator } from '../../test/navigator';
import { Alert } from '../../utils/alert';
import { decodeJsonMap } from '../../utils/json_analytic';
import { SurveyCaseHandlePage } from './survey_case_handle_page';

// Vitest hoists these mocks above the imports, so the page itself receives them. Messages are then
// read from the calls of Alert instead of from a dialog on the screen.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../services/survey/survey_service', () => ({
  SurveyService: { caseInfo: vi.fn(), caseProcess: vi.fn() },
}));
vi.mock('../../services/video/video_service', () => ({ VideoService: { videoStatus: vi.fn() } }));

const main = (json: string) => QueryInsuranceTask.fromJson(decodeJsonMap(json));
/**
 * Its number "R1" differs from the "R/1" that some tests open the screen with, which shows which
 * of the two numbers a route or request used. There is no uploadNums, so the uploaded counter has
 * to fall back to 0.
 */
const VIP = main(
  '{"rtnCode":"0000","result":{"isOfficialAndMicro":"1","ifHasWouck":"1","payStatus":"2","sendNums":2,' +
    '"registInfoDto":{"registNo":"R1","reportDate":"2024-06-20 09:10:00","licenseNo":"沪A12345","damageAddress":"世纪大道"}}}',
);

/**
 * Takes the parameter as it stands in a route, still percent-encoded: "R%2F1" reaches the services
 * as "R/1".
 */
function open(parms = 'R1') {
  render(<PageStackView first={<SurveyCaseHandlePage parms={parms} />} />);
}

/**
 * The picture-loss button also holds its two counters, so its text is "已发送2次已上传0次图片定损" and the
 * title has to be matched out of it. The stage button "定损" does not match, because the pattern
 * needs the whole "图片定损".
 */
const TILE = /单证补传|支付信息|发起视频|图片定损|电子单证/;
/** The tiles' titles in display order. */
const tileTitles = () => screen.getAllByRole('button', { name: TILE }).map((b) => b.textContent?.match(TILE)?.[0]);

// mockReset also drops answers that an earlier test set, so every test starts from three
// successful reads. Alert is only cleared, which keeps the implementation its mock was created
// with.
beforeEach(() => {
  freshNavigator();
  vi.mocked(Alert).mockClear();
  vi.mocked(SurveyService.caseInfo).mockReset().mockResolvedValue(VIP);
  vi.mocked(SurveyService.caseProcess)
    .mockReset()
    .mockResolvedValue(
      CaseProcess.fromJson(
        decodeJsonMap('{"rtnCode":"0000","result":{"workflowInfos":[{"nodeType":"certa","endFlag":true}]}}'),
      ),
    );
  vi.mocked(VideoService.videoStatus)
    .mockReset()
    .mockResolvedValue(new BaseResult('0000', '成功', null));
});

describe('SurveyCaseHandlePage', () => {
  it('shows the header, the stage and five tiles for a member case with electronic documents', async () => {
    const refreshed = vi.fn();
    // Subscribed before the page opens, because the event is fired as soon as the video record's
    // "0000" reply has been handled.
    const listening = eventBus.on(MainListRefreshEvent, refreshed);
    open('R%2F1');
    expect(await screen.findByText('报案号：R1')).toBeInTheDocument();
    for (const text of [
      '报案时间：2024-06-20 09:10:00',
      '车牌号：沪A12345',
      '出险地点：世纪大道',
      '官微注册会员',
      '定损',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(vi.mocked(SurveyService.caseInfo).mock.calls[0][0]).toBe('R/1');
    expect(vi.mocked(VideoService.videoStatus).mock.calls[0][0]).toBe('R/1');
    expect(tileTitles()).toEqual(['单证补传', '支付信息', '发起视频', '图片定损', '电子单证']);
    expect(screen.getByText('已发送2次')).toBeInTheDocument();
    expect(screen.getByText('已上传0次')).toBeInTheDocument();
    await waitFor(() => expect(refreshed).toHaveBeenCalled());
    // The event bus outlives the rendered page, so the listener has to be removed by hand.
    listening.cancel();
  });

  it('shows four tiles, zero counters and no mark for a case without them, and the first stage', async () => {
    vi.mocked(SurveyService.caseInfo).mockResolvedValue(main('{"rtnCode":"0000","result":{"ifHasWouck":"0"}}'));
    vi.mocked(SurveyService.caseProcess).mockResolvedValue(
      CaseProcess.fromJson(decodeJsonMap('{"rtnCode":"0000","result":{"workflowInfos":[{"nodeType":"pay"}]}}')),
    );
    open();
    expect(await screen.findByText('已发送0次')).toBeInTheDocument();
    expect(screen.getByText('已上传0次')).toBeInTheDocument();
    expect(tileTitles()).toEqual(['单证补传', '支付信息', '发起视频', '图片定损']);
    expect(screen.queryByText('官微注册会员')).toBeNull();
    expect(screen.getByText('自助查勘')).toBeInTheDocument();
    expect(screen.getByText('报案号：')).toBeInTheDocument();
  });

  // Each row refuses one read and leaves the other two successful, so the message can only come
  // from the read named in the title.
  it.each([
    [
      'the case main info',
      () => vi.mocked(SurveyService.caseInfo).mockResolvedValue(main('{"rtnCode":"9999","rtnMsg":"案件不存在"}')),
    ],
    [
      'the workflow',
      () => vi.mocked(SurveyService.caseProcess).mockResolvedValue(new CaseProcess('9999', '案件不存在', null)),
    ],
    [
      'the video record',
      () => vi.mocked(VideoService.videoStatus).mockResolvedValue(new BaseResult('9999', '案件不存在', null)),
    ],
  ])('shows the message of a refused read of %s', async (_name, refuse) => {
    refuse();
    open();
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('案件不存在'));
  });

  it('asks nothing of the case for an empty report number, but still the video record', async () => {
    open('');
    // The video read is the last of the three loads started on mount. Once it has been called, the
    // two checks below are not passing merely because the page had yet to start.
    await waitFor(() => expect(VideoService.videoStatus).toHaveBeenCalledWith('', expect.anything()));
    expect(SurveyService.caseInfo).not.toHaveBeenCalled();
    expect(SurveyService.caseProcess).not.toHaveBeenCalled();
  });

  it.each([
    ['ReturnEvent', new ReturnEvent()],
    ['CarLossRefreshEvent', new CarLossRefreshEvent()],
    ['SurveyTasksSuccessEvent', new SurveyTasksSuccessEvent()],
  ])('re-reads the main info on %s, and only that', async (_name, event) => {
    open();
    // The first load must be on screen before the event is fired, so that the second caseInfo call
    // is the re-read. The workflow count stays at 1 because that read belongs to the mount alone.
    await screen.findByText('报案号：R1');
    eventBus.fire(event);
    await waitFor(() => expect(SurveyService.caseInfo).toHaveBeenCalledTimes(2));
    expect(SurveyService.caseProcess).toHaveBeenCalledTimes(1);
  });

  it('keeps what it showed when a re-read has a counter of the wrong type, and says so', async () => {
    open();
    await screen.findByText('已发送2次');
    // main runs inside the async function, so anything the decoding throws becomes a rejected read
    // that the page handles, not an error in the test body.
    vi.mocked(SurveyService.caseInfo).mockImplementation(async () => main('{"result":{"sendNums":"9"}}'));
    eventBus.fire(new ReturnEvent());
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('服务器异常'));
    expect(screen.getByText('已发送2次')).toBeInTheDocument();
  });

  it('without the main info, a route tile asks for it again and opens nothing until it has come', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    // Only the first read comes back without a reply; the next one falls through to the VIP case
    // set in beforeEach. The first tap therefore loads the case and opens nothing, and the second
    // tap opens its page.
    vi.mocked(SurveyService.caseInfo).mockResolvedValueOnce(undefined);
    open();
    await waitFor(() => expect(SurveyService.caseInfo).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('button', { name: '支付信息' }));
    await screen.findByText('报案号：R1');
    expect(SurveyService.caseInfo).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '单证补传' }));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['UploadCertificateHomePage/R1']);
    navigate.mockRestore();
  });

  it("opens the route tiles with the screen's own number where the case came without one", async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    vi.mocked(SurveyService.caseInfo).mockResolvedValue(main('{"rtnCode":"0000","result":{"ifHasWouck":"1"}}'));
    open();
    await waitFor(() => expect(SurveyService.caseInfo).toHaveBeenCalledTimes(1));
    for (const name of ['单证补传', '电子单证']) {
      await userEvent.click(await screen.findByRole('button', { name }));
    }
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['UploadCertificateHomePage/R1', '/electronic_main/R1']);
    // Still one read: a tap on a route tile counts the case as loaded even without registInfoDto,
    // and takes "R1" from the screen instead of asking again.
    expect(SurveyService.caseInfo).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });

  it('opens the route tiles with the loaded case and the links with its own number', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    open('R%2F1');
    await screen.findByText('报案号：R1');
    // A name given as a string must match in full, so "定损" finds the stage button and not the
    // "图片定损" tile.
    for (const name of ['单证补传', '支付信息', '电子单证', '定损', '查看详细信息']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    // The three tiles carry the loaded "R1", while the stage and detail links carry the screen's
    // "R/1", encoded again as "R%2F1". The payment argument is compared as encoded JSON text, so
    // the order of its keys matters too.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([
      'UploadCertificateHomePage/R1',
      `/payment/${encodeURIComponent('{"registNo":"R1","payStatus":"2","flag":true}')}`,
      '/electronic_main/R1',
      '/caseProgress/R%2F1',
      '/caseDetail/R%2F1',
    ]);
    navigate.mockRestore();
  });
});
