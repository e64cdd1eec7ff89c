/*
 * Runs the real reset page inside a PageStackView against a fake platform started once for all the
 * tests. Each test types into the fields, taps a button and then looks at three places: the
 * toasts, which are read from the mocked Alert, the requests the platform received, and the cache
 * box that keeps code identifiers. The login entry lies beneath the page, so one stack entry means
 * the page has closed and two mean it is still open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FAKE_SMS_CODE } from '../../../fake-platform/src/routes/user';
import { CacheManager } from '../../common/cache/cache_manager';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { received, startFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { AssistResetPasswordPage } from './assist_reset_password';

// Vitest hoists this above the imports, so the page itself gets the mocked Alert too.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const SEND_SMS = '/temp/api/v1/public/notification/sendSms';
const RESET = '/api/v1/insurance/public/user/retrievePassword';
const PHONE = '13700001111';

const platform = await startFakePlatform();

/**
 * The block body returns nothing, so act stays synchronous and the view shows the page before the
 * next statement; the promise from push is dropped.
 */
function showPage() {
  act(() => void PageStack.push(<AssistResetPasswordPage />));
}

const field = (hint: string) => screen.getByPlaceholderText(hint);

/**
 * A value left out or empty is skipped and its field stays untouched, while "  " is truthy and
 * gets typed. Typing goes key by key, so the formatters of the rows run as they would for a user.
 */
async function fill(values: { account?: string; phone?: string; code?: string; password?: string }) {
  const fields: Array<[string, string | undefined]> = [
    ['请输入账号', values.account],
    ['请输入手机号', values.phone],
    ['请输入验证码', values.code],
    ['请输入新密码', values.password],
  ];
  for (const [hint, text] of fields) if (text) await userEvent.type(field(hint), text);
}

/**
 * The texts in call order; comparing the whole list also proves that no second toast followed.
 */
const toasts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);

beforeEach(() => {
  platform.reset();
  // Clears the recorded calls but keeps the implementation that resolves to true.
  vi.mocked(Alert).mockClear();
  render(<PageStackView first={<div>登录</div>} />);
});

afterEach(() => {
  // The stack is shared by all the tests, and a page left on it would spoil the next count of
  // entries.
  act(() => PageStack.reset());
});

afterAll(() => platform.stop());

describe('AssistResetPasswordPage checks', () => {
  // The fields before the failing one are valid, so only the named check can speak. Several cases
  // leave out the password as well, yet expect one toast, because a failing field ends the
  // confirmation before the password's strength is looked at. That strength check belongs to no
  // field, hence the null for the focus.
  it.each([
    ['an empty account', { phone: PHONE, code: '123456', password: 'New@2025x' }, '账号不能为空', '请输入账号'],
    ['blanks for a phone', { account: 'xk001', phone: '  ', code: '123456' }, '手机号不能为空', '请输入手机号'],
    ['no code', { account: 'XK001', phone: PHONE }, '验证码不能为空', '请输入验证码'],
    ['a code of five digits', { account: 'XK001', phone: PHONE, code: '12345' }, '验证码应为6位数字', '请输入验证码'],
    [
      'a code that is no number',
      { account: 'XK001', phone: PHONE, code: '12a456' },
      '验证码应为6位数字',
      '请输入验证码',
    ],
    [
      'a weak password',
      { account: 'XK001', phone: PHONE, code: '123456', password: 'abcdefgh' },
      '密码强度过低，根据监管要求，请重置密码',
      null,
    ],
  ])('refuses %s before anything is sent', async (_, values, toast, focused) => {
    showPage();
    await fill(values);
    await userEvent.click(screen.getByText('确认'));
    expect(toasts()).toEqual([toast]);
    if (focused) expect(field(focused)).toHaveFocus();
    expect(platform.requests).toHaveLength(0);
  });

  it('takes no seventh digit and upper-cases the account', async () => {
    showPage();
    await fill({ account: 'xk001', code: '1234567' });
    expect(field('请输入验证码')).toHaveValue('123456');
    expect(field('请输入账号')).toHaveValue('XK001');
  });
});

describe('AssistResetPasswordPage code and reset', () => {
  it('a sent code starts the countdown and is kept under the phone number', async () => {
    showPage();
    await fill({ phone: PHONE });
    await userEvent.click(screen.getByText('获取验证码'));
    // The toast comes after the reply has been handled, so the countdown, the request and the
    // stored identifier can be read right after it.
    await waitFor(() => expect(toasts()).toEqual(['您的设置密码的验证码已经发送，请您注意查收']));
    expect(screen.getByText('重新发送(60)')).toBeInTheDocument();
    expect(received(platform, SEND_SMS)[0].body).toEqual({ phone: PHONE });
    expect(CacheManager.openCache().box().get(PHONE)).toBe('captcha-1');
  });

  // The toast cannot tell a refusal from a success here; only the button's label and the cache box
  // can.
  it('a refused code gives the same text, leaves the button idle and keeps nothing', async () => {
    showPage();
    await fill({ phone: '13000000000' });
    await userEvent.click(screen.getByText('获取验证码'));
    await waitFor(() => expect(toasts()).toEqual(['您的设置密码的验证码已经发送，请您注意查收']));
    expect(await screen.findByText('获取验证码')).toBeInTheDocument();
    expect(CacheManager.openCache().box().containsKey('13000000000')).toBe(false);
  });

  it('sends the code kept from an earlier visit, the password trimmed, and forgets the code on success', async () => {
    showPage();
    await fill({ phone: PHONE });
    await userEvent.click(screen.getByText('获取验证码'));
    // The identifier has to be in the box before the page goes, since the page's own copy is lost
    // with it.
    await waitFor(() => expect(CacheManager.openCache().box().get(PHONE)).toBe('captcha-1'));
    act(() => PageStack.pop());

    showPage();
    await fill({ account: 'xk001', phone: PHONE, code: FAKE_SMS_CODE, password: ' New@2025x ' });
    await userEvent.click(screen.getByText('确认'));
    // The first visit already left a toast about the sent code, so the list is searched and not
    // compared as a whole.
    await waitFor(() => expect(toasts()).toContain('修改成功,请重新登录'));
    expect(received(platform, RESET)[0].body).toEqual({
      captchaId: 'captcha-1',
      captchaVal: FAKE_SMS_CODE,
      newPassword: 'New@2025x',
      phone: PHONE,
      systemCode: 'WIX',
      userCode: 'XK001',
    });
    expect(CacheManager.openCache().box().containsKey(PHONE)).toBe(false);
    expect(PageStack.entries()).toHaveLength(1);
  });

  // The empty body has no rtnCode either, and the page takes a missing code for a refusal.
  it.each([
    ['its message', { rtnCode: '9999', rtnMsg: '验证码已过期' }, '验证码已过期'],
    ['"设置失败" when it has none', {}, '设置失败'],
  ])('a refusal shows %s and keeps the page', async (_, body, toast) => {
    platform.addFault({ path: RESET, body });
    showPage();
    await fill({ account: 'XK001', phone: PHONE, code: FAKE_SMS_CODE, password: 'New@2025x' });
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(field('请输入账号')).toHaveValue('XK001');
    expect(PageStack.entries()).toHaveLength(2);
  });

  it('sends the reset once however fast "确认" is tapped', async () => {
    // The delay keeps the first request open while the second and third taps arrive.
    platform.addFault({ path: RESET, body: { rtnCode: '9999', rtnMsg: '验证码已过期' }, delayMs: 50 });
    showPage();
    await fill({ account: 'XK001', phone: PHONE, code: FAKE_SMS_CODE, password: 'New@2025x' });
    const button = screen.getByText('确认');
    await userEvent.click(button);
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(toasts()).toEqual(['验证码已过期']));
    expect(received(platform, RESET)).toHaveLength(1);
    // Once the refusal is shown the guard is free again, so a later tap sends a second request.
    await userEvent.click(button);
    await waitFor(() => expect(received(platform, RESET)).toHaveLength(2));
  });
});
