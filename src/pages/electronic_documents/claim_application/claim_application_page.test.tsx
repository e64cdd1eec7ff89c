/*
 * Tests the electronic claim application from its two date helpers and its completeness check up
 * to the whole page on a page stack. The page tests run against a fake platform that answers the
 * prefill and records the requests, so they can compare what was typed with what was sent. Alert
 * and the date picker are mocked: messages are read from the calls to Alert, and a test decides
 * itself which day gets picked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../../common/router/page_stack';
import { PageStackView } from '../../../common/router/page_stack_view';
import { ClaimApplication } from '../../../model/electronic_documents/claim_application';
import { UserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/user/auth_service';
import { received, setUpFakePlatform } from '../../../test/fake_platform';
import { Alert } from '../../../utils/alert';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { ClaimApplicationPage, checkData, pickedDate, shownDate } from './claim_application_page';

// Vitest hoists these mocks above the imports, so the page under test already gets the mocked
// modules. Alert resolves at once, and code waiting for a message to close goes on.
vi.mock('../../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../../widget/cupertino_pick', () => ({ CupertinoPick: { pickDateFormat: vi.fn() } }));

const SEND = '/api/v1/insurance/public/electronicCertify/claimApplication/sendMessage';
const INIT = '/api/v1/insurance/public/electronicCertify/claimApplication/queryInfo';
/**
 * Awaited at the top of the module, so the platform is ready before any test is registered; all
 * tests share it.
 */
const platform = await setUpFakePlatform();
const toasts = () => vi.mocked(Alert).mock.calls.map((c) => c[0]);
const sent = () => received(platform, SEND).map((r) => r.body as Record<string, unknown>);

/**
 * A plain first page lies under the form, so that closing the form leaves exactly one entry on the
 * stack. The report number is encoded because the page takes it as a route parameter.
 */
function open(registNo: string) {
  render(<PageStackView first={<div>电子单证</div>} />);
  act(() => void PageStack.push(<ClaimApplicationPage parms={encodeURIComponent(registNo)} />));
}

// Entries and calls of the test before must not leak into the next. Clearing forgets the calls but
// keeps the mock implementations, so Alert still resolves to true. The account saved here is the
// userCode expected in the sent body.
beforeEach(async () => {
  act(() => PageStack.reset());
  vi.clearAllMocks();
  await AuthService.saveUserInfo(UserInfo.empty().copyWith({ account: 'CK001', identity: '1', role: 'D' }));
});

describe('accident date', () => {
  // Just the 年月日 form is converted. Dates with dashes or slashes pass unchanged, and both empty
  // text and null show as nothing.
  it.each([
    ['2023年05月06日', '2023-05-06'],
    ['2023-05-06', '2023-05-06'],
    ['2023/05/06', '2023/05/06'],
    ['', ''],
    [null, ''],
  ])('stored %j is shown as %j', (stored, shown) => {
    expect(shownDate(stored)).toBe(shown);
  });

  it('keeps a picked day as "yyyy-MM-dd" shown and yyyy年MM月dd日 stored', () => {
    // Months count from zero, so 4 is May. One minute to midnight shows that the day is taken in
    // local time; a detour over UTC would give the 7th in zones west of it.
    expect(pickedDate(new Date(2023, 4, 6, 23, 59))).toEqual({ shown: '2023-05-06', stored: '2023年05月06日' });
  });
});

describe('checkData', () => {
  // Holds every entry checkData asks for, so blanking one of them leaves a single possible
  // message.
  const complete = {
    registNo: 'R1',
    damageAddress: '建国路',
    damageStartDate: '2023年05月06日',
    accidentType: '追尾',
    licenseNo: '京A12345',
    phoneNumber: '1',
    assessCheckerName: '刘洋',
    assessCheckerNumber: '2',
    context: '追尾',
  };
  it.each([
    ['registNo', '请输入报案号'],
    ['damageAddress', '请输入出险地点'],
    ['damageStartDate', '请选择出险时间'],
    ['accidentType', '请输入事故类型'],
    ['licenseNo', '请输入被保险人车牌号'],
    ['phoneNumber', '请输入被保险人手机号'],
    ['assessCheckerName', '请输入查勘员姓名'],
    ['assessCheckerNumber', '请输入查勘员电话'],
    ['context', '请输入事故信息'],
  ])('an empty %s gives "%s"', (key, message) => {
    expect(checkData(new ClaimApplication({ ...complete, [key]: '' }))).toBe(message);
  });

  // The telephone numbers here are "1" and "2" and there is no custSignature, yet the check
  // returns the empty text.
  it('needs no signature and tests no telephone form', () => {
    expect(checkData(new ClaimApplication(complete))).toBe('');
  });
});

describe('ClaimApplicationPage', () => {
  it('shows the prefill and sends the page report number whatever its row holds, the date as picked', async () => {
    // Confirms 2 January 2024 as soon as the picker is opened, so the tap on the date row is the
    // whole choice.
    vi.mocked(CupertinoPick.pickDateFormat).mockImplementation((confirm) => confirm(new Date(2024, 0, 2)));
    open('R1');
    const number = await screen.findByDisplayValue('R1');
    expect(received(platform, INIT).map((r) => r.query)).toEqual([{ registNo: 'R1' }]);
    expect(screen.getByText('2023-05-06')).toBeInTheDocument();
    expect(screen.getByDisplayValue('北京市朝阳区建国路88号')).toBeInTheDocument();
    // The typed R7 reaches the application through the row, but sending puts the page's own R1
    // back before the check. The row keeps showing R7, and the body must carry R1.
    await userEvent.clear(number);
    await userEvent.type(number, 'R7');
    await userEvent.click(screen.getByText('短信推送'));
    // The accident text is checked last, so this single message also proves that the prefill
    // filled all the other required entries.
    expect(toasts()).toEqual(['请输入事故信息']);
    expect(screen.getByDisplayValue('R7')).toBeInTheDocument();

    await userEvent.click(screen.getByText('出险时间'));
    expect(screen.getByText('2024-01-02')).toBeInTheDocument();
    // The first field with this placeholder is the accident text; the signature comes after it in
    // the form and stays empty.
    await userEvent.type(screen.getAllByPlaceholderText('请输入')[0], '两车追尾');
    await userEvent.click(screen.getByText('短信推送'));
    await waitFor(() => expect(toasts()).toContain('推送成功'));
    expect(Object.keys(sent()[0])).toHaveLength(14);
    // The date goes out in its stored form although the row shows 2024-01-02, and the blank
    // signature is sent as empty text.
    expect(sent()[0]).toMatchObject({
      registNo: 'R1',
      userCode: 'CK001',
      damageStartDate: '2024年01月02日',
      context: '两车追尾',
      custSignature: '',
      insuredName: '张伟',
    });
    // A successful send closes the page, leaving the first one alone on the stack.
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
  });

  it('shows a message and no form when the reply carries no application', async () => {
    open('R9');
    expect(await screen.findByText('未查询到索赔申请书信息')).toBeInTheDocument();
    expect(screen.queryByText('短信推送')).toBeNull();
  });

  it("shows a refusal's own message", async () => {
    // A code other than "0000" together with a message makes the page show that message instead of
    // its general one.
    platform.addFault({ path: INIT, body: { rtnCode: '9999', rtnMsg: '案件不存在' } });
    open('R1');
    expect(await screen.findByText('案件不存在')).toBeInTheDocument();
  });

  it('says a prefill that cannot be read is a server fault and shows no form', async () => {
    // The code is a number here where the replies carry text, which makes the reply unreadable: an
    // alert appears, and the page stays without its form.
    platform.addFault({ path: INIT, body: { rtnCode: 0 } });
    open('R1');
    await waitFor(() => expect(toasts()).toEqual(['服务器异常']));
    expect(screen.queryByText('短信推送')).toBeNull();
  });
});
