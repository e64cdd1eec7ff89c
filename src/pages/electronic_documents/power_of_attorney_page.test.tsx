/*
 * Drives the power of attorney page against a fake platform with the toast function replaced, so
 * that both the messages told to the user and the bodies sent to the server can be asserted. One
 * table checks the pure entry check on its own; the other tests open the page on the shared page
 * stack, type into its fields by position and press the send button. They rest on the prefill
 * contributing nothing but the policy number: sending must work with it, without it and after it
 * has failed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { PowerOfAttorney } from '../../model/electronic_documents/power_of_attorney';
import { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/user/auth_service';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { checkData, PowerOfAttorneyPage } from './power_of_attorney_page';

// Vitest lifts this call above the imports, so the page under test gets the mock as well. It
// resolves at once, so no dialog has to be dismissed before a test goes on.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const SEND = '/api/v1/insurance/public/electronicCertify/mandateEntrustBook/sendMessage';
const INIT = '/api/v1/insurance/public/electronicCertify/claimApplication/queryInfo';
const platform = await setUpFakePlatform();
/**
 * A function rather than a value, so that each retry inside waitFor reads the calls made up to
 * that moment.
 */
const toasts = () => vi.mocked(Alert).mock.calls.map((c) => c[0]);
const sent = () => received(platform, SEND).map((r) => r.body as Record<string, unknown>);

/** The blanks of the text, then the four signature rows, in the page's order. */
const ENTRIES = ['李娜', '110101199003074477', '2023', '5', '6', '王强', '6222', '李娜', '139', '王强', '137'];

/**
 * The bottom page comes first and the form is pushed over it, as in the running app. The number is
 * encoded because the page takes its parameter through parmText; the tests then expect the plain
 * number in the body.
 */
function open(registNo: string) {
  render(<PageStackView first={<div>电子单证</div>} />);
  // The void operator drops what push returns, so act is given a synchronous callback and does not
  // wait for a result.
  act(() => void PageStack.push(<PowerOfAttorneyPage parms={encodeURIComponent(registNo)} />));
}

beforeEach(async () => {
  // The stack is shared by all tests of the file, so a page left by an earlier one would add its
  // own fields to the placeholder queries.
  act(() => PageStack.reset());
  // Clears the recorded calls but keeps the mock's implementation; toasts() therefore starts empty
  // in each test.
  vi.clearAllMocks();
  // The account saved here is the userCode expected in the sent body.
  await AuthService.saveUserInfo(UserInfo.empty().copyWith({ account: 'CK001', identity: '1', role: 'D' }));
});

describe('PowerOfAttorneyPage', () => {
  it.each([
    ['username', '请输入伤者姓名'],
    ['userid', '请输入身份证号'],
    ['year', '请输入年月日'],
    ['month', '请输入年月日'],
    ['day', '请输入年月日'],
    ['mandate', '请输入代理人姓名'],
    ['account', '请输入支付账号'],
    ['usernames', '请输入本人签字'],
    ['userphone', '请输入本人电话'],
    ['agentname', '请输入代理人签字'],
    ['agentphone', '请输入代理人电话'],
  ] as const)('an empty %s gives "%s"', (key, message) => {
    const keys = [
      'username',
      'userid',
      'year',
      'month',
      'day',
      'mandate',
      'account',
      'usernames',
      'userphone',
      'agentname',
      'agentphone',
    ] as const;
    // Every entry is the single letter "x", which also shows that no format is tested: "x" passes
    // as an identity number and as a year.
    const complete = Object.fromEntries(keys.map((k) => [k, 'x']));
    // Without this line a message in the next one could come from some other entry; here the
    // blanked key is the only possible cause.
    expect(checkData(new PowerOfAttorney(complete))).toBe('');
    expect(checkData(new PowerOfAttorney({ ...complete, [key]: '' }))).toBe(message);
  });

  it('shows the form at once, all empty, and sends it with the policy number of the prefill', async () => {
    open('R1');
    const fields = screen.getAllByPlaceholderText('请输入');
    // The fields are there before the prefill has answered, and eleven empty values show that none
    // is filled in from it.
    expect(fields.map((f) => (f as HTMLInputElement).value)).toEqual(ENTRIES.map(() => ''));
    await waitFor(() => expect(received(platform, INIT)).toHaveLength(1));
    // Fields are matched to ENTRIES by index, so the order of both must agree. The last of the
    // eleven, the agent's phone, is left out to make the first send fail on that entry alone.
    for (const [i, value] of ENTRIES.slice(0, -1).entries()) await userEvent.type(fields[i], value);
    await userEvent.click(screen.getByText('短信推送'));
    expect(toasts()).toEqual(['请输入代理人电话']);
    await userEvent.type(fields[ENTRIES.length - 1], '137');
    await userEvent.click(screen.getByText('短信推送'));
    // The earlier refusal is still in the list, hence toContain and not an exact match.
    await waitFor(() => expect(toasts()).toContain('推送成功'));
    // Exactly one body is expected after two clicks, so the click refused for the missing phone
    // sent nothing. The certifyType is null because the page never sets it, and the date parts go
    // as the typed text, "5" and not "05".
    expect(sent()).toEqual([
      {
        registNo: 'R1',
        policyNo: 'P110000202300001',
        userCode: 'CK001',
        certifyType: null,
        userid: '110101199003074477',
        username: '李娜',
        mandate: '王强',
        account: '6222',
        usernames: '李娜',
        agentname: '王强',
        userphone: '139',
        agentphone: '137',
        year: '2023',
        month: '5',
        day: '6',
      },
    ]);
  });

  it('sends an empty policy number when the claim has no prefill', async () => {
    open('R9');
    await waitFor(() => expect(received(platform, INIT)).toHaveLength(1));
    const fields = screen.getAllByPlaceholderText('请输入');
    for (const [i, value] of ENTRIES.entries()) await userEvent.type(fields[i], value);
    await userEvent.click(screen.getByText('短信推送'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The page falls back to an empty text, so the key is still sent and is not null.
    expect(sent()[0]).toMatchObject({ registNo: 'R9', policyNo: '' });
  });

  it.each([
    ['refused', { rtnCode: '9999', rtnMsg: '案件不存在' }, '案件不存在'],
    ['of the wrong shape', { rtnCode: 0 }, '服务器异常'],
  ])('tells a prefill %s, and still sends, with an empty policy number', async (_, body, told) => {
    // The fault is bound to the prefill's path and used up after one reply, so the later send is
    // answered normally.
    platform.addFault({ path: INIT, body, times: 1 });
    open('R1');
    // An exact list: the failure is told once. The first row is a readable reply with another
    // code, whose own rtnMsg is shown; in the second rtnCode is a number and not a text, and the
    // general server message is shown.
    await waitFor(() => expect(toasts()).toEqual([told]));
    const fields = screen.getAllByPlaceholderText('请输入');
    for (const [i, value] of ENTRIES.entries()) await userEvent.type(fields[i], value);
    await userEvent.click(screen.getByText('短信推送'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ registNo: 'R1', policyNo: '' });
  });
});
