/*
 * Drives sendPicLossLink from a button on a rendered page stack, with the survey and assist
 * services mocked and the clipboard held in memory. Each test sets the service replies that steer
 * the flow to one of its ends: a copied link, a refusal, the no-link dialog or the box for a
 * supplementary note. What is then checked is the message shown, the clipboard's text, and whether
 * the sending was counted and `onSent` run.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePageRequest } from '../../common/net/use_page_request';
import { PageStackView } from '../../common/router/page_stack_view';
import { BaseResult } from '../../model/common/base_result';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard';
import { AssistService } from '../../services/assist/assist_service';
import { SurveyService } from '../../services/survey/survey_service';
import { freshNavigator } from '../../test/navigator';
import { Alert } from '../../utils/alert';
import { NO_LINK } from './customer_link';
import { PIC_LOSS_LINK_COPIED, SUPPLEMENT_LINK_COPIED, sendPicLossLink } from './send_pic_loss_link';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
// Vitest hoists vi.mock above the imports, so the flow under test already gets these functions
// when it loads. They have no replies of their own until beforeEach gives them some.
vi.mock('../../services/survey/survey_service', () => ({
  SurveyService: { picLossCheck: vi.fn(), picLossAddCount: vi.fn(), sendSupplement: vi.fn() },
}));
vi.mock('../../services/assist/assist_service', () => ({ AssistService: { onlineClaimVRXNUrl: vi.fn() } }));

const HINT = '请录入补充说明，您录入的信息会直接发送客户，请谨慎填写。';
const reply = (rtnCode: string, result: string | null, rtnMsg = '') => new BaseResult(rtnCode, rtnMsg, result);
let board: MemoryClipboard;
const onSent = vi.fn();

/**
 * The flow takes the calling page's request, which comes from a hook, so a component has to supply
 * it.
 */
function Caller() {
  const request = usePageRequest();
  return (
    <button type="button" onClick={() => void sendPicLossLink(request, 'R1', onSent)}>
      图片定损
    </button>
  );
}

/** Taps the tile and confirms the reporter. */
async function sendToReporter() {
  render(<PageStackView first={<Caller />} />);
  await userEvent.click(screen.getByText('图片定损'));
  // "确定" is pressed with the reporter still selected, which makes the phone an empty text; the
  // flow goes on with it, since only undefined counts as cancelled.
  await userEvent.click(await screen.findByText('确定'));
}

beforeEach(() => {
  freshNavigator();
  board = new MemoryClipboard();
  setClipboard(board);
  onSent.mockReset();
  // mockClear forgets the calls but keeps the mocked reply, while mockReset below also drops
  // replies set by an earlier test before the successful defaults are put back.
  vi.mocked(Alert).mockClear();
  vi.mocked(SurveyService.picLossCheck).mockReset().mockResolvedValue(reply('0000', null));
  vi.mocked(SurveyService.picLossAddCount).mockReset().mockResolvedValue(reply('0000', null));
  vi.mocked(SurveyService.sendSupplement).mockReset().mockResolvedValue(reply('0000', 'https://s.example.com/1'));
  vi.mocked(AssistService.onlineClaimVRXNUrl).mockReset().mockResolvedValue(reply('0000', 'https://p.example.com/1'));
});

describe('sendPicLossLink', () => {
  it('copies the picture-loss link, counts it and has the caller re-read', async () => {
    await sendToReporter();
    expect(await screen.findByText(PIC_LOSS_LINK_COPIED)).toBeInTheDocument();
    // Only the leading arguments are compared, so anything the page request passes after them does
    // not matter here.
    expect(vi.mocked(AssistService.onlineClaimVRXNUrl).mock.calls[0].slice(0, 2)).toEqual(['R1', '']);
    expect(board.text).toBe('https://p.example.com/1');
    expect(vi.mocked(SurveyService.picLossAddCount).mock.calls[0][0]).toBe('R1');
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('stops at a refused time-limit check with its message', async () => {
    vi.mocked(SurveyService.picLossCheck).mockResolvedValue(reply('9999', null, '已超过时限'));
    render(<PageStackView first={<Caller />} />);
    await userEvent.click(screen.getByText('图片定损'));
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('已超过时限'));
    // The check comes before the choice of a receiver, so a refusal must end the flow without that
    // dialog ever opening.
    expect(screen.queryByText('请选择发送对象')).toBeNull();
  });

  // Each answer misses both branches that carry on. A null text is read as empty, so "0001" with
  // null fails just as "0000" with '' does, and "9999" fails by its code although it has the
  // result "x".
  it.each([
    ['"0000" without a link', reply('0000', '')],
    ['"0001" without a text', reply('0001', null)],
    ['another code', reply('9999', 'x')],
  ])('says no link could be made for %s, and copies and counts nothing', async (_name, answer) => {
    vi.mocked(AssistService.onlineClaimVRXNUrl).mockResolvedValue(answer);
    await sendToReporter();
    expect(await screen.findByText(NO_LINK)).toBeInTheDocument();
    expect(board.text).toBeNull();
    expect(SurveyService.picLossAddCount).not.toHaveBeenCalled();
    expect(onSent).not.toHaveBeenCalled();
  });

  describe('a case that asks for supplementary material', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach and so overrides its "0000" reply: "0001" with a text
      // leads to the note box instead of a copied link.
      vi.mocked(AssistService.onlineClaimVRXNUrl).mockResolvedValue(reply('0001', '请补充材料'));
    });

    it('asks for a note, refuses an empty one, then sends it and copies the link', async () => {
      await sendToReporter();
      await screen.findByPlaceholderText(HINT);
      await userEvent.click(screen.getByText('立即发送'));
      expect(Alert).toHaveBeenCalledWith('请输入内容');
      // The empty note is turned away before any request, and the box stays open, so the same
      // field can be typed into below.
      expect(SurveyService.sendSupplement).not.toHaveBeenCalled();

      await userEvent.type(screen.getByPlaceholderText(HINT), '请补传');
      await userEvent.click(screen.getByText('立即发送'));
      expect(await screen.findByText(SUPPLEMENT_LINK_COPIED)).toBeInTheDocument();
      expect(screen.queryByPlaceholderText(HINT)).toBeNull();
      // The third argument is the phone chosen at the start, carried through to this second
      // request; it is empty for the reporter.
      expect(vi.mocked(SurveyService.sendSupplement).mock.calls[0].slice(0, 3)).toEqual(['R1', '请补传', '']);
      expect(board.text).toBe('https://s.example.com/1');
      expect(SurveyService.picLossAddCount).toHaveBeenCalledTimes(1);
      expect(onSent).toHaveBeenCalledTimes(1);
    });

    it('keeps the box open with the text when nothing came back (too long, or failed)', async () => {
      // An undefined reply makes the send handler return before it closes the box, which is what
      // keeps the typed note for another try.
      vi.mocked(SurveyService.sendSupplement).mockResolvedValue(undefined);
      await sendToReporter();
      await userEvent.type(await screen.findByPlaceholderText(HINT), '补充');
      await userEvent.click(screen.getByText('立即发送'));
      await waitFor(() => expect(SurveyService.sendSupplement).toHaveBeenCalled());
      expect(screen.getByPlaceholderText(HINT)).toHaveValue('补充');
      expect(onSent).not.toHaveBeenCalled();
    });

    // Both answers are real replies, so the box closes before the code and link are looked at.
    // Neither yields a link, so the server's own message is shown, "发送失败" or "成功", and nothing is
    // copied.
    it.each([
      ['a refusal', reply('9999', null, '发送失败')],
      ['"0000" without a link', reply('0000', '', '成功')],
    ])('closes the box on %s with its message, counting nothing', async (_name, answer) => {
      vi.mocked(SurveyService.sendSupplement).mockResolvedValue(answer);
      await sendToReporter();
      await userEvent.type(await screen.findByPlaceholderText(HINT), '补充');
      await userEvent.click(screen.getByText('立即发送'));
      await waitFor(() => expect(Alert).toHaveBeenCalledWith(answer.rtnMsg));
      await waitFor(() => expect(screen.queryByPlaceholderText(HINT)).toBeNull());
      expect(board.text).toBeNull();
      expect(SurveyService.picLossAddCount).not.toHaveBeenCalled();
    });
  });
});
