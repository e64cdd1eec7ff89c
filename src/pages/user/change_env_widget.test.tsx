/*
 * Opens the environment page over a stand-alone first page and checks what a switch does to the
 * environment, the sign-in and the stack. Every test begins signed in on environment 1, the test
 * one; 2 is production and 3 is UAT. Opening the login page is stubbed, so a test can wait for
 * that call as the end of a switch and then read the state left behind.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { envStatus, setEnvStatus } from '../../config/env_config';
import { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/user/auth_service';
import { received, startFakePlatform } from '../../test/fake_platform';
import { ChangeEnvWidget } from './change_env_widget';
import styles from './change_env_widget.module.css';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

/**
 * The address ends with the token saved before each test, so a request found here proves that the
 * sign-out still carried the old token.
 */
const LOGIN_OUT = '/temp/api/v1/public/account/loginOut/user-token-XK001';
const QUESTION = '是否切换至生产环境？';

const platform = await startFakePlatform();

/** The page opened over the user page, as its row opens it. */
function showPage() {
  render(<PageStackView first={<div>我的</div>} />);
  act(() => void PageStack.push(<ChangeEnvWidget />));
}

/**
 * Each click is awaited, so the taps reach the title one after another.
 */
async function tapTitle(times: number) {
  for (let i = 0; i < times; i++) await userEvent.click(screen.getByText('切换环境'));
}

beforeEach(async () => {
  platform.reset();
  setEnvStatus(1);
  await AuthService.saveToken('user-token-XK001');
  await AuthService.saveUserInfo(new UserInfo('XK001', '', true, '2', null, '', '', ''));
  await AuthService.saveAssist('assist');
  // Only navigateTo is replaced; closing the page still works on the real stack.
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => PageStack.reset());
  // The environment outlives a test just as the stack does, so it is set back to a fixed value
  // whatever the test chose.
  setEnvStatus(2);
  vi.restoreAllMocks();
});

afterAll(() => platform.stop());

describe('ChangeEnvWidget', () => {
  it('names the environment in use, its base address and marks its button', () => {
    setEnvStatus(3);
    showPage();
    expect(screen.getByText(`当前环境为UAT环境,当前的接口域名为:${platform.apiBase('uat')}`)).toBeInTheDocument();
    expect(screen.getByText('UAT环境')).toHaveClass(styles.current);
    expect(screen.getByText('测试环境')).not.toHaveClass(styles.current);
    // Production has no button of its own; the taps on the title lead to it.
    expect(screen.queryByText('生产环境')).toBeNull();
  });

  it('asks for production at every fifth tap on the title', async () => {
    showPage();
    await tapTitle(4);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await tapTitle(1);
    expect(await screen.findByText(QUESTION)).toBeInTheDocument();
    // A tap on the mask closes the question without an answer and leaves the page open, so the
    // counting can go on.
    await userEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    // The question must be gone first, or the check after the next four taps would still find the
    // old one. Taps five and ten ask; six to nine do not.
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    await tapTitle(4);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await tapTitle(1);
    expect(await screen.findByText(QUESTION)).toBeInTheDocument();
  });

  it('"取消" in the question closes it and the page, changing nothing', async () => {
    showPage();
    await tapTitle(5);
    await userEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
    expect(envStatus()).toBe(1);
    expect(AuthService.isLogin()).toBe(true);
    // Not even a sign-out was sent.
    expect(platform.requests).toHaveLength(0);
  });

  it('"确定" closes the page and still switches to production', async () => {
    showPage();
    await tapTitle(5);
    await userEvent.click(await screen.findByText('确定'));
    // The page has closed by its own answer, yet the switch runs on to the login page.
    await waitFor(() => expect(RouterUtil.navigateTo).toHaveBeenCalledWith('/login/', { clearStack: true }));
    expect(envStatus()).toBe(2);
    // The request reached the test environment although production is now set, so the sign-out
    // comes before the change.
    expect(received(platform, LOGIN_OUT)[0].env).toBe('test');
  });

  it.each([
    ['reachable', null],
    ['unreachable', 500],
  ])(
    'a switch with the old server %s signs out there and on the device, then opens the login page',
    async (_, status) => {
      // The fault answers the sign-out with status 500; the expectations below are the same for
      // both cases, so a failed sign-out does not stop the switch.
      if (status !== null) platform.addFault({ path: LOGIN_OUT, status });
      showPage();
      await userEvent.click(screen.getByText('UAT环境'));
      await waitFor(() => expect(RouterUtil.navigateTo).toHaveBeenCalledWith('/login/', { clearStack: true }));
      const [signOut] = received(platform, LOGIN_OUT);
      expect(signOut.env).toBe('test');
      expect(signOut.query).toEqual({ accountType: '9' });
      expect(envStatus()).toBe(3);
      expect(AuthService.isLogin()).toBe(false);
      // With navigation stubbed the page is still open and must already name the new environment
      // and address.
      expect(screen.getByText(`当前环境为UAT环境,当前的接口域名为:${platform.apiBase('uat')}`)).toBeInTheDocument();
    },
  );

  // Choosing the current environment is no shortcut: the number stays 1, but the token is emptied
  // and the login page opens.
  it('the button of the environment in use still signs out', async () => {
    showPage();
    await userEvent.click(screen.getByText('测试环境'));
    await waitFor(() => expect(RouterUtil.navigateTo).toHaveBeenCalledWith('/login/', { clearStack: true }));
    expect(envStatus()).toBe(1);
    expect(AuthService.getTokenSync()).toBe('');
  });
});
