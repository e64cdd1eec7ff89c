/*
 * Walks startVideoSurvey through its dialogs, from choosing the receiver to the call screen, with
 * the video service mocked and an in-memory clipboard. The order under test is: choose a number,
 * register the survey, ask for the link, copy it, and open the call once the copy message is
 * closed. Further tests stop the flow at single steps by cancelling, by refusal codes, by an empty
 * link or by a clipboard that refuses, and check that the later steps happen or stay away
 * accordingly.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePageRequest } from '../../common/net/use_page_request';
import { PageStackView } from '../../common/router/page_stack_view';
import { AddVideoInfo } from '../../model/common/add_video_info';
import { BaseResult } from '../../model/common/base_result';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard';
import { VideoService } from '../../services/video/video_service';
import { freshNavigator } from '../../test/navigator';
import { Alert } from '../../utils/alert';
import { COPY_FAILED, NO_LINK } from './customer_link';
import { LINK_COPIED, startVideoSurvey } from './start_video_survey';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../services/video/video_service', () => ({
  VideoService: { addVideo: vi.fn(), videoMsg: vi.fn() },
}));
// The call screen has tests of its own; here only its opening counts.
vi.mock('../video/video_call_page', () => ({ VideoCallPage: () => <p>VideoCallPage</p> }));

const LINK = 'https://video.example.com/claim?registNo=R1';
let board: MemoryClipboard;

/**
 * Supplies the page request from its hook and lets a test switch on the option that opens the call
 * even when the link is empty.
 */
function Caller({ linkEmptyOpensCall = false }: { linkEmptyOpensCall?: boolean }) {
  const request = usePageRequest();
  return (
    <button
      type="button"
      onClick={() => void startVideoSurvey(request, 'R1', { openCallWhenLinkEmpty: linkEmptyOpensCall })}
    >
      发起视频
    </button>
  );
}

/**
 * Leaves the flow waiting at the receiver dialog, before any service call, so each test decides
 * how to answer it.
 */
async function open(props: { linkEmptyOpensCall?: boolean } = {}) {
  render(<PageStackView first={<Caller {...props} />} />);
  await userEvent.click(screen.getByText('发起视频'));
  await screen.findByText('请选择发送对象');
}

beforeEach(() => {
  freshNavigator();
  board = new MemoryClipboard();
  setClipboard(board);
  // The calls are forgotten but the mocked reply stays; the service mocks below are reset fully,
  // so a refusal set by one test does not reach the next.
  vi.mocked(Alert).mockClear();
  vi.mocked(VideoService.addVideo)
    .mockReset()
    .mockResolvedValue(new BaseResult('0000', '成功', null));
  vi.mocked(VideoService.videoMsg)
    .mockReset()
    .mockResolvedValue(new BaseResult('0000', '成功', LINK));
});

describe('startVideoSurvey', () => {
  it('checks the typed number, then registers, asks for the link, copies it and opens the call', async () => {
    await open();
    await userEvent.click(screen.getByText('其他'));
    await userEvent.type(screen.getByPlaceholderText('请输入电话号码'), '2123');
    await userEvent.click(screen.getByText('确定'));
    // "2123" is refused while the dialog stays open, so nothing has been registered yet and the
    // number can be corrected in place.
    expect(Alert).toHaveBeenCalledWith('请输入正确的电话号码');
    expect(screen.getByText('请选择发送对象')).toBeInTheDocument();
    expect(VideoService.addVideo).not.toHaveBeenCalled();

    await userEvent.clear(screen.getByPlaceholderText('请输入电话号码'));
    await userEvent.type(screen.getByPlaceholderText('请输入电话号码'), '13800138000');
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByText(LINK_COPIED)).toBeInTheDocument();
    // The survey is registered under the report number alone; the chosen phone appears only in the
    // later request for the link.
    expect(vi.mocked(VideoService.addVideo).mock.calls[0][0]).toEqual(new AddVideoInfo('R1', 'B1'));
    expect(vi.mocked(VideoService.videoMsg).mock.calls[0].slice(0, 2)).toEqual(['R1', '13800138000']);
    expect(board.text).toBe(LINK);

    // The flow awaits the copy message, so the call screen opens only after this tap.
    await userEvent.click(screen.getByText('好的'));
    expect((await screen.findAllByText('VideoCallPage')).length).toBeGreaterThan(0);
  });

  it.each([
    ['sends no number for the reporter', () => {}, ''],
    [
      'hides the number again when the reporter is chosen back',
      async () => {
        // A number is typed first and the choice then goes back to the reporter, so an empty phone
        // at the end shows that the typed number was dropped and not merely hidden.
        await userEvent.click(screen.getByText('其他'));
        await userEvent.type(screen.getByPlaceholderText('请输入电话号码'), '13800138000');
        await userEvent.click(screen.getByText('报案人'));
        expect(screen.queryByPlaceholderText('请输入电话号码')).toBeNull();
      },
      '',
    ],
  ])('%s', async (_name, choose, phone) => {
    await open();
    await choose();
    await userEvent.click(screen.getByText('确定'));
    await screen.findByText(LINK_COPIED);
    expect(vi.mocked(VideoService.videoMsg).mock.calls[0][1]).toBe(phone);
    // Closed here, so that the call it opens is this test's.
    await userEvent.click(screen.getByText('好的'));
    await screen.findAllByText('VideoCallPage');
  });

  it('sends nothing when cancelled', async () => {
    await open();
    await userEvent.click(screen.getByText('取消'));
    // Cancelling yields undefined, not the empty phone of the reporter, and only undefined ends
    // the flow before the survey is registered.
    await waitFor(() => expect(screen.queryByText('请选择发送对象')).toBeNull());
    expect(VideoService.addVideo).not.toHaveBeenCalled();
  });

  it('shows the fixed dialog for "9994" and the server message for other refusals', async () => {
    // Registration still succeeds here; it is the link request that answers "9994", which shows
    // the fixed no-link text in place of the server's message.
    vi.mocked(VideoService.videoMsg).mockResolvedValue(new BaseResult('9994', '生成链接失败', null));
    await open();
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByText(NO_LINK)).toBeInTheDocument();
    await userEvent.click(screen.getByText('好的'));
    expect(screen.queryAllByText('VideoCallPage')).toHaveLength(0);

    // Now the registration itself is refused, so the flow ends one step earlier.
    vi.mocked(VideoService.addVideo).mockResolvedValue(new BaseResult('9999', '案件不存在', null));
    await userEvent.click(screen.getByText('发起视频'));
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('案件不存在'));
    // Still the one call from the first round: the mocks are not cleared within a test, so a
    // second call would mean that the refused registration went on to ask for a link.
    expect(VideoService.videoMsg).toHaveBeenCalledTimes(1);

    // A refusal without its message still says something.
    vi.mocked(VideoService.addVideo).mockResolvedValue(new BaseResult('9999', null, null));
    await userEvent.click(screen.getByText('发起视频'));
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('服务器异常'));
    expect(VideoService.videoMsg).toHaveBeenCalledTimes(1);
  });

  it('says the link is copied only once the clipboard took it, trying a refused write once more', async () => {
    // Only the first write is replaced and reports false without storing anything; the next one
    // reaches the real method of the in-memory clipboard. Hence two calls and the link on the
    // board at the end.
    const write = vi.spyOn(board, 'write').mockResolvedValueOnce(false);
    await open();
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByText(LINK_COPIED)).toBeInTheDocument();
    expect(write).toHaveBeenCalledTimes(2);
    expect(board.text).toBe(LINK);
    await userEvent.click(screen.getByText('好的'));
    await screen.findAllByText('VideoCallPage');
  });

  it('shows the link to copy by hand when the clipboard keeps refusing, then opens the call', async () => {
    // The flag makes each write fail, unlike the single refusal above. The board is created anew
    // before each test, so it needs no resetting.
    board.refuse = true;
    await open();
    await userEvent.click(screen.getByText('确定'));
    // The link is part of the message itself, so the staff member can still pass it on although
    // the clipboard holds nothing.
    expect(await screen.findByText(COPY_FAILED + LINK)).toBeInTheDocument();
    expect(screen.queryByText(LINK_COPIED)).toBeNull();
    await userEvent.click(screen.getByText('好的'));
    expect((await screen.findAllByText('VideoCallPage')).length).toBeGreaterThan(0);
  });

  it('opens the call also when the message is closed by a tap beside it', async () => {
    await open();
    await userEvent.click(screen.getByText('确定'));
    await screen.findByText(LINK_COPIED);
    // antd-mobile gives the backdrop of its popups this class; a click on it closes the message
    // without its button.
    await userEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    expect((await screen.findAllByText('VideoCallPage')).length).toBeGreaterThan(0);
  });

  it.each([[false], [true]])('with an empty link opens the call only when asked to (%s)', async (opens) => {
    // The code is "0000", so the flow passes both refusal checks and reaches the test for an empty
    // link, where `openCallWhenLinkEmpty` alone decides about the call.
    vi.mocked(VideoService.videoMsg).mockResolvedValue(new BaseResult('0000', '成功', ''));
    await open({ linkEmptyOpensCall: opens });
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(VideoService.videoMsg).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryAllByText('VideoCallPage').length > 0).toBe(opens));
    expect(screen.queryByText(LINK_COPIED)).toBeNull();
  });
});
