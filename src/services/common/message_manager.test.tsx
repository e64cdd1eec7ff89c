/*
 * Runs push from its start to the incoming call on screen, with a memory push service in place of
 * the real one. The tests feed notifications in through push.receive, then look at what the
 * service recorded (handlers, alias, badge, cleared) and at the page stack. VideoTools.videoIdle
 * links the cases: an invitation is raised while it is true and dropped while it is false, so its
 * value at the start of a test matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { CacheManager } from '../../common/cache/cache_manager';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { setEnvStatus } from '../../config/env_config';
import { UserInfo } from '../../model/user/user_info';
import { MemoryAudioPlayer, setAudioPlayerFactory } from '../../platform/audio_player';
import { MemoryPushService, setPushService } from '../../platform/push';
import { freshNavigator } from '../../test/navigator';
import { pop } from '../../utils/push';
import { showIncomingCall } from '../../widget/incoming_call';
import { AuthService } from '../user/auth_service';
import { invitationText, MessageManager } from './message_manager';
import { VideoTools } from './video_tools';

vi.mock('../survey/survey_service', () => ({ SurveyService: { videoInfo: vi.fn(async () => undefined) } }));
vi.mock('../video/video_service', () => ({
  VideoService: { videoRefuse: vi.fn(async () => undefined), hangupVideo: vi.fn(async () => undefined) },
}));

let push: MemoryPushService;

// MessageManager remembers which push service holds its handlers, even between tests. A new
// instance per test makes init register again. videoIdle also persists: an invitation raised in an
// earlier test leaves it false, and the next one would be dropped.
beforeEach(() => {
  setAudioPlayerFactory(() => new MemoryAudioPlayer());
  push = new MemoryPushService();
  setPushService(push);
  freshNavigator();
  VideoTools.videoIdle = true;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * init reads the account from the stored user info and remembers it for the delayed alias, so this
 * has to finish before init is called.
 */
async function signIn(account: string): Promise<void> {
  await AuthService.saveToken('user-token');
  await AuthService.saveUserInfo(UserInfo.empty().copyWith({ account, identity: '1', role: 'D' }));
}

describe('invitationText', () => {
  // The cut runs from the character after the first "(" to the first ")". With no "(" the start
  // becomes 0, so "RP1) …" is cut from 0 to 3 and gives "RP1". With no ")" the end is -1, and in
  // "反了)RP1(" the end 2 lies before the start 7; both return the whole alert. "()" has start and
  // end at 1, which gives an empty text, and an alert that is not a string does too.
  it.each<[unknown, string]>([
    ['视频查勘邀请( RP2026001 )', 'RP2026001'],
    ['邀请(RP1)，请接听(备注)', 'RP1'],
    ['没有括号的邀请', '没有括号的邀请'],
    ['反了)RP1(', '反了)RP1('],
    ['RP1) 只有右括号', 'RP1'],
    ['只有左括号(RP1', '只有左括号(RP1'],
    ['()', ''],
    [12, ''],
    [undefined, ''],
  ])('%j gives %j', (alert, text) => {
    expect(invitationText({ alert })).toBe(text);
  });
});

describe('MessageManager', () => {
  it('starts push, keeps the registration id and sets the alias 5 seconds later', async () => {
    // Faked before init, so that the 5-second alias delay it schedules runs on the fake clock.
    vi.useFakeTimers();
    await signIn('CK001');
    await MessageManager.init(showIncomingCall);
    expect(push.handlers).toHaveLength(1);
    // Every start runs against production.
    expect(push.setupWith).toMatchObject({ channel: 'qarvo', production: true, debug: false });
    expect(await CacheManager.open().get('key_registraid')).toBe('memory-registration-id');
    expect(push.badge).toBe(0);
    expect(push.authorityRequests).toEqual([{ sound: true, alert: true, badge: false }]);

    await vi.advanceTimersByTimeAsync(4999);
    expect(push.alias).toBeNull();
    // The async variant also lets promises settle, which is needed because setUserAlias awaits the
    // user info before it sets the alias.
    await vi.advanceTimersByTimeAsync(1);
    expect(push.alias).toBe('CK001');
  });

  it('in the test environment, push is set up as not production and with debugging', async () => {
    vi.useFakeTimers();
    setEnvStatus(1);
    try {
      await MessageManager.init(showIncomingCall);
    } finally {
      // The environment is shared by the whole module; left at test, it would break later
      // expectations of production.
      setEnvStatus(2);
    }
    expect(push.setupWith).toMatchObject({ production: false, debug: true });
  });

  it('an empty account sets no alias', async () => {
    await MessageManager.setUserAlias('');
    expect(push.alias).toBeNull();
  });

  it('a session signed out within its 5 seconds sets no alias, not even for the next account', async () => {
    vi.useFakeTimers();
    await signIn('CK001');
    await MessageManager.init(showIncomingCall);
    await AuthService.loginOut();
    // The timer still carries CK001, but the account signed in when it fires is CK002. The two
    // differ, so setUserAlias returns without addressing the device.
    await signIn('CK002');
    await vi.advanceTimersByTimeAsync(5000);
    expect(push.alias).toBeNull();
  });

  it('every sign-out takes the alias off the device', async () => {
    await signIn('CK001');
    await MessageManager.setUserAlias('CK001');
    await AuthService.loginOut();
    // Polls, so the check does not depend on the alias being gone at the moment loginOut resolves.
    await waitFor(() => expect(push.alias).toBeNull());
  });

  it.each([
    ['its "拒绝"', async () => screen.getByText('拒绝').click()],
    ['a pop', async () => pop()],
  ])(
    'an invitation opens the incoming call over the top page; the back key leaves it, %s closes it',
    async (_, close) => {
      render(<PageStackView first={<p>home</p>} />);
      await MessageManager.init(showIncomingCall);
      // Kept rather than awaited inside act: the handler waits for the call to close, which
      // happens further down. The notifications are cleared after that, hence 0 while the dialog
      // is open and 1 once it has closed.
      let handled: Promise<void> = Promise.resolve();
      act(() => {
        handled = push.receive('notification', { alert: '视频查勘邀请(RP1)' });
      });
      // The first invitation loads the dialog's code.
      expect(await screen.findByText('视频查勘待接听......', {}, { timeout: 5000 })).toBeInTheDocument();
      await act(() => PageStack.handleBack());
      expect(screen.getByText('视频查勘待接听......')).toBeInTheDocument();
      expect(push.cleared).toBe(0);

      await act(close);
      await handled;
      expect(screen.queryByText('视频查勘待接听......')).toBeNull();
      expect(screen.getByText('home')).toBeInTheDocument();
      expect(push.cleared).toBe(1);
    },
  );

  it('a second start registers no second set of handlers', async () => {
    render(<PageStackView first={<p>home</p>} />);
    await MessageManager.init(showIncomingCall);
    await MessageManager.init(showIncomingCall);
    expect(push.handlers).toHaveLength(1);
    act(() => void push.receive('notification', { alert: '视频查勘邀请(RP1)' }));
    // Two entries are the home page and one incoming call.
    await waitFor(() => expect(PageStack.entries()).toHaveLength(2));
  });

  it("a second invitation while the first one's screen is still on its way raises nothing", async () => {
    render(<PageStackView first={<p>home</p>} />);
    await MessageManager.init(showIncomingCall);
    // Both arrive before the dialog can appear. The first handler sets videoIdle to false before
    // it awaits the raise, so the second finds the phone taken and returns.
    act(() => {
      void push.receive('notification', { alert: '视频查勘邀请(RP1)' });
      void push.receive('notification', { alert: '视频查勘邀请(RP2)' });
    });
    expect(await screen.findByText('视频查勘待接听......', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(PageStack.entries()).toHaveLength(2);
  });

  it('an invitation whose screen cannot be raised leaves the phone free for the next one', async () => {
    // Fails for RP1 and succeeds for RP2. The handler sets videoIdle back to true before
    // rethrowing; otherwise RP2 would be ignored as if a call were running.
    const raise = vi.fn().mockRejectedValueOnce(new Error('no code')).mockResolvedValue(undefined);
    await MessageManager.init(raise);
    await expect(push.receive('notification', { alert: '视频查勘邀请(RP1)' })).resolves.toBeUndefined();
    expect(VideoTools.videoIdle).toBe(true);
    await push.receive('notification', { alert: '视频查勘邀请(RP2)' });
    expect(raise).toHaveBeenLastCalledWith('RP2');
  });

  it('an invitation during a call opens nothing', async () => {
    render(<PageStackView first={<p>home</p>} />);
    await MessageManager.init(showIncomingCall);
    VideoTools.videoIdle = false;
    await act(() => push.receive('notification', { alert: '视频查勘邀请(RP2)' }));
    expect(PageStack.entries()).toHaveLength(1);
  });

  it('an opened notification only resets the badge; a custom message does nothing', async () => {
    render(<PageStackView first={<p>home</p>} />);
    await MessageManager.init(showIncomingCall);
    // Set after init, which itself resets the badge to 0; a value given earlier would not show
    // that opening the notification does so.
    push.badge = 3;
    await push.receive('opened', { alert: '视频查勘邀请(RP1)' });
    await push.receive('message', { message: 'hello' });
    expect(push.badge).toBe(0);
    expect(PageStack.entries()).toHaveLength(1);
  });
});
