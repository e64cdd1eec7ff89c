/*
 * Drives the connected call page with an in-memory engine, mocked server calls and a real page
 * stack. `openCall` brings a test to the point where the loudspeaker is on, and `shoot` takes
 * screenshots with the clock moved on between them. The endings differ in what follows: the user's
 * own hang-up tells the server and opens the case documents, a refused join tells the server only,
 * and the customer's leaving does neither. Object URLs are replaced by counted ones, so a test can
 * tell when a shot's picture is let go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../common/event/event_bus';
import { MainListRefreshEvent, VideoHangUpEvent } from '../../common/event/events';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { BaseResult } from '../../model/common/base_result';
import { compressImage } from '../../platform/image_compress';
import { readLocalFile } from '../../platform/local_files';
import { setVideoEngineFactory } from '../../platform/video_engine_factory';
import { MemoryVideoEngine } from '../../platform/video_engine_memory';
import { resetVideoTools, VideoTools } from '../../services/common/video_tools';
import { PropertyUploadCertificateHomeService } from '../../services/property_single_upload/property_upload_certificate_home_service';
import { VideoService } from '../../services/video/video_service';
import { freshNavigator } from '../../test/navigator';
import { Alert } from '../../utils/alert';
import { decodeJson, type JsonMap } from '../../utils/json_analytic';
import { push } from '../../utils/push';
import { CALL_REFUSED } from './call_refused';
import { VIDEO_CONNECT_ROUTE, VideoConnectPage } from './video_connect_page';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
// The blob is the same whatever picture goes in, so the upload test can compare `fileBase64` with
// one fixed value.
vi.mock('../../platform/image_compress', () => ({
  uploadCompressOptions: { minWidth: 1920, minHeight: 1080, quality: 0.95 },
  compressImage: vi.fn(async () => ({ blob: new Blob(['JPEG']), width: 1920, height: 1080 })),
}));
vi.mock('../../services/video/video_service', () => ({
  VideoService: { videoToken: vi.fn(), hangupVideo: vi.fn(async () => undefined), videoWaterMarkUpload: vi.fn() },
}));
// Tells how many files of each type the case already has, which the page needs for its screenshot
// limit.
vi.mock('../../services/property_single_upload/property_upload_certificate_home_service', () => ({
  PropertyUploadCertificateHomeService: { queryFileCurrentNumByType: vi.fn() },
}));

let engine: MemoryVideoEngine;
/**
 * The object URLs released so far, in order.
 */
let revoked: string[];

beforeEach(() => {
  freshNavigator();
  resetVideoTools();
  engine = new MemoryVideoEngine();
  setVideoEngineFactory(() => engine);
  revoked = [];
  // Starts at 0 in each test, so the first shot is always `blob:shot/0`.
  let n = 0;
  // The two functions are put onto the real `URL` class, so `new URL` keeps working.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => `blob:shot/${n++}`, revokeObjectURL: (u: string) => revoked.push(u) }),
  );
  vi.mocked(Alert).mockClear();
  vi.mocked(VideoService.videoToken).mockResolvedValue(new BaseResult('0000', '成功', 'tok-1'));
  vi.mocked(VideoService.hangupVideo).mockClear();
  // The reset drops the calls of earlier tests, on which the exact upload counts depend.
  // `uploadScreenshot` looks at `rtnCode` and stays quiet on this one.
  vi.mocked(VideoService.videoWaterMarkUpload).mockReset().mockResolvedValue({ rtnCode: '0000' });
  // Keyed by file type: "005" is the type the screenshots are uploaded under, so the case starts
  // with none of them.
  vi.mocked(PropertyUploadCertificateHomeService.queryFileCurrentNumByType).mockResolvedValue(
    decodeJson('{"001":3,"005":0}') as JsonMap,
  );
  return () => setVideoEngineFactory(null);
});

// Also gives back the real clock after `shoot`, which sets the date even in tests that fake no
// timers.
afterEach(() => {
  vi.useRealTimers();
});

async function openCall(registNo = 'R1') {
  render(<PageStackView first={<p>home</p>} />);
  act(() => void push(<VideoConnectPage registNo={registNo} />, { name: VIDEO_CONNECT_ROUTE }));
  await screen.findByText('视频定损');
  // Without a case number the engine is never started, so waiting for the loudspeaker would time
  // out.
  if (registNo !== '') await waitFor(() => expect(engine.callNames).toContain('setEnableSpeakerphone'));
}

/** Takes a shot, each tap long enough after the last one to count. */
async function shoot(times: number) {
  for (let i = 0; i < times; i++) {
    // 600 ms is past the 500 ms within which a second tap is ignored. Moving the date saves a real
    // wait.
    vi.setSystemTime(Date.now() + 600);
    // The async `act` lets the work started by the tap go on before the next one.
    await act(async () => fireEvent.click(screen.getByLabelText('截图')));
  }
}

describe('VideoConnectPage', () => {
  it('joins the case channel with the token on the loudspeaker and marks the phone busy', async () => {
    await openCall();
    expect(engine.calls.find(([n]) => n === 'joinChannel')).toEqual(['joinChannel', 'tok-1', 'R1', 'R1', 0]);
    expect(engine.calls).toContainEqual(['setEnableSpeakerphone', true]);
    expect(VideoTools.videoIdle).toBe(false);
  });

  it.each([
    ['refused', new BaseResult('9999', '令牌获取失败', null)],
    ['failed', undefined],
  ])('a %s token request joins nothing', async (_, reply) => {
    vi.mocked(VideoService.videoToken).mockResolvedValue(reply);
    render(<PageStackView first={<p>home</p>} />);
    act(() => void push(<VideoConnectPage registNo="R1" />, { name: VIDEO_CONNECT_ROUTE }));
    await screen.findByText('视频定损');
    // Gives the token reply its turn. Without this the check below could pass merely because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(engine.callNames).not.toContain('joinChannel');
    // Only a refusal carries a message to show; a failed request must bring no alert from the
    // page.
    expect(vi.mocked(Alert).mock.calls).toEqual(reply ? [['令牌获取失败']] : []);
  });

  it('without a case id asks for no token and starts no engine', async () => {
    await openCall('');
    expect(VideoService.videoToken).not.toHaveBeenCalledWith('');
    // An empty list is stricter than a missing join: the engine was not touched at all.
    expect(engine.calls).toEqual([]);
  });

  // Two limits meet here, 50 shots in one call and 100 for the case. With 0 earlier shots the
  // call's limit comes first, at 50; with 60 earlier ones the case has 100 - 60 = 40 left. Each
  // has its own message.
  it.each([
    [0, 50, '单次视频通话截图最多截取50张，请结束视频通话后选用照片。'],
    [60, 40, '您已截图100张，请结束视频通话后选用照片。'],
  ])(
    'with %i earlier screenshots of the case, shot %i is taken and the next refused',
    async (earlier, allowed, refusal) => {
      // Only the date is faked, so the waiting below still runs on real timers.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.mocked(PropertyUploadCertificateHomeService.queryFileCurrentNumByType).mockResolvedValue(
        decodeJson(`{"005":${earlier}}`) as JsonMap,
      );
      await openCall();
      act(() => engine.userJoined(7));
      await shoot(allowed);
      // The uploads run on after the taps, so their number is waited for.
      await waitFor(() => expect(VideoService.videoWaterMarkUpload).toHaveBeenCalledTimes(allowed));
      expect(screen.getByText(String(allowed))).toBeInTheDocument();
      expect(Alert).not.toHaveBeenCalled();

      // One shot over the limit: it brings the message, and the counter on the page stays where it
      // was.
      await shoot(1);
      expect(Alert).toHaveBeenCalledWith(refusal);
      expect(screen.getByText(String(allowed))).toBeInTheDocument();
      const [file] = vi.mocked(VideoService.videoWaterMarkUpload).mock.calls[0];
      expect([file.businessNo, file.fileType, file.fileTypeDetail, file.fileChannel, file.fileBase64]).toEqual([
        'R1',
        '005',
        'F_CKJLQS',
        'B1',
        'SlBFRw==',
      ]);
      // The name is the time of the upload in milliseconds.
      expect(file.fileName).toMatch(/^\d+\.jpg$/);
    },
  );

  it('a tap within 500 ms of the last one takes no shot; a frame that cannot be taken says so', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await openCall();
    await shoot(1);
    // The faked date has not moved since the last shot, so this tap comes 0 ms after it and is
    // ignored.
    await act(async () => fireEvent.click(screen.getByLabelText('截图')));
    await waitFor(() => expect(VideoService.videoWaterMarkUpload).toHaveBeenCalledTimes(1));
    // With no frame the engine has no picture to give. `shoot` moves the clock first, so it is the
    // missing frame and not the 500 ms rule that stops this shot.
    engine.frame = null;
    await shoot(1);
    expect(Alert).toHaveBeenCalledWith('截图失败，请重试!');
    expect(VideoService.videoWaterMarkUpload).toHaveBeenCalledTimes(1);
  });

  it("a shot's picture is let go only once its upload has read it, even when the call ends first", async () => {
    let compressed: () => void = () => undefined;
    // Holds the compression open until the test calls `compressed`, so the call can end while the
    // upload is still at work. It applies to one shot; later ones use the usual mock.
    vi.mocked(compressImage).mockImplementationOnce(
      (blob) =>
        new Promise((done) => {
          compressed = () => done({ blob, width: 1, height: 1 });
        }),
    );
    await openCall();
    await shoot(1);
    act(() => eventBus.fire(new VideoHangUpEvent()));
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    // The page has gone but the picture must still be readable, and its URL not yet released, or
    // the pending upload would lose its source.
    expect(readLocalFile('blob:shot/0')).toBeDefined();
    expect(revoked).toEqual([]);

    // Lets the upload finish. Only then is the URL released, and the shot still reaches the
    // server.
    compressed();
    await waitFor(() => expect(revoked).toEqual(['blob:shot/0']));
    expect(VideoService.videoWaterMarkUpload).toHaveBeenCalledTimes(1);
  });

  it('the customer leaving closes the album and the call, opens no document upload and refreshes the task list', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateWithParameter');
    const refreshed = vi.fn();
    const subscription = eventBus.on(MainListRefreshEvent, refreshed);
    await openCall();
    await shoot(1);
    fireEvent.click(screen.getByLabelText('截图相册'));
    expect(await screen.findByText('预览')).toBeInTheDocument();
    fireEvent.click(screen.getByAltText('截图1'));
    // Home, call, album and the opened picture: the call's end has to clear the three above home,
    // not just the top one.
    await waitFor(() => expect(PageStack.entries()).toHaveLength(4));

    act(() => eventBus.fire(new VideoHangUpEvent()));
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    expect(navigate).not.toHaveBeenCalled();
    expect(engine.callNames).toContain('leaveChannel');
    expect(refreshed).toHaveBeenCalled();
    // The hang-up came from the other side, so none is sent from here.
    expect(VideoService.hangupVideo).not.toHaveBeenCalled();
    // The event bus is shared by the tests, so the listener is taken off again.
    subscription.cancel();
  });

  it('a join the channel turns away says so, tells the server and closes the call without the documents', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateWithParameter');
    await openCall();
    await act(async () => engine.joinRefused());
    expect(vi.mocked(Alert).mock.calls).toEqual([[CALL_REFUSED]]);
    // Unlike the customer's leaving, a refused join does send a hang-up.
    expect(VideoService.hangupVideo).toHaveBeenCalledWith('R1');
    expect(engine.callNames).toContain('leaveChannel');
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the hang-up button', () => fireEvent.click(screen.getByLabelText('挂断'))],
    ['the back key', () => void PageStack.handleBack()],
  ])('%s tells the server, ends the call and opens the case documents', async (_, hangUp) => {
    // The spy answers in place of the router, so the documents page is asked for but not opened.
    const navigate = vi.spyOn(RouterUtil, 'navigateWithParameter').mockResolvedValue(undefined);
    await openCall();
    act(hangUp);
    expect(VideoService.hangupVideo).toHaveBeenCalledWith('R1');
    expect(engine.callNames).toContain('leaveChannel');
    expect(navigate).toHaveBeenCalledWith('UploadCertificateHomePage/', 'R1');
    await waitFor(() => expect(screen.queryByText('视频定损')).toBeNull());
  });

  it('closes itself 30 seconds after it opened when no customer has joined, and not when one has', async () => {
    // Fakes the countdown only; what `openCall` waits for still comes by itself.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openCall();
    // One second short of the limit nothing may happen yet.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(Alert).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(Alert).toHaveBeenCalledWith('对方已退出');
    expect(PageStack.entries()).toHaveLength(1);

    // Forgets the first call's alert, so the last check speaks for the second call alone.
    vi.mocked(Alert).mockClear();
    // Pushed onto the stack that is already shown; `openCall` would render a second one.
    act(() => void push(<VideoConnectPage registNo="R1" />, { name: VIDEO_CONNECT_ROUTE }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Both calls use the same engine and its record keeps growing, so the second entry shows that
    // the second call is set up.
    expect(engine.callNames.filter((n) => n === 'setEnableSpeakerphone')).toHaveLength(2);
    // The customer joins before the 30 seconds are over, so the 31 that follow must not close the
    // page.
    act(() => engine.userJoined(7));
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(Alert).not.toHaveBeenCalled();
    expect(PageStack.entries()).toHaveLength(2);
  });
});
