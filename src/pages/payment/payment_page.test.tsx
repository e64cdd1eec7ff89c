/*
 * Checks when the payment page reads a claim's draft, when it writes it and when it must leave it
 * alone. Each test opens the page over a first page in the page stack, waits for the load to show
 * in a field or in the recorded requests, then types or closes the page and compares the stored
 * entry with what it was before. Page stack, alert mock and both claims' drafts are cleared before
 * each test, so no result rests on an earlier one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheManager } from '../../common/cache/cache_manager';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { AuthService } from '../../services/user/auth_service';
import { setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { draftOf, formOf } from './payment_form';
import { PaymentPage } from './payment_page';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const UNPAID = 'RDAA2024310100000001';
const PAID = 'RDAA2024310100000003';
const INFO = `/temp/api/v1/insurance/autoMobile/paymentByRegstNo/`;
const platform = await setUpFakePlatform();

const stored = (registNo: string) => CacheManager.open().box().get(`${registNo}pay`);

function open(registNo: string, payStatus: string) {
  render(<PageStackView first={<div>案件</div>} />);
  act(() => void PageStack.push(<PaymentPage parms={{ registNo, payStatus, flag: true }} />));
}

const account = () => screen.getByPlaceholderText('请输入收款人账号');

beforeEach(async () => {
  act(() => PageStack.reset());
  vi.mocked(Alert).mockClear();
  await CacheManager.open().delete(`${UNPAID}pay`);
  await CacheManager.open().delete(`${PAID}pay`);
});

describe('PaymentPage draft', () => {
  it.each([
    ['the server holds no account', undefined, []],
    ["the server's record cannot be read", { rtnCode: '0000', result: { accountCode: 123 } }, ['服务器异常']],
  ])('is read where %s, is not written by the load, and is written after each change', async (_, body, told) => {
    // The row without a body keeps the fake platform's own reply. The other row answers with a
    // numeric `accountCode`, which the page has to treat as no record, with one alert, before it
    // turns to the draft.
    if (body) platform.addFault({ path: `${INFO}${UNPAID}`, body, times: 1 });
    await AuthService.savePayInfo(
      `${UNPAID}pay`,
      draftOf({ ...formOf(null), accountCode: '6222', payFeeName: '张三' }),
    );
    const before = stored(UNPAID);
    open(UNPAID, '0');
    await waitFor(() => expect(account()).toHaveValue('6222'));
    // The load sets the fields' texts itself, so the entry must still be exactly the one saved
    // above; only typing may change it.
    expect(stored(UNPAID)).toBe(before);
    expect(vi.mocked(Alert).mock.calls.map((c) => c[0])).toEqual(told);
    await userEvent.type(account(), '9');
    await waitFor(async () => expect((await AuthService.getPayInfo(`${UNPAID}pay`)).result?.accountCode).toBe('62229'));
  });

  it('is not written when the page closes before its load has filled it', async () => {
    platform.addFault({ path: `${INFO}${UNPAID}`, delayMs: 300 });
    await AuthService.savePayInfo(`${UNPAID}pay`, draftOf({ ...formOf(null), accountCode: '6222' }));
    const before = stored(UNPAID);
    open(UNPAID, '0');
    act(() => PageStack.pop());
    // 400 ms outlasts the reply's delay of 300 ms, so a late fill or write would show in the
    // comparison below.
    await new Promise((done) => setTimeout(done, 400));
    expect(stored(UNPAID)).toBe(before);
  });

  it('is never written for a paid claim, which shows masked values', async () => {
    open(PAID, '1');
    await waitFor(() => expect(screen.getByDisplayValue('***************3445')).toBeInTheDocument());
    expect(screen.queryByText('支付信息提交')).not.toBeInTheDocument();
    act(() => PageStack.pop());
    expect(stored(PAID)).toBeUndefined();
  });

  it('keeps the form and says so when the store refuses the draft', async () => {
    open(UNPAID, '0');
    await waitFor(() => expect(platform.requests.some((r) => r.path === `${INFO}${UNPAID}`)).toBe(true));
    // The fill follows the reply.
    await new Promise((done) => setTimeout(done, 50));
    // The refusal starts after the fill, so the typed characters are what meets it. Two characters
    // are two changes, yet the message must appear a single time.
    const save = vi.spyOn(AuthService, 'savePayInfo').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    await userEvent.type(account(), '12');
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('支付信息草稿保存失败，请清理手机存储空间'));
    expect(vi.mocked(Alert).mock.calls.filter((c) => c[0] === '支付信息草稿保存失败，请清理手机存储空间')).toHaveLength(
      1,
    );
    expect(account()).toHaveValue('12');
    save.mockRestore();
  });
});
