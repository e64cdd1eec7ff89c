/*
 * Runs the whole workbench page inside `PageStackView`, with the real cards, event bus and
 * `AuthService`; only the two server calls and `push` are mocked. A test signs in first, because
 * the load reads the stored user and tokens as soon as the page is shown. It then waits for a
 * number or message that only a finished load produces. The cases follow the load's branches
 * (named user, nameless user, refusal, failure), then the tabs and the two ways to other lists.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { SurveyMineInfoResult } from '../../model/user/survey_mine_info';
import { UserInfo } from '../../model/user/user_info';
import { WorkTable } from '../../model/work/work_table';
import { AuthService } from '../../services/user/auth_service';
import { UserInfoService } from '../../services/user/user_info_service';
import { decodeJsonMap } from '../../utils/json_analytic';
import { push } from '../../utils/push';
import { TaskCenterPage } from './task_center_page';

vi.mock('../../utils/push', () => ({ push: vi.fn(() => Promise.resolve(undefined)) }));
// Without an answer these mocks return undefined, which the page takes as a failed request, so
// every test needs a table answer from `answerTable`.
vi.mock('../../services/user/user_info_service', () => ({
  UserInfoService: { surveyUserInfo: vi.fn(), queryTaskTable: vi.fn() },
}));

/**
 * Only the motor survey list is present; the code '0000' is what makes the page accept the table.
 */
const TABLE = '{"rtnCode":"0000","rtnMsg":"成功","result":{"schedItemList":[{"sumCount":12,"pendingCount":7}]}}';

/**
 * The body is parsed anew at each call, so no two loads share a table. A later call replaces the
 * answer, which lets a test override the default set in `beforeEach`.
 */
function answerTable(body: string) {
  vi.mocked(UserInfoService.queryTaskTable).mockImplementation(async () => {
    return WorkTable.fromJson(decodeJsonMap(body));
  });
}

/**
 * Role 'D' keeps the property task button hidden. `fields` is spread last, so a test can override
 * any default, and the user name decides whether the page asks for the details.
 */
async function signIn(fields: Partial<Omit<UserInfo, 'toJson' | 'copyWith'>>) {
  await AuthService.saveToken('tok');
  await AuthService.saveAccessToken('acc');
  await AuthService.saveUserInfo(
    UserInfo.empty().copyWith({ account: 'CK001', identity: '1', role: 'D', userCode: 'U1', comCode: 'C1', ...fields }),
  );
}

/**
 * The async `act` runs the effect that starts the load but does not promise that the load has
 * ended; tests still wait with `findBy` or `waitFor`.
 */
async function show() {
  await act(async () => {
    render(<PageStackView first={<TaskCenterPage />} />);
  });
}

const card = (title: string) => within(screen.getByRole('region', { name: title }));

function pushedUrl(): string {
  return (vi.mocked(push).mock.lastCall![0] as ReactElement<{ url: string }>).props.url;
}

beforeEach(() => {
  // `push` is only cleared, to keep its resolved promise. The service mocks are reset, which drops
  // the answers of the previous test, so the default table has to be set after that.
  vi.mocked(push).mockClear();
  vi.mocked(UserInfoService.surveyUserInfo).mockReset();
  vi.mocked(UserInfoService.queryTaskTable).mockReset();
  answerTable(TABLE);
});

afterEach(() => {
  // The page stack outlives a render, so a dialog or message left open would otherwise show up in
  // the next test.
  act(() => PageStack.reset());
  vi.restoreAllMocks();
});

describe('TaskCenterPage', () => {
  it('loads the counts when first shown and opens lists with the session of that load', async () => {
    await signIn({ userName: '张三' });
    await show();
    expect(await card('车险查勘任务').findByText('12')).toBeInTheDocument();
    // The stored record has a name, so `userWithDetails` returns it without a lookup.
    expect(UserInfoService.surveyUserInfo).not.toHaveBeenCalled();
    expect(UserInfoService.queryTaskTable).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('财产险任务')).toBeNull();

    await userEvent.click(card('车险查勘任务').getByRole('button', { name: /^待处理/ }));
    expect(pushedUrl()).toMatch(/token=tok&userToken=acc&userCode=U1&statusType=0&comCode=C1$/);
  });

  it('fills a nameless user from the server before the counts', async () => {
    await signIn({ userName: '' });
    // The server's codes differ from the stored U1 and C1, so the URL below shows which record the
    // load used.
    vi.mocked(UserInfoService.surveyUserInfo).mockResolvedValue(
      SurveyMineInfoResult.accepted(
        decodeJsonMap('{"rtnCode":"0000","data":{"userName":"李四","userCode":"U9","comCode":"C9"}}'),
      ),
    );
    await show();
    await card('车险查勘任务').findByText('12');
    const stored = AuthService.getUserInfoSync();
    // The role is still 'D': the lookup overwrites the name and the two codes and nothing else.
    expect([stored.userName, stored.userCode, stored.comCode, stored.role]).toEqual(['李四', 'U9', 'C9', 'D']);

    await userEvent.click(card('车险查勘任务').getByText('立即查看'));
    expect(pushedUrl()).toMatch(/userCode=U9&statusType=0&comCode=C9$/);
  });

  it('keeps the stored user when the server refuses the details, and still loads the counts', async () => {
    await signIn({ userName: '' });
    // A refusal is an answer, not a failure: the load goes on with the stored user, unlike in the
    // next test.
    vi.mocked(UserInfoService.surveyUserInfo).mockResolvedValue(
      SurveyMineInfoResult.accepted(decodeJsonMap('{"rtnCode":"9999","rtnMsg":"无此用户"}')),
    );
    await show();
    await card('车险查勘任务').findByText('12');
    expect(AuthService.getUserInfoSync().userCode).toBe('U1');
  });

  it('stops the load when the user details cannot be fetched', async () => {
    await signIn({ userName: '' });
    // Undefined is how the service reports a failed request.
    vi.mocked(UserInfoService.surveyUserInfo).mockResolvedValue(undefined);
    await show();
    // Waits for the lookup first; checked earlier, the absence of a table request would prove
    // nothing.
    await waitFor(() => expect(UserInfoService.surveyUserInfo).toHaveBeenCalled());
    expect(UserInfoService.queryTaskTable).not.toHaveBeenCalled();
  });

  it('shows the refusal of the work table and no counts', async () => {
    await signIn({ userName: '张三' });
    answerTable('{"rtnCode":"5001","rtnMsg":"查询任务台失败"}');
    await show();
    expect(await screen.findByText('查询任务台失败')).toBeInTheDocument();
    // A refused table fires no event, so the cards stay as they were before any load.
    expect(card('车险查勘任务').queryByText('立即查看')).toBeNull();
  });

  it('switches the cards with the platform tabs', async () => {
    await signIn({ userName: '张三' });
    await show();
    await card('车险查勘任务').findByText('12');
    await userEvent.click(screen.getByRole('tab', { name: '人伤平台' }));
    expect(await screen.findByRole('region', { name: '人伤查勘任务' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '人伤平台' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: '车物平台' }));
    // The 12 survives the trip to the other platform and back, because a tab event carries no new
    // counts.
    expect(await card('车险查勘任务').findByText('12')).toBeInTheDocument();
  });

  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('asks before switching to the property task list; "%s"', async (action, opened) => {
    const navigateTo = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    // Role 'ALL' brings up the property task button. It appears during the load, hence the
    // `findByText` below.
    await signIn({ userName: '张三', role: 'ALL' });
    await show();
    await userEvent.click(await screen.findByText('财产险任务'));
    await userEvent.click(await screen.findByText(action));
    // The dialog must have closed before navigations are counted, or the "取消" case could pass too
    // early.
    await waitFor(() => expect(screen.queryByText('是否确认切换到财产险任务列表？')).toBeNull());
    expect(navigateTo).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigateTo).toHaveBeenCalledWith('/property_case_list/');
  });

  it('opens the motor survey list from the floating button', async () => {
    const navigateTo = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    await signIn({ userName: '张三' });
    await show();
    // The button holds only an icon, so it is found by its aria-label.
    await userEvent.click(screen.getByRole('button', { name: '查勘任务列表' }));
    expect(navigateTo).toHaveBeenCalledWith('/survey/');
  });
});
