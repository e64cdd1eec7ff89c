import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheManager } from '../../common/cache/cache_manager';
import { eventBus } from '../../common/event/event_bus';
import { ReturnEvent } from '../../common/event/events';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { BaseResult } from '../../model/common/base_result';
import { ChipDto } from '../../model/common/chip_dto';
import { PropertyCauseCode } from '../../model/survey/property_cause_code';
import { PropertySurveyBaseInfo } from '../../model/survey/property_survey_base_info';
import type { PropertySurveySubmit } from '../../model/survey/property_survey_submit';
import { PropertySurveyService } from '../../services/survey/property_survey_service';
import { AuthService } from '../../services/user/auth_service';
import { freshNavigator } from '../../test/navigator';
import { Alert } from '../../utils/alert';
import { decodeJsonMap, encodeJson, FormatError, type JsonMap } from '../../utils/json_analytic';
import { push } from '../../utils/push';
import { PropertySurveyTasksPage } from './property_survey_tasks_page';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
// Only the three calls to the server are replaced; the draft is read and saved through
// `AuthService`, which stays real.
vi.mock('../../services/survey/property_survey_service', () => ({
  PropertySurveyService: { propertySurveyInit: vi.fn(), getCauseList: vi.fn(), propertySurveySubmit: vi.fn() },
}));
// Every wheel confirms at once with the entry the test names; the sex wheel has no list of its own.
let nextChoice = new ChipDto('', '');
vi.mock('../../widget/cupertino_pick', () => ({
  CupertinoPick: {
    pickSingleDictCode: vi.fn(async (confirm: (c: ChipDto) => void, list: ChipDto[], codeType: string) => {
      // An empty code type marks a wheel that is handed its own list, as the causes are. The entry
      // is then looked up by code, so choosing "01" with no name still yields 火灾 from the list.
      // Otherwise the named entry is confirmed as it is.
      const chip = codeType === '' ? list.find((c) => c.chipCode === nextChoice.chipCode) : nextChoice;
      if (chip) confirm(chip);
    }),
  },
}));

const service = vi.mocked(PropertySurveyService);
const info = (json: string) => PropertySurveyBaseInfo.fromJson(decodeJsonMap(json));
const CAUSES = PropertyCauseCode.fromJson(
  decodeJsonMap(
    '{"rtnCode":"0000","result":[{"codeCode":"01","codecname":"火灾"},{"codeCode":"02","codecname":"爆炸"}]}',
  ),
);
/**
 * There is no `checkReport` here, so a draft's report can survive the merge. The item's flag is
 * false, yet the form must show it folded after loading.
 */
const SERVER = info(
  '{"rtnCode":"0000","result":{"registNo":"P1","checkSite":"张江路88号","damageCode":"02","damageName":"爆炸",' +
    '"engageMain":"免赔1000元","propertyInsuranceVo":[{"itemDetailName":"厂房","amount":500000,"flag":false}],' +
    '"thirdInfoVo":{"thirdName":"王小红","thirdPhone":"13812345678","identityCard":"11010519491231002X","thirdSex":"女"}}}',
);
/**
 * Differs from the server's copy in every field they share and uses another policy group, so each
 * assertion can tell the source of what is shown.
 */
const DRAFT =
  '{"result":{"checkReport":"草稿报告","checkSite":"草稿地点","damageCode":"01","damageName":"火灾",' +
  '"otherInsuranceVo":[{"kindName":"家财险","itemDetailName":"家财险","amount":1,"flag":false}],' +
  '"thirdInfoVo":{"thirdName":"张三","thirdSex":"男"}}}';

/**
 * Drafts are kept per report number: P1 is stored under "P1proSurvey". Undefined means that
 * nothing has been written.
 */
const stored = (registNo = 'P1') => CacheManager.open().box().get(`${registNo}proSurvey`) as string | undefined;
const storedJson = (registNo = 'P1'): JsonMap => decodeJsonMap(stored(registNo) ?? '{}');
const storedResult = (registNo = 'P1') => storedJson(registNo).result as JsonMap;
/**
 * Stores the text as given, which lets a test put in JSON that can't be parsed.
 */
const saveDraft = (json: string, registNo = 'P1') => CacheManager.open().save(`${registNo}proSurvey`, json);

/**
 * The hub lies underneath so that the form can be popped. By default `enable` is false, which
 * means an editable form.
 */
async function open(parms: JsonMap = { registNo: 'P1', enable: false, riskCode: '0301' }) {
  render(<PageStackView first={<p>hub</p>} />);
  act(() => void push(<PropertySurveyTasksPage parms={parms} />));
  await screen.findByText('查勘任务');
}

/**
 * The report box's placeholder is "请输入" with no title after it. The match is on the whole text, so
 * the two kinds of field are not mixed up.
 */
const field = (title: string) => screen.getByPlaceholderText(`请输入${title}`);
const back = () => act(() => PageStack.pop());

beforeEach(() => {
  freshNavigator();
  vi.mocked(Alert).mockClear();
  service.getCauseList.mockReset().mockResolvedValue(CAUSES);
  service.propertySurveyInit.mockReset().mockResolvedValue(SERVER);
  // By default a submit gets no reply, so a test that only counts the calls does not close the
  // page.
  service.propertySurveySubmit.mockReset().mockResolvedValue(undefined);
});

describe('PropertySurveyTasksPage load', () => {
  it('reads the draft first and lays the server copy over it: the server wins where it has a value, folded', async () => {
    await saveDraft(DRAFT);
    // The spy only watches; the real read still runs and returns the draft.
    const read = vi.spyOn(AuthService, 'getProSurveyInfo');
    await open();
    expect(await screen.findByDisplayValue('张江路88号')).toBeInTheDocument();
    expect(read).toHaveBeenCalledWith('P1proSurvey');
    // Vitest numbers calls across all mocks, so the two numbers show that the draft was read
    // before the server was asked.
    expect(read.mock.invocationCallOrder[0]).toBeLessThan(service.propertySurveyInit.mock.invocationCallOrder[0]);
    expect(service.propertySurveyInit).toHaveBeenCalledWith('P1', expect.any(AbortSignal));
    expect(service.getCauseList).toHaveBeenCalledWith('0301', expect.any(AbortSignal));
    // The server has no report: the draft's stays; its cause, third party and group win.
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('草稿报告');
    expect(field('姓名')).toHaveValue('王小红');
    expect(screen.getByText('爆炸')).toBeInTheDocument();
    expect(screen.getByText('女')).toBeInTheDocument();
    expect(screen.getByText('财产综合险')).toBeInTheDocument();
    expect(screen.getByText('* 免赔条件')).toBeInTheDocument();
    // 保额 is a row of an unfolded property item, so its absence proves that the flag false in the
    // reply was not taken over.
    expect(screen.queryByText('保额')).toBeNull();
    // Loading and merging alone must not rewrite the draft; the stored text is still the same,
    // character for character.
    expect(stored()).toBe(DRAFT);
    read.mockRestore();
  });

  // The replies are functions, so the rejected promise is made only when the page asks. Made in
  // the table, it would be rejected with nobody handling it.
  it.each([
    ['a refusal, with its message', async () => info('{"rtnCode":"9999","rtnMsg":"x"}'), 'x'],
    ['a failed request', async () => undefined, null],
    ['a reply of the wrong shape', async () => Promise.reject(new FormatError('bad')), '服务器异常'],
  ])('keeps the draft on %s', async (_name, reply, toast) => {
    await saveDraft(DRAFT);
    service.propertySurveyInit.mockImplementation(reply);
    await open();
    expect(await screen.findByDisplayValue('草稿地点')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('草稿报告');
    expect(screen.getByText('火灾')).toBeInTheDocument();
    expect(field('姓名')).toHaveValue('张三');
    expect(screen.getByText('男')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '家财险' })).toBeInTheDocument();
    // The draft's item also carries flag false, and it too is folded on loading.
    expect(screen.queryByText('币别')).toBeNull();
    expect(screen.queryByText('* 免赔条件')).toBeNull();
    // When no reply came the page itself stays silent; a refusal gives the server's text and an
    // unreadable reply a general one.
    if (toast === null) expect(Alert).not.toHaveBeenCalled();
    else expect(Alert).toHaveBeenCalledWith(toast);
  });

  it('takes an unreadable draft as none', async () => {
    // The JSON is cut off after the colon, so parsing it fails.
    await saveDraft('{"result":');
    service.propertySurveyInit.mockResolvedValue(info('{"rtnCode":"9999","rtnMsg":"x"}'));
    await open();
    // The refusal's message shows that loading went on past the broken draft.
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('x'));
    expect(field('查勘详细地点')).toHaveValue('');
  });

  it('for an empty report number asks only for the causes, shows no policy and keeps no draft', async () => {
    await open({ registNo: '', enable: false, riskCode: '' });
    // The causes hang on the risk code and not on the report number, so they are requested even
    // here.
    await waitFor(() => expect(service.getCauseList).toHaveBeenCalledWith('', expect.any(AbortSignal)));
    expect(service.propertySurveyInit).not.toHaveBeenCalled();
    expect(screen.getByText('暂未获取到保单信息，请通过核心系统查询')).toBeInTheDocument();
    fireEvent.input(field('查勘详细地点'), { target: { value: '某地' } });
    back();
    // Typing and leaving would each have written a draft under a real number; without one the
    // store has to stay empty.
    expect(CacheManager.open().box().keys()).toEqual([]);
  });

  it('keeps what is typed while the task loads over the copies that come after, and stores it', async () => {
    // Replaced by the promise's own resolver below, so the test chooses the moment the server
    // answers.
    let answer: (reply: PropertySurveyBaseInfo) => void = () => {};
    service.propertySurveyInit.mockReturnValue(new Promise((done) => (answer = done)));
    await open();
    fireEvent.input(field('查勘详细地点'), { target: { value: '仓库东门' } });
    await act(async () => answer(SERVER));
    // Nothing is typed after the reply, so the text entered earlier must be stored once loading is
    // over, without another change.
    await waitFor(() => expect(storedResult().checkSite).toBe('仓库东门'));
    expect(field('查勘详细地点')).toHaveValue('仓库东门');
    // The fields not typed in take the server's copy.
    expect(field('姓名')).toHaveValue('王小红');
  });

  it('writes nothing when left while the task is still loading', async () => {
    // This promise never settles, which holds the page in its loading state until it is left.
    service.propertySurveyInit.mockReturnValue(new Promise(() => {}));
    await open();
    fireEvent.input(field('查勘详细地点'), { target: { value: '某地' } });
    back();
    // Waits until the form is gone, so that a write made on leaving would already show in the
    // store.
    await waitFor(() => expect(screen.queryByText('查勘任务')).toBeNull());
    expect(stored()).toBeUndefined();
  });
});

describe('PropertySurveyTasksPage draft', () => {
  it('writes the draft after every change and when the page is left', async () => {
    await open();
    await screen.findByDisplayValue('张江路88号');
    // The baseline: opening the page has written nothing, so what follows comes from the changes.
    expect(stored()).toBeUndefined();

    fireEvent.input(field('查勘详细地点'), { target: { value: '仓库东门' } });
    await waitFor(() => expect(storedResult().checkSite).toBe('仓库东门'));
    // The name is left empty on purpose: 火灾 can then only come from the cause list.
    nextChoice = new ChipDto('01', '');
    // The asynchronous `act` lets the wheel's promise settle before the test goes on.
    await act(async () => fireEvent.click(screen.getByText('出险原因')));
    await waitFor(() => expect(storedResult()).toMatchObject({ damageCode: '01', damageName: '火灾' }));
    // The sex is stored by its label 男, not by the code "1".
    nextChoice = new ChipDto('1', '男');
    await act(async () => fireEvent.click(screen.getByText('性别')));
    await waitFor(() => expect(storedResult().thirdInfoVo).toMatchObject({ thirdSex: '男' }));
    await userEvent.click(screen.getByRole('button', { name: '厂房' }));
    expect(screen.getByText('保额')).toBeInTheDocument();
    // The tap unfolds the item, and unfolded is stored as false. The list is compared as JSON
    // text.
    await waitFor(() => expect(encodeJson(storedResult().propertyInsuranceVo ?? null)).toContain('"flag":false'));

    fireEvent.input(field('受伤部位'), { target: { value: '左臂' } });
    // The store is read right after the pop with no wait, so the last input has to be written by
    // the time the page is gone.
    back();
    // The server sent a report number and deductible conditions, but the draft holds null for
    // them. They have to come from the server at the next load, which is why a draft shown alone
    // has no deductible block.
    expect(storedJson()).toEqual({
      rtnCode: null,
      rtnMsg: null,
      result: expect.objectContaining({ checkSite: '仓库东门', engageMain: null, registNo: null, nodeStatus: null }),
    });
    expect(storedResult().thirdInfoVo).toEqual({
      identityCard: '11010519491231002X',
      injuredPart: '左臂',
      thirdSex: '男',
      thirdName: '王小红',
      thirdPhone: '13812345678',
    });
  });

  it('says once that the store refuses the draft and keeps the form', async () => {
    // Rejects every save, as a full store would.
    const save = vi.spyOn(AuthService, 'saveProSurveyInfo').mockRejectedValue(new Error('quota exceeded'));
    try {
      await open();
      await screen.findByDisplayValue('张江路88号');
      fireEvent.input(field('查勘详细地点'), { target: { value: '仓库东门' } });
      await waitFor(() => expect(Alert).toHaveBeenCalledWith('查勘信息草稿保存失败，请清理手机存储空间'));
      fireEvent.input(field('查勘详细地点'), { target: { value: '仓库东门外' } });
      // The second change must try to save again, so one failure does not switch the draft off.
      await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
      // Lets pending promise callbacks run; without it a second message could still be on its way
      // when the calls are counted.
      await act(async () => {});
      expect(
        vi.mocked(Alert).mock.calls.filter((c) => c[0] === '查勘信息草稿保存失败，请清理手机存储空间'),
      ).toHaveLength(1);
      expect(save).toHaveBeenCalledWith('P1proSurvey', expect.any(PropertySurveyBaseInfo));
      expect(field('查勘详细地点')).toHaveValue('仓库东门外');
    } finally {
      // Restored even when an assertion fails, or the following tests would run with a store that
      // refuses every save.
      save.mockRestore();
    }
  });

  it('read-only: masks the third party, offers no submit or choice, and keeps the real values', async () => {
    // `enable: true` is the read-only case.
    await open({ registNo: 'P1', enable: true, riskCode: '0301' });
    expect(await screen.findByDisplayValue('王*红')).toBeDisabled();
    // The phone number keeps its first three and last four characters, and so does the identity
    // number.
    expect(screen.getByDisplayValue('138****5678')).toBeDisabled();
    expect(screen.getByDisplayValue('110***********002X')).toBeDisabled();
    expect(screen.queryByText('查勘提交')).toBeNull();
    // The wheel would confirm 火灾 at once if it were opened, so the cause staying at 爆炸 shows that
    // the tap opened nothing.
    nextChoice = new ChipDto('01', '');
    await act(async () => fireEvent.click(screen.getByText('出险原因')));
    expect(screen.getByText('爆炸')).toBeInTheDocument();
    back();
    // Masking is for display only. Storing the masked text would replace the real name and numbers
    // in the draft for good.
    expect(storedResult().thirdInfoVo).toMatchObject({
      thirdName: '王小红',
      thirdPhone: '13812345678',
      identityCard: '11010519491231002X',
    });
  });
});

describe('PropertySurveyTasksPage report and submit', () => {
  it('takes a report from the editor unless it comes back empty', async () => {
    await open();
    await screen.findByDisplayValue('张江路88号');
    // Taken before the editor opens, when the form's report box is the only match; the element
    // stays usable while the editor lies over it.
    const [report] = screen.getAllByPlaceholderText('请输入');
    /** The editor's box: the top page's, over the form. */
    const editor = async () => {
      await userEvent.click(screen.getByRole('button', { name: '查勘报告' }));
      await screen.findByText('完成');
      // With the editor open two boxes match, and the page on top comes last in the document.
      return screen.getAllByPlaceholderText('请输入').at(-1) as HTMLElement;
    };
    await userEvent.type(await editor(), '现场已勘');
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(report).toHaveValue('现场已勘'));
    const box = await editor();
    expect(box).toHaveValue('现场已勘');
    // An emptied editor must not erase the report already on the form.
    await userEvent.clear(box);
    await userEvent.click(screen.getByText('完成'));
    // Waits for the editor to close; checked earlier, the old text would still be there whatever
    // the editor returned.
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
    expect(report).toHaveValue('现场已勘');
  });

  // The number may be left empty but must be valid when given. For 11010519491231002 the weighted
  // digits add up to 167, and 167 mod 11 is 2, which calls for the check character X, so a 1 in
  // the last place is wrong.
  it.each([
    ['17 characters', '11010519491231002', false],
    ['a wrong check character', '110105194912310021', false],
    ['nothing', '', true],
    ['a valid number', '11010519491231002X', true],
  ])('with an identity card number of %s sends: %s', async (_name, number, sent) => {
    await open();
    await screen.findByDisplayValue('张江路88号');
    fireEvent.input(field('身份证号'), { target: { value: number } });
    await userEvent.click(screen.getByRole('button', { name: '查勘提交' }));
    if (sent) await waitFor(() => expect(service.propertySurveySubmit).toHaveBeenCalledOnce());
    else {
      await waitFor(() => expect(Alert).toHaveBeenCalledWith('请输入正确的身份证号'));
      expect(service.propertySurveySubmit).not.toHaveBeenCalled();
    }
  });

  it('on "0000" says so, tells the hub, closes and keeps the draft; a refusal stays', async () => {
    const heard = vi.fn();
    // A real listener on the bus, standing for the page that reloads after a submit.
    const subscription = eventBus.on(ReturnEvent, heard);
    // Used up by the first tap; the second tap gets the reply queued further down.
    service.propertySurveySubmit.mockResolvedValueOnce(new BaseResult('9999', '提交失败', null));
    await open();
    await screen.findByDisplayValue('张江路88号');
    await userEvent.click(screen.getByRole('button', { name: '查勘提交' }));
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('提交失败'));
    // After a refusal nothing is announced, and the form stays open for the next tap.
    expect(heard).not.toHaveBeenCalled();

    service.propertySurveySubmit.mockResolvedValueOnce(new BaseResult('0000', '成功', null));
    await userEvent.click(screen.getByRole('button', { name: '查勘提交' }));
    await waitFor(() => expect(screen.queryByText('查勘任务')).toBeNull());
    expect(Alert).toHaveBeenCalledWith('提交成功');
    expect(heard).toHaveBeenCalledOnce();
    // Index 1 is the second submit, the accepted one.
    const survey = service.propertySurveySubmit.mock.calls[1][0] as PropertySurveySubmit;
    // Fields without a value go out as empty strings, while the draft keeps null for some of its
    // own. The policy items and the deductible conditions are not sent.
    expect(survey.toJson()).toEqual({
      checkReport: '',
      checkSite: '张江路88号',
      damageCode: '02',
      damageName: '爆炸',
      registNo: 'P1',
      thirdInfoVo: {
        identityCard: '11010519491231002X',
        injuredPart: '',
        thirdSex: '女',
        thirdName: '王小红',
        thirdPhone: '13812345678',
      },
    });
    // A successful submit does not delete the draft.
    expect(storedResult().checkSite).toBe('张江路88号');
    // Ends the listening, so that events fired by later tests do not reach this one.
    subscription.cancel();
  });
});
