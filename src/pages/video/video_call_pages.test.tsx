/*
 * Runs the outgoing call page and the invitation dialog on a real page stack and event bus, with
 * an in-memory engine, ring and push service and mocked server calls. Each test opens its page
 * through `call` or `invite`, or by hand where the page closes or stays empty too soon for them,
 * then moves the countdown with `tick`. The results are read from the engine's recorded calls, the
 * ring, the stack's entries and the shared `VideoTools.videoIdle`. That flag matters in nearly
 * every ending: left false, the phone would turn later invitations away.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../common/event/event_bus';
import { MainListRefreshEvent, VideoConnectEvent } from '../../common/event/events';
import { PageStack, showOverlay } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { BaseResult } from '../../model/common/base_result';
import { VideoShowInfo, VideoShowInfoResult } from '../../model/survey/video_show_info';
import { MemoryAudioPlayer, setAudioPlayerFactory } from '../../platform/audio_player';
import { MemoryPushService, setPushService } from '../../platform/push';
import { setVideoEngineFactory } from '../../platform/video_engine_factory';
import { MemoryVideoEngine } from '../../platform/video_engine_memory';
import { MessageManager } from '../../services/common/message_manager';
import { resetVideoTools, VideoTools } from '../../services/common/video_tools';
import { SurveyService } from '../../services/survey/survey_service';
import { VideoService } from '../../services/video/video_service';
import { freshNavigator } from '../../test/navigator';
import { Alert } from '../../utils/alert';
import { push } from '../../utils/push';
import { showIncomingCall } from '../../widget/incoming_call';
import { CALL_REFUSED } from './call_refused';
import { ShowVideoPage } from './show_video_page';
import { VideoCallPage } from './video_call_page';

// Resolves at once, because a refused answer waits for the alert to be dismissed before the
// invitation ends.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
// The two calls that are sent without waiting for a reply get a fixed empty one here; the token
// and the answer, which steer the pages, get theirs in `beforeEach`.
vi.mock('../../services/video/video_service', () => ({
  VideoService: {
    videoToken: vi.fn(),
    answerVideo: vi.fn(),
    videoRefuse: vi.fn(async () => undefined),
    hangupVideo: vi.fn(async () => undefined),
  },
}));
vi.mock('../../services/survey/survey_service', () => ({ SurveyService: { videoInfo: vi.fn() } }));
// The connected call has tests of its own; here only the hand-over to it counts.
vi.mock('./video_connect_page', () => ({
  VIDEO_CONNECT_ROUTE: '/video_connect_page/',
  // Prints the number it was given, so "connected R1" proves both that the hand-over happened and
  // which case it carried.
  VideoConnectPage: ({ registNo }: { registNo: string }) => <p>connected {registNo}</p>,
}));

let engine: MemoryVideoEngine;
let ring: MemoryAudioPlayer;
/**
 * A null result is enough for an accepted answer, since the invitation looks at `rtnCode` alone.
 */
const OK = new BaseResult('0000', '成功', null);

beforeEach(() => {
  freshNavigator();
  resetVideoTools();
  engine = new MemoryVideoEngine();
  // The factory hands out this test's engine, so whatever the page makes it do can be read back
  // from `engine.calls`.
  setVideoEngineFactory(() => engine);
  // Both pages share one recorder here; each keeps its own player in the app.
  ring = new MemoryAudioPlayer();
  setAudioPlayerFactory(() => ring);
  vi.mocked(Alert).mockClear();
  // Clearing drops the recorded calls but keeps the implementations, so the two fire-and-forget
  // calls go on resolving.
  for (const op of Object.values(VideoService)) vi.mocked(op).mockClear();
  // The good replies are set again before each test, because a test that sets a refusal or a
  // failure would otherwise pass it on to the next one.
  vi.mocked(VideoService.videoToken).mockResolvedValue(new BaseResult('0000', '成功', 'tok-1'));
  vi.mocked(VideoService.answerVideo).mockResolvedValue(OK);
  vi.mocked(SurveyService.videoInfo).mockResolvedValue(
    new VideoShowInfo('0000', '成功', new VideoShowInfoResult('上海市浦东新区', '张三', 'R1', '沪A12345')),
  );
  // Only the interval functions are faked: the countdowns stand still until `tick` moves them,
  // while promises and `setTimeout` run on as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Vitest runs a function returned from `beforeEach` as clean-up after the test.
  return () => setVideoEngineFactory(null);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the countdowns inside `act`, so the renders they cause are done on return. The async
 * variant also lets promises settle, which is why `tick(0)` is useful although it counts no
 * second.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('VideoCallPage', () => {
  // Opens the call page over a home page, so the stack holds two entries while it rings. The
  // closing `tick(0)` lets the token reply arrive and the channel be joined before a test looks at
  // the engine.
  async function call() {
    render(<PageStackView first={<p>home</p>} />);
    act(() => void push(<VideoCallPage registNo="R1" />));
    expect(await screen.findByText('视频通话连接中...')).toBeInTheDocument();
    await tick(0);
  }

  it('rings in a loop and joins the case channel with its token', async () => {
    await call();
    // The outgoing ring loops, since it may have to last 120 seconds; the invitation's plays once.
    expect(ring.playing).toEqual({ asset: expect.stringContaining('music.aac'), loop: true });
    expect(engine.calls.find(([n]) => n === 'joinChannel')).toEqual(['joinChannel', 'tok-1', 'R1', 'R1', 0]);
  });

  it('at 120 seconds ends the engine, tells the server and asks to phone; a tap beside closes only the dialog', async () => {
    await call();
    // After 119 ticks the countdown stands at 1, so nothing may show yet; the next tick brings it
    // to 0.
    await tick(119_000);
    expect(screen.queryByText('请求超时，暂无人接听')).toBeNull();
    await tick(1_000);
    expect(screen.getByText('请求超时，暂无人接听')).toBeInTheDocument();
    expect(screen.getByText('请先电话联系客户')).toBeInTheDocument();
    expect(engine.callNames).toContain('leaveChannel');
    expect(VideoService.hangupVideo).toHaveBeenCalledWith('R1');
    expect(ring.playing).toBeNull();

    // The dialog's parent is the area beside it. A tap there runs `onOutside`, which closes the
    // dialog but does not pop the call page as "好的" does.
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByText('请求超时，暂无人接听')).toBeNull());
    expect(screen.getByText('视频通话连接中...')).toBeInTheDocument();
    // The silent page's back arrow still tells the server.
    fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    // The first call came from the time-up, the second from the arrow: the time-up does not set
    // `ended`, so `hangUp` still runs in full.
    expect(VideoService.hangupVideo).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
  });

  it('while it rings the phone is busy: an invitation opens nothing and the call still hands over', async () => {
    const pushed = new MemoryPushService();
    setPushService(pushed);
    await call();
    await MessageManager.init(showIncomingCall);
    expect(VideoTools.videoIdle).toBe(false);
    // The invitation is for another case, R2. The ringing call has set `videoIdle` to false, so
    // the stack stays at home and call page.
    await act(() => pushed.receive('notification', { alert: '视频查勘邀请(R2)' }));
    expect(PageStack.entries()).toHaveLength(2);
    act(() => eventBus.fire(new VideoConnectEvent()));
    expect(await screen.findByText('connected R1')).toBeInTheDocument();
    expect(PageStack.entries().map((e) => e.name)).toEqual(['/', '/video_connect_page/']);
    // The connected call goes on with the same engine, so the page being replaced must not leave
    // the channel. Its clean-up sees a stopped timer and keeps its hands off the engine.
    expect(engine.callNames).not.toContain('leaveChannel');
  });

  it('after its time is up, the picture of a later call leaves the silent page where it is', async () => {
    await call();
    await tick(120_000);
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByText('请求超时，暂无人接听')).toBeNull());
    // The timer is null once the time is up, and that is what makes the page ignore this event.
    act(() => eventBus.fire(new VideoConnectEvent()));
    await tick(0);
    // The null name is the call page's own entry, which was pushed without a name.
    expect(PageStack.entries().map((e) => e.name)).toEqual(['/', null]);
    expect(screen.getByText('视频通话连接中...')).toBeInTheDocument();
  });

  it('taken away without a hang-up (a sign-out clears the pages), it ends the call and frees the phone', async () => {
    await call();
    // Nothing calls `hangUp` here. The page's clean-up finds the timer still running and `ended`
    // unset, and ends the engine itself.
    act(() => void PageStack.push(<p>login</p>, { clearStack: true }));
    expect(await screen.findByText('login')).toBeInTheDocument();
    expect(engine.callNames).toContain('leaveChannel');
    // The call page only ever sets this flag to false, so the true value has to come from ending
    // the engine.
    expect(VideoTools.videoIdle).toBe(true);
    expect(ring.playing).toBeNull();
  });

  it('"好的" closes the dialog and the call page', async () => {
    await call();
    await tick(120_000);
    // "好的" takes away two entries, first the dialog and then the page below it, so three become
    // one.
    fireEvent.click(screen.getByText('好的'));
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    // The time-up ended the call already: closing the page leaves the channel no second time.
    expect(engine.callNames.filter((name) => name === 'leaveChannel')).toHaveLength(1);
  });

  it('the remote picture hands over to the connected call, which takes its place, and the ringing stops', async () => {
    await call();
    // Two events in a row: the first sets `ended`, so the second must not put another connected
    // page on the stack.
    act(() => {
      eventBus.fire(new VideoConnectEvent());
      eventBus.fire(new VideoConnectEvent());
    });
    expect(await screen.findByText('connected R1')).toBeInTheDocument();
    expect(PageStack.entries().map((e) => e.name)).toEqual(['/', '/video_connect_page/']);
    // The event's handler leaves the ring alone; it is the clean-up of the replaced page that
    // stops it.
    expect(ring.playing).toBeNull();
    // A whole ringing time passes to prove that the countdown was cleared: no time-out dialog, and
    // no hang-up sent for a call that is now connected.
    await tick(120_000);
    expect(screen.queryByText('请求超时，暂无人接听')).toBeNull();
    expect(VideoService.hangupVideo).not.toHaveBeenCalled();
  });

  // Both ways lead to the same `hangUp`, so they share one list of expectations. The click on the
  // label's text bubbles up to the button.
  it.each([
    ['the hang-up icon', () => fireEvent.click(screen.getByText('挂断视频'))],
    ['the back key', () => void PageStack.handleBack()],
  ])('%s stops the ring, ends the engine, tells the server and closes', async (_, hangUp) => {
    await call();
    act(hangUp);
    expect(ring.playing).toBeNull();
    expect(VideoTools.videoIdle).toBe(true);
    expect(engine.callNames).toContain('leaveChannel');
    expect(VideoService.hangupVideo).toHaveBeenCalledWith('R1');
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
  });

  it('a join the channel turns away says so, ends the engine, tells the server and closes', async () => {
    await call();
    await act(async () => engine.joinRefused());
    // Compares the whole list of calls, so a second alert for the same refusal would fail too.
    expect(vi.mocked(Alert).mock.calls).toEqual([[CALL_REFUSED]]);
    expect(ring.playing).toBeNull();
    expect(engine.callNames).toContain('leaveChannel');
    expect(VideoService.hangupVideo).toHaveBeenCalledWith('R1');
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
  });

  // The last column holds the alerts the page itself shows. A failed request comes back as
  // undefined and has been reported by the request helper, so the page adds none.
  it.each([
    ['a refused token says why', new BaseResult('9999', '视频令牌获取失败', null), [['视频令牌获取失败']]],
    ['a failed token request', undefined, []],
  ])('%s, ends the ringing and joins nothing', async (_, reply, alerts) => {
    vi.mocked(VideoService.videoToken).mockResolvedValue(reply);
    // Opened by hand instead of through `call`, because the page closes itself on this reply and
    // its text may be gone before `call` finds it.
    render(<PageStackView first={<p>home</p>} />);
    act(() => void push(<VideoCallPage registNo="R1" />));
    await waitFor(() => expect(VideoService.hangupVideo).toHaveBeenCalledWith('R1'));
    expect(PageStack.entries()).toHaveLength(1);
    expect(vi.mocked(Alert).mock.calls).toEqual(alerts);
    expect(engine.callNames).not.toContain('joinChannel');
    expect(ring.playing).toBeNull();
  });
});

describe('ShowVideoPage', () => {
  // Made anew by each `invite`, so a test sees only the list refreshes of its own invitation.
  let refreshed: (event: MainListRefreshEvent) => void;

  // Opens the invitation as an overlay and waits for its report number, which appears only once
  // the case has loaded. `backCloses: false` makes the back key leave it open.
  async function invite() {
    refreshed = vi.fn<(event: MainListRefreshEvent) => void>();
    eventBus.on(MainListRefreshEvent, refreshed);
    render(<PageStackView first={<p>home</p>} />);
    act(
      () =>
        void showOverlay((close) => <ShowVideoPage caseId="R1" onClose={() => close()} />, {
          backCloses: false,
        }),
    );
    expect(await screen.findByText('报案号：R1')).toBeInTheDocument();
  }

  it('shows the case, rings once and marks the phone busy; back and a tap beside it leave it open', async () => {
    await invite();
    for (const line of ['视频查勘待接听......', '车牌号：沪A12345', '被保险人：张三', '出险地点：上海市浦东新区']) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    // `started` lists each play, so a single entry shows that the ring was begun once and not
    // looped.
    expect(ring.started).toEqual([{ asset: expect.stringContaining('music.aac'), loop: false }]);
    expect(VideoTools.videoIdle).toBe(false);
    await act(() => PageStack.handleBack());
    // The dialog is given no `onOutside`, so this tap has nothing to run.
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    expect(screen.getByText('视频查勘待接听......')).toBeInTheDocument();
    expect(PageStack.entries()).toHaveLength(2);
  });

  it('a refused case load says why and leaves the lines empty', async () => {
    vi.mocked(SurveyService.videoInfo).mockResolvedValue(new VideoShowInfo('9999', '案件不存在', null));
    // `invite` cannot be used, as it waits for a number that a refused load never brings.
    render(<PageStackView first={<p>home</p>} />);
    act(() => void showOverlay((close) => <ShowVideoPage caseId="R1" onClose={() => close()} />));
    // The text is matched as a whole, so this finds the line only while nothing follows the colon.
    // It holds before the reply too, hence the wait for the alert after it.
    expect(await screen.findByText('报案号：')).toBeInTheDocument();
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('案件不存在'));
  });

  it('taken away unanswered (a sign-out clears the pages), it frees the phone for the next invitation', async () => {
    await invite();
    // The clean-up frees the phone because the call was never handed over.
    act(() => void PageStack.push(<p>login</p>, { clearStack: true }));
    expect(await screen.findByText('login')).toBeInTheDocument();
    expect(VideoTools.videoIdle).toBe(true);
  });

  it('"接受" answers and hands over to the connected call in the place of the dialog', async () => {
    await invite();
    fireEvent.click(screen.getByText('接受'));
    expect(await screen.findByText('connected R1')).toBeInTheDocument();
    // The signal is added by the page's request helper; the dialog passes only the case.
    expect(VideoService.answerVideo).toHaveBeenCalledWith('R1', expect.any(AbortSignal));
    expect(PageStack.entries().map((e) => e.name)).toEqual(['/', '/video_connect_page/']);
    // `handedOver` keeps the dialog's clean-up from marking the phone idle while the connected
    // call is on.
    expect(VideoTools.videoIdle).toBe(false);
  });

  it('a refused answer says why and ends the invitation', async () => {
    vi.mocked(VideoService.answerVideo).mockResolvedValue(new BaseResult('9999', '客户已挂断', null));
    await invite();
    // The refusal is alerted first and then `end` runs, which frees the phone, asks for a list
    // refresh and closes the dialog.
    fireEvent.click(screen.getByText('接受'));
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    expect(vi.mocked(Alert).mock.calls).toEqual([['客户已挂断']]);
    expect(VideoTools.videoIdle).toBe(true);
    expect(refreshed).toHaveBeenCalled();
  });

  // Each row gives a way to close the invitation after a failed answer and the server call that
  // must follow. The refusal works only because the failure resets `answered`; with it still set
  // the tap would be ignored.
  it.each([
    ['its time-out hangs up', () => tick(30_000), () => expect(VideoService.hangupVideo).toHaveBeenCalledWith('R1')],
    [
      '"拒绝" still refuses',
      async () => fireEvent.click(screen.getByText('拒绝')),
      () => expect(VideoService.videoRefuse).toHaveBeenCalledWith('R1'),
    ],
  ])('a failed answer leaves the invitation open, silent, until %s', async (_, close, toldServer) => {
    vi.mocked(VideoService.answerVideo).mockResolvedValue(undefined);
    await invite();
    fireEvent.click(screen.getByText('接受'));
    // This second already counts: a failed answer does not stop the countdown, so the time-out row
    // reaches 0 after 29 more ticks of its 30.
    await tick(1_000);
    expect(VideoService.answerVideo).toHaveBeenCalledWith('R1', expect.any(AbortSignal));
    expect(screen.getByText('视频查勘待接听......')).toBeInTheDocument();
    // The ring was stopped before the answer was sent, and a failure does not start it again.
    expect(ring.playing).toBeNull();
    expect(VideoService.hangupVideo).not.toHaveBeenCalled();
    await close();
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    toldServer();
    expect(VideoTools.videoIdle).toBe(true);
  });

  it('"拒绝" refuses on the server and closes at once', async () => {
    await invite();
    fireEvent.click(screen.getByText('拒绝'));
    // Checked right after the tap, with no waiting: the refusal is sent in the same step that
    // closes the dialog.
    expect(VideoService.videoRefuse).toHaveBeenCalledWith('R1');
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    expect(VideoTools.videoIdle).toBe(true);
    expect(ring.playing).toBeNull();
  });

  it('left alone for 30 seconds it hangs up on the server and closes', async () => {
    await invite();
    // The countdown goes from 30 to 1 here, and the last second brings it to 0.
    await tick(29_000);
    expect(VideoService.hangupVideo).not.toHaveBeenCalled();
    await tick(1_000);
    expect(VideoService.hangupVideo).toHaveBeenCalledWith('R1');
    expect(PageStack.entries()).toHaveLength(1);
    expect(VideoTools.videoIdle).toBe(true);
    // The time-out goes through `end`, which fires the refresh; "拒绝" closes without one.
    expect(refreshed).toHaveBeenCalled();
  });
});
