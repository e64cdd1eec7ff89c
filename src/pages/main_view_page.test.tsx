/*
 * Renders the home shell for different stored users and checks which tabs, first page and push
 * start each gets, then that a visited tab page stays mounted. The real tab pages are replaced by
 * one-line stubs, so only the shell's own choices are tested. The user must be stored before
 * rendering, since the shell reads it in an effect and shows no bar until it has it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserInfo } from '../model/user/user_info';
import { MemoryNotificationPermission, setNotificationPermission } from '../platform/notification_permission';
import { MessageManager } from '../services/common/message_manager';
import { AuthService } from '../services/user/auth_service';
import { MainViewPage } from './main_view_page';

// The shell loads its pages by dynamic import, which these mocks replace too. Each stub exports
// just the name that the shell's loader picks.
vi.mock('./task_list/task_center_page', () => ({ TaskCenterPage: () => <p>workbench page</p> }));
vi.mock('./task_list/cock_pit_page', () => ({ CockPitPage: () => <p>cockpit page</p> }));
vi.mock('./user/user_info_page', () => ({ UserInfoPage: () => <p>mine page</p> }));
vi.mock('./survey/exploration_task_list_page', () => ({ ExplorationTaskListPage: () => <p>协勘任务处理</p> }));
// Prints the prop it is given: were the home tab to pass true, the text would be "任务列表 with back"
// and the exact match on "任务列表" would fail.
vi.mock('./survey/property_task_list_page', () => ({
  PropertyTaskListPage: ({ canGoBack }: { canGoBack?: boolean }) => (
    <p>{canGoBack ? '任务列表 with back' : '任务列表'}</p>
  ),
}));

const staff = (role: string | null) =>
  UserInfo.empty().copyWith({ account: 'CK001', loginFlag: true, identity: '1', role });
const assist = UserInfo.empty().copyWith({ account: 'XK001', loginFlag: true, identity: '2' });

let permission: MemoryNotificationPermission;
beforeEach(() => {
  permission = new MemoryNotificationPermission('denied');
  setNotificationPermission(permission);
  // Resolves to a promise because the shell chains a catch on the result; the spy also counts the
  // push starts.
  vi.spyOn(MessageManager, 'init').mockResolvedValue();
});
// Puts the real init back, so the next test spies afresh and counts from zero.
afterEach(() => vi.restoreAllMocks());

async function showFor(user: UserInfo) {
  await AuthService.saveUserInfo(user);
  render(<MainViewPage />);
  // Waits until the first tab page is up.
  await screen.findAllByText(/page|任务列表|协勘任务处理/);
}

/**
 * Read from antd-mobile's own class name, in document order, so the comparison covers the order of
 * the tabs too.
 */
const titles = () => [...document.querySelectorAll('.adm-tab-bar-item-title')].map((e) => e.textContent);

describe('MainViewPage', () => {
  // "D" and "ALL" have the cockpit and so three tabs. "F" is staff without it and starts on the
  // property list; identity "2" gets the assist list.
  it.each([
    ['staff "D"', staff('D'), ['工作台', '驾驶舱', '我的'], 'workbench page', true],
    ['staff "ALL"', staff('ALL'), ['工作台', '驾驶舱', '我的'], 'workbench page', true],
    ['staff "F"', staff('F'), ['工作台', '我的'], '任务列表', false],
    ['an assist surveyor', assist, ['工作台', '我的'], '协勘任务处理', false],
  ])('gives %s its tabs, its first page and push only with the workbench', async (_who, user, tabs, first, push) => {
    await showFor(user);
    expect(titles()).toEqual(tabs);
    expect((await screen.findAllByText(first))[0]).toBeVisible();
    expect(MessageManager.init).toHaveBeenCalledTimes(push ? 1 : 0);
    // The permission is asked once for every user, even for those whose push is not started.
    expect(permission.requests).toBe(1);
  });

  it('keeps a tab page while another is shown', async () => {
    await showFor(staff('D'));
    await userEvent.click(screen.getByText('我的'));
    expect(await screen.findByText('mine page')).toBeVisible();
    // getByText throws when the element is gone, so this proves that the page is still mounted and
    // merely hidden.
    expect(screen.getByText('workbench page')).not.toBeVisible();
    await userEvent.click(screen.getByText('工作台'));
    expect(screen.getByText('workbench page')).toBeVisible();
    expect(screen.getByText('mine page')).not.toBeVisible();
    expect(document.querySelector('.adm-tab-bar-item-active')).toHaveTextContent('工作台');
  });
});
