/*
 * Checks when the cockpit frame appears and which codes its address carries. Sign-in data goes
 * through the real AuthService, while the user details request is mocked, so each test decides the
 * server's answer. The page is rendered inside a page stack, and a fake observer lets a test show
 * the tab again. Together the cases cover a named user, a nameless one, a refusal, a failed
 * request and a missing access token.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { SurveyMineInfoResult } from '../../model/user/survey_mine_info';
import { UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api';
import { AuthService } from '../../services/user/auth_service';
import { UserInfoService } from '../../services/user/user_info_service';
import { decodeJsonMap } from '../../utils/json_analytic';
import { CockPitPage } from './cock_pit_page';

// Vitest hoists this above the imports, so the page gets the mocked request too. The mock has no
// answer of its own; tests that reach it set one.
vi.mock('../../services/user/user_info_service', () => ({
  UserInfoService: { surveyUserInfo: vi.fn() },
}));

/** Stands in for the browser's observer, so a test can bring the tab into view. */
class FakeObserver {
  /**
   * The most recently built observer. The page creates it itself, so this is how a test gets hold
   * of its callback.
   */
  static last: FakeObserver | null = null;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  show() {
    this.callback([{ isIntersecting: true }]);
  }
}

/**
 * Stores both tokens and a user with codes U1 and C1. An empty userName is what makes the page ask
 * for the details.
 */
async function signIn(userName: string, { accessToken = 'acc' } = {}) {
  await AuthService.saveToken('tok');
  await AuthService.saveAccessToken(accessToken);
  await AuthService.saveUserInfo(
    UserInfo.empty().copyWith({ identity: '1', role: 'D', userName, userCode: 'U1', comCode: 'C1' }),
  );
}

async function show() {
  await act(async () => {
    render(<PageStackView first={<CockPitPage />} />);
  });
}

/**
 * Looked up afresh on each call, since the frame is absent until the address is ready.
 */
const cockpit = () => document.querySelector('iframe[title="理赔驾驶舱"]');

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.mocked(UserInfoService.surveyUserInfo).mockReset();
});

afterEach(() => {
  // The stack is shared between tests, so it is emptied here; act lets a view that is still
  // mounted take the change.
  act(() => PageStack.reset());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CockPitPage', () => {
  it('opens the cockpit of a named user without asking the server', async () => {
    await signIn('张三');
    await show();
    await waitFor(() => expect(cockpit()).toHaveAttribute('src', Api.H5_WORK_BENCH('tok', 'acc', 'U1', 'C1')));
    expect(cockpit()?.getAttribute('src')).toMatch(
      /\/#\/workbench\/index\?token=tok&userToken=acc&userCode=U1&comCode=C1$/,
    );
    expect(screen.getByText('理赔驾驶舱')).toBeInTheDocument();
    expect(UserInfoService.surveyUserInfo).not.toHaveBeenCalled();
  });

  // The empty userCode in the reply replaces the stored U1 instead of being skipped, hence
  // "userCode=&comCode=C9".
  it('fills a nameless user first and opens the cockpit with the new codes', async () => {
    await signIn('');
    vi.mocked(UserInfoService.surveyUserInfo).mockResolvedValue(
      SurveyMineInfoResult.accepted(
        decodeJsonMap('{"rtnCode":"0000","data":{"userName":"李四","userCode":"","comCode":"C9"}}'),
      ),
    );
    await show();
    await waitFor(() => expect(cockpit()).not.toBeNull());
    expect(cockpit()?.getAttribute('src')).toMatch(/&userCode=&comCode=C9$/);
    expect(AuthService.getUserInfoSync().userName).toBe('李四');
  });

  // A refusal does not block the cockpit: the message is shown and U1 and C1 from sign-in are
  // used.
  it('shows a refusal of the details and opens the cockpit with the stored codes', async () => {
    await signIn('');
    vi.mocked(UserInfoService.surveyUserInfo).mockResolvedValue(
      SurveyMineInfoResult.accepted(decodeJsonMap('{"rtnCode":"9999","rtnMsg":"无此用户"}')),
    );
    await show();
    expect(await screen.findByText('无此用户')).toBeInTheDocument();
    await waitFor(() => expect(cockpit()?.getAttribute('src')).toMatch(/&userCode=U1&comCode=C1$/));
  });

  it('tries again when shown after the details failed, and composes the address only once', async () => {
    await signIn('');
    // Only the first request gets undefined. That counts as failed details, unlike a refusal, and
    // no frame is opened.
    vi.mocked(UserInfoService.surveyUserInfo).mockResolvedValueOnce(undefined);
    await show();
    await waitFor(() => expect(UserInfoService.surveyUserInfo).toHaveBeenCalledTimes(1));
    expect(cockpit()).toBeNull();

    vi.mocked(UserInfoService.surveyUserInfo).mockResolvedValue(
      SurveyMineInfoResult.accepted(
        decodeJsonMap('{"rtnCode":"0000","data":{"userName":"李四","userCode":"U9","comCode":"C9"}}'),
      ),
    );
    // Coming into view is the trigger for the second attempt, which now finds a usable reply.
    await act(async () => FakeObserver.last?.show());
    await waitFor(() => expect(cockpit()?.getAttribute('src')).toMatch(/&userCode=U9&comCode=C9$/));

    // The spy is set after the address exists, so it sees only what the next showing does. No read
    // of the user means the address was not composed again.
    const reads = vi.spyOn(AuthService, 'getUserInfo');
    await act(async () => FakeObserver.last?.show());
    expect(reads).not.toHaveBeenCalled();
  });

  it('stays empty without an access token until one is stored and the tab is shown again', async () => {
    await signIn('张三', { accessToken: '' });
    await show();
    expect(cockpit()).toBeNull();
    // Storing the token is followed by a showing of the tab, which makes the page look for it
    // again.
    await AuthService.saveAccessToken('acc2');
    await act(async () => FakeObserver.last?.show());
    await waitFor(() => expect(cockpit()?.getAttribute('src')).toContain('userToken=acc2&'));
  });
});
