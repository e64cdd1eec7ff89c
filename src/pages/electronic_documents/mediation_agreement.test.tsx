/*
 * Tests the mediation agreement at two levels: `checkData` directly, mostly with one entry of a
 * complete agreement spoiled at a time, and the whole page against a fake platform whose received
 * requests are read back. The page tests follow the user's way through prefill, choice of the
 * injured person, blanks and push. `Alert` and the picker are mocked, so messages are read from
 * recorded calls and a test decides which entry the picker confirms. Before each test the page
 * stack and the recorded calls are reset and a user is signed in.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { ChipDto } from '../../model/common/chip_dto';
import { ConciliationAgreement } from '../../model/electronic_documents/conciliation_agreement';
import { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/user/auth_service';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { CupertinoPick } from '../../widget/cupertino_pick';
import { checkData, MediationAgreement } from './mediation_agreement';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../widget/cupertino_pick', () => ({ CupertinoPick: { pickSingleDictCode: vi.fn() } }));

const SEND = '/api/v1/insurance/public/electronicCertify/conciliationAgreement/sendMessage';
const INIT = '/api/v1/insurance/public/electronicCertify/conciliationAgreement/queryInfo';
const platform = await setUpFakePlatform();
const toasts = () => vi.mocked(Alert).mock.calls.map((c) => c[0]);

/**
 * Passes all checks of `checkData`. Party A has certificate type "01", so its number is tested for
 * its form; party B has "02", so the short number "E1" is enough.
 */
const COMPLETE = {
  insurerName: '张伟',
  insurerPhone: '13800138000',
  insurerCertiType: '01',
  insurerCertiCode: '11010519491231002X',
  otherPersonName: '李娜',
  otherPersonPhone: '13900139000',
  otherPersonCertiType: '02',
  otherPersonCertiCode: 'E1',
  startYears: '2023',
  startMounths: '5',
  startDays: '6',
  licenseNos: '京A12345',
  lossRate: '全部',
  payMoney1: '1000',
  payMoney2: '200',
  payMoney3: '1200',
  payMoney4: '0',
  payMoney5: '0',
  payMoney6: '0',
  payMoney7: '1200',
  aSignature: '张伟',
  bSignature: '李娜',
} as const;

describe('checkData', () => {
  // The malformed values miss by little: ten digits, eleven digits starting with 2, twelve digits,
  // and an identity number without its last character. Null and the empty text both count as
  // missing.
  it.each([
    ['insurerName', '', '请输 入车主姓名'],
    ['insurerPhone', null, '请输入车主联系电话'],
    ['insurerPhone', '1380013800', '请输入正确的车主联系电话'],
    ['insurerPhone', '23800138000', '请输入正确的车主联系电话'],
    ['insurerCertiType', '', '请选择车主证件类型'],
    ['insurerCertiCode', '', '请输入车主证件号码'],
    ['insurerCertiCode', '11010519491231002', '请输入正确的车主证件号码'],
    ['otherPersonName', '', '请输入伤者姓名'],
    ['otherPersonPhone', '', '请输入伤者联系电话'],
    ['otherPersonPhone', '139001390001', '请输入正确的伤者联系电话'],
    ['otherPersonCertiType', '', '请选择伤者证件类型'],
    ['otherPersonCertiCode', '', '请输入伤者证件号码'],
    ['startYears', '', '请输入年月日'],
    ['startMounths', '', '请输入年月日'],
    ['startDays', '', '请输入年月日'],
    ['licenseNos', '', '请输入车牌号'],
    ['lossRate', '', '请输入责任'],
    ['payMoney1', '', '请输入医疗费费用'],
    ['payMoney2', '', '请输入其他赔偿费用'],
    ['payMoney3', '', '请输入合计费用'],
    ['payMoney4', '', '请输入甲方已支付费用'],
    ['payMoney5', '', '请输入垫付/预赔费用'],
    ['payMoney6', '', '请输入保险公司支付甲方费用'],
    ['payMoney7', '', '请输入保险公司支付乙方费用'],
    ['aSignature', '', '请输入甲方签字'],
    ['bSignature', null, '请输入乙方签字'],
  ] as const)('%s %j gives "%s"', (key, value, message) => {
    expect(checkData(new ConciliationAgreement({ ...COMPLETE, [key]: value }))).toBe(message);
  });

  it('tests the identity card of party B only under type "01", and takes an agreement without extra terms', () => {
    // The same 17-character number is refused under "01" and accepted under "02", so the type
    // alone decides whether the form is tested.
    const injuredCard = { otherPersonCertiType: '01', otherPersonCertiCode: '11010519491231002' };
    expect(checkData(new ConciliationAgreement({ ...COMPLETE, ...injuredCard }))).toBe('请输入正确的伤者证件号码');
    expect(checkData(new ConciliationAgreement({ ...COMPLETE, otherPersonCertiCode: '11010519491231002' }))).toBe('');
  });

  it('gives the first failing check only', () => {
    // An empty agreement fails many checks at once and gives the message of the first. In the next
    // case the liability and the medical fee are both missing, and the liability stands earlier in
    // the list.
    expect(checkData(new ConciliationAgreement())).toBe('请输 入车主姓名');
    expect(checkData(new ConciliationAgreement({ ...COMPLETE, lossRate: '', payMoney1: '' }))).toBe('请输入责任');
  });
});

function open(registNo: string) {
  render(<PageStackView first={<div>电子单证</div>} />);
  // The page decodes its parameter, so the report number is encoded here first.
  act(() => void PageStack.push(<MediationAgreement parms={encodeURIComponent(registNo)} />));
}

/** Fills the agreement's blanks in the order of its text, then both signatures. */
async function fillText() {
  // One value per field, in page order: three for the date, the plate, the liability, seven
  // amounts, the extra terms and two signatures, fifteen in all. The empty one is the extra terms;
  // the loop skips it, so `otherInstruction` is never written.
  const values = [
    '2023',
    '5',
    '6',
    '京A12345',
    '全部',
    '1000',
    '200',
    '1200',
    '0',
    '0',
    '0',
    '1200',
    '',
    '张伟',
    '李娜',
  ];
  // A string is matched against the full placeholder, so the party blocks' fields, whose
  // placeholders go on after these characters, are left out. The length check stops a shifted list
  // from being typed into the wrong fields.
  const fields = screen.getAllByPlaceholderText('请输入');
  expect(fields).toHaveLength(values.length);
  for (const [i, value] of values.entries()) if (value !== '') await userEvent.type(fields[i], value);
}

const sent = () => received(platform, SEND).map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  act(() => PageStack.reset());
  // Clears the recorded calls but keeps implementations, so a test that opens the picker sets its
  // own.
  vi.clearAllMocks();
  // The push writes this account into the agreement as `userCode`.
  await AuthService.saveUserInfo(UserInfo.empty().copyWith({ account: 'CK001', identity: '1', role: 'D' }));
});

describe('MediationAgreement', () => {
  it('starts party A from the insured and asks for the injured person before party B can be sent', async () => {
    // Confirms the second entry as soon as the picker is opened; no dialog is drawn.
    vi.mocked(CupertinoPick.pickSingleDictCode).mockImplementation(async (confirm, list) => confirm(list[1]));
    open('R1');
    expect(await screen.findByDisplayValue('张伟')).toBeInTheDocument();
    expect(received(platform, INIT).map((r) => r.query)).toEqual([{ registNo: 'R1' }]);
    expect(screen.getByDisplayValue('13800138000')).toBeInTheDocument();
    expect(screen.getByText('居民身份证')).toBeInTheDocument();
    expect(screen.getByDisplayValue('11010519491231002X')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入乙方(伤者)')).toBeNull();
    await userEvent.click(screen.getByText('短信推送'));
    // Party A is complete from the prefill, so the first failure is party B's name.
    expect(toasts()).toEqual(['请输入伤者姓名']);
    expect(sent()).toEqual([]);

    await userEvent.click(screen.getByText('请选择乙方(伤者)'));
    expect(vi.mocked(CupertinoPick.pickSingleDictCode).mock.calls[0][1].map((c) => [c.chipCode, c.chipName])).toEqual([
      ['0', '李娜'],
      ['1', '王强'],
    ]);
    // The picker's cell shows the name as text, while the block's field holds it as an input
    // value, hence one match here and one in the next expectation.
    expect(screen.getAllByText('王强')).toHaveLength(1);
    expect(screen.getByDisplayValue('王强')).toBeInTheDocument();
    expect(screen.getByDisplayValue('13700137000')).toBeInTheDocument();
    expect(screen.getByText('护照')).toBeInTheDocument();
    expect(screen.getByDisplayValue('E12345678')).toBeInTheDocument();
  });

  it('sends the completed agreement with the chosen person and the account, then closes', async () => {
    vi.mocked(CupertinoPick.pickSingleDictCode).mockImplementation(async (confirm, list) => confirm(list[1]));
    open('R1');
    await userEvent.click(await screen.findByText('请选择乙方(伤者)'));
    await userEvent.click(screen.getByText('短信推送'));
    // Choosing a person fills all of party B, which moves the first failure on to the date.
    expect(toasts()).toEqual(['请输入年月日']);
    await fillText();
    await userEvent.click(screen.getByText('短信推送'));
    await waitFor(() => expect(toasts()).toContain('推送成功'));
    expect(sent()).toHaveLength(1);
    // The count catches an entry added to or dropped from the body, where `toMatchObject` would
    // let an extra one pass.
    expect(Object.keys(sent()[0])).toHaveLength(33);
    expect(sent()[0]).toMatchObject({
      registNo: 'R1',
      userCode: 'CK001',
      policyNo: 'P110000202300001',
      certifyType: 'conciliationAgreement',
      insuredSex: '1',
      otherPersonName: '王强',
      otherPersonSex: '1',
      otherPersonCode: '3',
      otherPersonCertiType: '02',
      startMounths: '5',
      lossRate: '全部',
      otherInstruction: null,
      agreementContext: null,
      aSignature: '张伟',
      bSignature: '李娜',
    });
    // Only the first page is left once the push has closed this one.
    await waitFor(() => expect(PageStack.entries()).toHaveLength(1));
  });

  it('without injured persons shows party B at once and sends "1" for the sexes and the person number', async () => {
    vi.mocked(CupertinoPick.pickSingleDictCode).mockImplementation(async (confirm) =>
      confirm(new ChipDto('01', '居民身份证')),
    );
    open('R2');
    const name = await screen.findByPlaceholderText('请输入乙方(伤者)');
    expect(screen.queryByText('请选择乙方(伤者)')).toBeNull();
    await userEvent.type(name, '孙丽');
    await userEvent.type(screen.getAllByPlaceholderText('请输入联系电话')[1], '13500135000');
    await userEvent.click(screen.getAllByText('证件类型')[1]);
    expect(vi.mocked(CupertinoPick.pickSingleDictCode).mock.calls.map((c) => [c[1], c[2], c[3]])).toEqual([
      [[], 'CertiType', { initCode: '' }],
    ]);
    // There is one match because party A of this claim has type "02".
    expect(screen.getByText('居民身份证')).toBeInTheDocument();
    // Type "01" was picked above, so this number must pass the identity card test or nothing is
    // sent.
    await userEvent.type(screen.getAllByPlaceholderText('请输入证件号码')[1], '110101199003074477');
    await fillText();
    await userEvent.click(screen.getByText('短信推送'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      otherPersonName: '孙丽',
      otherPersonCertiType: '01',
      insurerCertiType: '02',
      insuredSex: '1',
      otherPersonSex: '1',
      otherPersonCode: '1',
    });
  });

  it('sends "1" for the sex and the person number the chosen person lacks', async () => {
    vi.mocked(CupertinoPick.pickSingleDictCode).mockImplementation(async (confirm, list) => confirm(list[0]));
    const insured = { insuredName: '张伟', insuredPhone: '13800138000', identifytype: '02', identifyNumber: 'G1' };
    const person = { personName: '李娜', phoneNumber: '13900139000', certiType: '02', certiCode: 'E1' };
    // Neither the insured nor the person has a sex here, and the person has no number, so all
    // three defaults are used in one request.
    platform.addFault({ path: INIT, body: { rtnCode: '0000', result: { ...insured, personInfoVoList: [person] } } });
    open('R1');
    await userEvent.click(await screen.findByText('请选择乙方(伤者)'));
    await fillText();
    await userEvent.click(screen.getByText('短信推送'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ insuredSex: '1', otherPersonSex: '1', otherPersonCode: '1' });
  });

  it.each([
    ['refused', { rtnCode: '9999', rtnMsg: '案件不存在' }, '案件不存在'],
    ['refused without its message', { rtnCode: '9999' }, '服务器异常'],
  ])('tells a prefill %s and shows no agreement to send', async (_, body, told) => {
    platform.addFault({ path: INIT, body, times: 1 });
    open('R1');
    await waitFor(() => expect(toasts()).toEqual([told]));
    expect(screen.queryByText('短信推送')).toBeNull();
    expect(screen.queryAllByPlaceholderText('请输入')).toHaveLength(0);
  });

  // In the second row `rtnCode` is a number instead of a text, and the user is told the general
  // message because the reply carries none that can be used.
  it.each([
    ['refuses', { rtnCode: '9999', rtnMsg: '短信发送失败' }, '短信发送失败'],
    ['answers what cannot be read', { rtnCode: 0 }, '服务器异常'],
  ])('keeps the page and its entries when the server %s, and says so', async (_, body, told) => {
    vi.mocked(CupertinoPick.pickSingleDictCode).mockImplementation(async (confirm, list) => confirm(list[0]));
    platform.addFault({ path: SEND, body });
    open('R1');
    await userEvent.click(await screen.findByText('请选择乙方(伤者)'));
    await fillText();
    await userEvent.click(screen.getByText('短信推送'));
    await waitFor(() => expect(toasts()).toContain(told));
    expect(PageStack.entries()).toHaveLength(2);
    expect(screen.getByPlaceholderText('请输入乙方(伤者)')).toHaveValue('李娜');
    // "1200" was typed twice, as the total and as the amount paid to party B; finding both shows
    // that the entries survived the failure.
    expect(screen.getAllByDisplayValue('1200')).toHaveLength(2);
  });
});
