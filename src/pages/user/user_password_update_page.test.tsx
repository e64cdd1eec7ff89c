/*
 * Drives the password change page against a fake platform whose configuration reply is controlled
 * by the tests. Each test sets the strength flag, opens the page above a stand-alone login entry,
 * fills the three fields and taps the button. The outcome is read from the last toast, the
 * requests received and the stack, where two entries mean the page is still open and one means it
 * has closed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { ServerConfig } from '../../config/server_config';
import { received, startFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { UserReplayPasswordBPage } from './user_password_update_page';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const SET_PWD = '/temp/api/v1/insurance/public/account/setPasswordForApp';
const CONFIG = '/api/v1/public/config/getConfigList';

/**
 * Read by the handler below at the time of each request, so a test can change the rule without
 * restarting the platform.
 */
let passwordFlag = '1';
const platform = await startFakePlatform({
  [CONFIG]: () => ({
    rtnCode: '0000',
    rtnMsg: '成功',
    configList: [{ configCode: 'PASSWORD_FLAG', configValue: passwordFlag }],
  }),
});

/**
 * The order matters: the flag is set first, then fetched into the configuration, and only then is
 * the page shown and used.
 */
async function showPage(flag: string) {
  passwordFlag = flag;
  await ServerConfig.refresh();
  render(<PageStackView first={<div>登录</div>} />);
  // `void` drops the result of the push, so `act` sees a synchronous callback and needs no await.
  act(() => void PageStack.push(<UserReplayPasswordBPage parms="XK001" />));
}

async function submit(oldPassword: string, newPassword: string, confirmation: string) {
  const fields: Array<[string, string]> = [
    ['请输入旧密码', oldPassword],
    ['请输入新密码', newPassword],
    ['请再次输入新密码', confirmation],
  ];
  // Fields meant to be empty are left untouched, as a user would leave them.
  for (const [hint, text] of fields) if (text !== '') await userEvent.type(screen.getByPlaceholderText(hint), text);
  await userEvent.click(screen.getByText('确定'));
}

/**
 * Undefined while nothing has been toasted.
 */
const lastToast = () => vi.mocked(Alert).mock.lastCall?.[0];

beforeEach(() => {
  platform.reset();
  vi.mocked(Alert).mockClear();
});

afterEach(() => {
  act(() => PageStack.reset());
});

afterAll(() => platform.stop());

describe('UserReplayPasswordBPage', () => {
  // The cases follow the order of the checks. With all fields empty the old and new passwords are
  // equal, so that message wins over the one for an empty password. The empty new password is
  // tried with the flag at "0", which shows that it is refused even when the strength rule is off.
  it.each([
    ['all fields empty', '', '', '', '1', '新密码不能与原密码相同！'],
    ['a confirmation that differs', 'Assist@2024', 'New@2025x', 'New@2025y', '1', '确认密码与新密码录入不一致！'],
    ['the old password again', 'Assist@2024', ' Assist@2024', 'Assist@2024 ', '1', '新密码不能与原密码相同！'],
    ['an empty new password', 'Assist@2024', '', '', '0', '请输入新密码'],
    [
      'a weak password while the rule is on',
      'Assist@2024',
      'abcdefgh',
      'abcdefgh',
      '1',
      '密码强度过低，根据监管要求，请重置密码',
    ],
  ])('refuses %s on the device', async (_, oldPassword, newPassword, confirmation, flag, toast) => {
    await showPage(flag);
    await submit(oldPassword, newPassword, confirmation);
    // Needs no waiting, since the device's own checks finish before the first request is made.
    expect(lastToast()).toBe(toast);
    expect(received(platform, SET_PWD)).toHaveLength(0);
  });

  it('sends a weak password while the rule is off', async () => {
    await showPage('0');
    await submit('Assist@2024', 'abcdefgh', 'abcdefgh');
    await waitFor(() => expect(received(platform, SET_PWD)).toHaveLength(1));
  });

  it('shows the server refusal and keeps the input', async () => {
    await showPage('1');
    await submit('wrong', 'New@2025x', 'New@2025x');
    await waitFor(() => expect(lastToast()).toBe('原密码错误'));
    expect(screen.getByPlaceholderText('请输入旧密码')).toHaveValue('wrong');
    // The page is still open above the login entry, so the user can correct the old password and
    // try again.
    expect(PageStack.entries()).toHaveLength(2);
  });

  it('sends the passwords as typed, trailing blanks included, and closes on success', async () => {
    await showPage('1');
    // The confirmation lacks the two trailing blanks and still matches, because the comparison
    // trims both sides.
    await submit('Assist@2024', 'New@2025x  ', 'New@2025x');
    await waitFor(() => expect(lastToast()).toBe('密码修改成功，请重新登录'));
    expect(received(platform, SET_PWD)[0].body).toEqual({
      channelType: '4',
      newPassword: 'New@2025x  ',
      oldPassword: 'Assist@2024',
      userCode: 'XK001',
    });
    expect(PageStack.entries()).toHaveLength(1);
  });

  it('sends the change once however fast "确定" is tapped', async () => {
    // The delay keeps the first request pending while the two further taps arrive, and the refusal
    // keeps the page open.
    platform.addFault({ path: SET_PWD, body: { rtnCode: '9999', rtnMsg: '旧密码错误' }, delayMs: 50 });
    await showPage('1');
    await submit('Assist@2024', 'New@2025x', 'New@2025x');
    await userEvent.click(screen.getByText('确定'));
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(lastToast()).toBe('旧密码错误'));
    expect(received(platform, SET_PWD)).toHaveLength(1);
  });

  it('shows a password only while its eye is open', async () => {
    await showPage('1');
    const field = screen.getByPlaceholderText('请输入新密码');
    expect(field).toHaveAttribute('type', 'password');
    // The eyes come in field order, so skipping the first picks the one for the new password.
    const [, eye] = screen.getAllByRole('button', { name: '显示密码' });
    await userEvent.click(eye);
    expect(field).toHaveAttribute('type', 'text');
    // Each row keeps its own hidden state, so opening one eye must not reveal its neighbour.
    expect(screen.getByPlaceholderText('请输入旧密码')).toHaveAttribute('type', 'password');
  });
});
