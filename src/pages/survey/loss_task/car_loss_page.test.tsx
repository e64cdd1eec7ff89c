/*
 * Runs the vehicle loss page against a fake platform and checks what the user sees, which messages
 * appear and what body is submitted. Dialogs, pickers and page pushes are mocked to answer at
 * once, so one tap stands for a whole choice; pages that would return a value are replaced by a
 * queued answer of push. The first group drives the rendered page through loading, checking,
 * saving and read-only display. The second calls showsDates and withPart directly with tables of
 * cases.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../../common/event/event_bus';
import { CarLossRefreshEvent } from '../../../common/event/events';
import { PageStack } from '../../../common/router/page_stack';
import { PageStackView } from '../../../common/router/page_stack_view';
import { ChipDto } from '../../../model/common/chip_dto';
import { DicDto } from '../../../model/common/dic_dto';
import { ComponentItems } from '../../../model/loss/component_items';
import { received, setUpFakePlatform } from '../../../test/fake_platform';
import { Alert } from '../../../utils/alert';
import { showSureDialog } from '../../../utils/dialog';
import type { JsonMap } from '../../../utils/json_analytic';
import { LosslessNumber } from '../../../utils/json_analytic';
import { push } from '../../../utils/push';
import { CityPicker } from '../../../widget/city_picker';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { ShowDiaLogWidget } from '../../../widget/show_dialog_widget';
import { CarLossPage, showsDates, withPart } from './car_loss_page';

// Vitest hoists these vi.mock calls above the imports, so the page under test receives the mocked
// modules as well. Alert still resolves, because callers may await it.
vi.mock('../../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../../utils/push', () => ({ push: vi.fn(), pop: vi.fn() }));
vi.mock('../../../utils/dialog', () => ({ showSureDialog: vi.fn() }));
vi.mock('../../../widget/cupertino_pick', () => ({ CupertinoPick: { pickSingleDictCode: vi.fn() } }));
vi.mock('../../../widget/city_picker', () => ({ CityPicker: { showCityPicker: vi.fn() } }));
vi.mock('../../../widget/show_dialog_widget', () => ({ ShowDiaLogWidget: { showAlert: vi.fn() } }));

const SUBMIT = '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleLossSubmit';
/**
 * One platform serves the whole run, so faults meant for a single load are given times: 1 and do
 * not reach later tests.
 */
const platform = await setUpFakePlatform();

/**
 * The text of each Alert so far, oldest first. A comparison with toEqual therefore also proves the
 * order and that nothing else was shown.
 */
const toasts = () => vi.mocked(Alert).mock.calls.map((c) => c[0]);

/**
 * The loss page is pushed above a plain first page, as in the app, so that it is a page that can
 * be closed. act lets React apply the push before a test looks at the screen.
 */
function open(parms: JsonMap) {
  render(<PageStackView first={<div>案件</div>} />);
  act(() => void PageStack.push(<CarLossPage parms={parms} />));
}

// The page stack and the recorded calls are shared between tests. Resetting both comes first, then
// the default answers are set again.
beforeEach(() => {
  act(() => PageStack.reset());
  vi.clearAllMocks();
  // Answers by code type: the factory type gets '1', and the others, the damaged part among them,
  // get '01'.
  vi.mocked(CupertinoPick.pickSingleDictCode).mockImplementation(async (confirm, _list, codeType) => {
    confirm(codeType === 'repairfactory' ? new ChipDto('1', '4S店') : new ChipDto('01', '前保险杠'));
  });
  // Calls all three levels, because the page stores province, city and area separately and shows
  // the place only once the area has a name.
  vi.mocked(CityPicker.showCityPicker).mockImplementation(async (_area, callbacks) => {
    callbacks?.selectProvince?.({ code: '110000', name: '北京市' });
    callbacks?.selectCity?.({ code: '110100', name: '北京市' });
    callbacks?.selectArea?.({ code: '110105', name: '朝阳区' });
  });
  // Confirms without asking, so a tap on delete removes the line straight away.
  vi.mocked(ShowDiaLogWidget.showAlert).mockImplementation(async (onConfirm) => {
    onConfirm();
    return true;
  });
  // The page is handed a close function that does nothing; it calls that first and then starts the
  // save.
  vi.mocked(showSureDialog).mockImplementation(async (onConfirm) => onConfirm(() => undefined));
});

/** The insured's vehicle loss with every check met: a factory, the place, the part and one line. */
async function openFilledIn() {
  // Waiting for the plate makes sure the load has finished; otherwise showLoss could run later and
  // overwrite the choices made below.
  open({ title: '标的车定损', lossItemCode: '1', registNo: 'R2' });
  expect(await screen.findByText('京B54321')).toBeInTheDocument();
  await userEvent.click(screen.getByText('修理厂类型'));
  // The answer must be queued before the tap, since the tap is what calls push.
  vi.mocked(push).mockResolvedValueOnce(new DicDto('F002', '北京西城汽车维修中心'));
  await userEvent.click(screen.getByText('修理厂名称'));
  await userEvent.click(screen.getByText('定损地点'));
  await userEvent.click(screen.getByText('车辆损失部位'));
  // Leaves sumDefLoss unset on purpose of the total: the page prices an added part by quantity and
  // fee, so this line counts 3 × 0.1 = 0.3.
  vi.mocked(push).mockResolvedValueOnce(
    ComponentItems.of({ compName: '件', quantity: 3, materialFee: new LosslessNumber('0.1') }),
  );
  // Both tables have an add button; the first on the page belongs to the parts.
  await userEvent.click(screen.getAllByText('添加')[0]);
}

describe('CarLossPage', () => {
  it('shows a loaded loss whose total counts its rescue fee once; the damaged part must be chosen again', async () => {
    // With enable: false the loss can be edited, which the submit button further down depends on.
    open({ enable: false, title: '三者车定损', logno: 'L1', lossItemCode: '2', nodeStatus: '1', registNo: 'R1' });
    expect(await screen.findByText('北京东方汽车修理厂')).toBeInTheDocument();
    expect(screen.getByText('北京市 北京市 朝阳区')).toBeInTheDocument();
    expect(screen.getByText('前保险杠/左前大灯')).toBeInTheDocument();
    expect(screen.getByText('¥350.5')).toBeInTheDocument();
    expect(screen.getByText('车辆初次登记日期')).toBeInTheDocument();
    // The loaded total of 710.5 already includes the 200. Entering the field and leaving it folds
    // the same 200 again, and the total must stay at 710.5 rather than grow to 910.5.
    const fee = screen.getByDisplayValue('200');
    await userEvent.click(fee);
    await userEvent.click(screen.getByText('基本信息'));
    expect(screen.getByText('￥710.5')).toBeInTheDocument();
    await userEvent.click(screen.getByText('提交定损'));
    // The names of the damaged parts are on screen, yet the check fails, because a load fills the
    // names but not the last picked part.
    expect(toasts()).toEqual(['请选择车辆损失部位']);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an unreadable reply', { rawBody: '{"rtnCode":"0000","result":' }],
    ['a record of the wrong shape', { body: { rtnCode: '0000', result: { licenseNo: 7 } } }],
    ['a refusal without its message', { body: { rtnCode: '9999' } }],
  ])('shows "服务器异常" and nothing to submit after %s', async (_name, fault) => {
    // The four faults take different ways through the page: a rejected or unread request ends in
    // the load's own fallback, while the refusal goes through showLoss. Each must end with the
    // same text and without a form.
    platform.addFault({ path: '/temp/api/v1/insurance/autoMobile/lossCarApi/certaShowInfo', times: 1, ...fault });
    open({ enable: false, title: '三者车定损', logno: 'L1', lossItemCode: '2', nodeStatus: '1', registNo: 'R1' });
    expect(await screen.findByText('服务器异常')).toBeInTheDocument();
    expect(screen.queryByText('提交定损')).toBeNull();
    expect(screen.queryByText('车牌号码')).toBeNull();
  });

  it('tells insurance kinds that cannot be read, and shows the loss all the same', async () => {
    // The numeric code 5 makes this reply unreadable. The kinds are loaded apart from the loss, so
    // only a message may result and the form must still appear.
    platform.addFault({
      path: '/temp/api/v1/insurance/autoMobile/lossCarApi/queryItemKind/R1/2',
      times: 1,
      body: { rtnCode: '0000', result: [{ code: 5, name: '车损险' }] },
    });
    open({ enable: false, title: '三者车定损', logno: 'L1', lossItemCode: '2', nodeStatus: '1', registNo: 'R1' });
    expect(await screen.findByText('北京东方汽车修理厂')).toBeInTheDocument();
    await waitFor(() => expect(toasts()).toContain('服务器异常'));
  });

  it('shows a refused load with its message and nothing to submit', async () => {
    open({ title: '标的车定损', lossItemCode: '2', registNo: 'R9' });
    expect(await screen.findByText('该定损任务已被他人处理')).toBeInTheDocument();
    // The refusal is shown twice, in place of the form and as a message, so both are checked.
    expect(toasts()).toContain('该定损任务已被他人处理');
    expect(screen.queryByText('提交定损')).toBeNull();
  });

  it('checks in order, then submits the lines with their positions and exact sums and closes', async () => {
    // Collects the refresh events, which should come once and only after an accepted save. The
    // subscription is cancelled at the end so that it does not outlive the test.
    const heard: CarLossRefreshEvent[] = [];
    const subscription = eventBus.on(CarLossRefreshEvent, (e) => heard.push(e));
    open({ title: '标的车定损', lossItemCode: '1', registNo: 'R2' });
    expect(await screen.findByText('京B54321')).toBeInTheDocument();
    const submit = () => userEvent.click(screen.getByText('提交定损'));
    // Each submit is stopped by the first unmet check, and one more field is filled before the
    // next. Four attempts thus give the four messages in the order of the form.
    await submit();
    await userEvent.click(screen.getByText('修理厂类型'));
    await submit();
    vi.mocked(push).mockResolvedValueOnce(new DicDto('F002', '北京西城汽车维修中心'));
    await userEvent.click(screen.getByText('修理厂名称'));
    // Back from a second search without a choice keeps the factory.
    vi.mocked(push).mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByText('北京西城汽车维修中心'));
    await submit();
    await userEvent.click(screen.getByText('定损地点'));
    await submit();
    expect(toasts()).toEqual(['请选择修理厂类型', '请选择修理厂名称', '请选择定损地点', '请选择车辆损失部位']);
    await userEvent.click(screen.getByText('车辆损失部位'));

    // sumDefLoss equals the price of one piece here, whatever the quantity. The first part so
    // tells the two apart: only quantity times fee gives the 0.3 expected below.
    const part = (quantity: number, fee: string) =>
      ComponentItems.of({
        compName: `件${fee}`,
        quantity,
        materialFee: new LosslessNumber(fee),
        sumDefLoss: new LosslessNumber(fee),
      });
    vi.mocked(push).mockResolvedValueOnce(part(3, '0.1'));
    await userEvent.click(screen.getAllByText('添加')[0]);
    vi.mocked(push).mockResolvedValueOnce(part(1, '0.2'));
    await userEvent.click(screen.getAllByText('添加')[0]);
    // 3 × 0.1 + 1 × 0.2 = 0.5, shown with two decimals. Binary floating point would make 3 × 0.1
    // slightly more than 0.3.
    expect(screen.getByText('¥0.50')).toBeInTheDocument();
    // Removes the second line, worth 0.2. The narrow ¥ marks a table's total and the wide ￥ the
    // total loss, so the two expectations below look at different figures.
    await userEvent.click(screen.getAllByLabelText('删除')[1]);
    expect(vi.mocked(ShowDiaLogWidget.showAlert).mock.calls[0][1]).toBe('是否确定删除?');
    expect(screen.getByText('¥0.30')).toBeInTheDocument();
    expect(screen.getByText('￥0.30')).toBeInTheDocument();

    await submit();
    await waitFor(() => expect(received(platform, SUBMIT)).toHaveLength(1));
    const body = received(platform, SUBMIT)[0].body as Record<string, unknown>;
    // The line has its position 0 although it was added without one, and the untouched rescue fee
    // is sent as 0. The sums are plain 0.3, without the trailing zero shown on screen.
    expect(body).toMatchObject({
      componentItems: [expect.objectContaining({ quantity: 3, materialFee: 0.1, index: 0 })],
      repairItems: [],
      repairFactoryCode: '1',
      repairFactoryType: '4S店',
      repairFactoryCodeCode: 'F002',
      provinceCode: '110000',
      lossParts: '01',
      sumComponentFee: 0.3,
      sumLossFee: 0.3,
      rescueFee: 0,
      isMeetCustomerCerta: '1',
      registNo: 'R2',
      comCode: null,
    });
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    expect(heard.map((e) => e.flag)).toEqual([true]);
    subscription.cancel();
  });

  it.each([
    ['5.', 5.0, 5.3],
    ['0.', 0.0, 0.3],
    ['.', 0.0, 0.3],
    ['.5', 0.5, 0.8],
  ])('reads the rescue fee "%s" as %s and submits it', async (typed, rescueFee, sumLossFee) => {
    await openFilledIn();
    // The field is found through its label's parent, since the label text is not tied to the
    // input.
    const fee = screen.getByText('施救费').parentElement?.querySelector('input') as HTMLInputElement;
    await userEvent.clear(fee);
    await userEvent.type(fee, typed);
    // Clicking elsewhere takes the focus from the field, and only that folds the fee into the
    // total. For "5." this gives 5 + 0.3 = 5.3.
    await userEvent.click(screen.getByText('基本信息'));
    await userEvent.click(screen.getByText('提交定损'));
    await waitFor(() => expect(received(platform, SUBMIT)).toHaveLength(1));
    expect(received(platform, SUBMIT)[0].body).toMatchObject({ rescueFee, sumLossFee });
    await waitFor(() => expect(toasts()).toContain('提交成功'));
  });

  it.each([
    ['whose reply cannot be read', { rtnCode: '0000', result: { ok: true } }],
    ['refused without its message', { rtnCode: '9999' }],
  ])('tells a save %s as failed and stays with the input', async (_name, body) => {
    // No times limit is given here, so the fault would answer a repeated save as well.
    platform.addFault({ path: SUBMIT, body });
    await openFilledIn();
    await userEvent.click(screen.getByText('提交定损'));
    await waitFor(() => expect(toasts()).toContain('服务器异常'));
    expect(toasts()).not.toContain('提交成功');
    // The factory still being on screen shows that the page was not closed and the input was kept.
    expect(screen.getByText('北京西城汽车维修中心')).toBeInTheDocument();
  });

  it('hides every action on a read-only loss', async () => {
    // enable: true is what opens the loss for viewing only; the name reads the other way round.
    open({ enable: true, title: '三者车定损', lossItemCode: '2', registNo: 'R1' });
    expect(await screen.findByText('北京东方汽车修理厂')).toBeInTheDocument();
    expect(screen.queryByText('提交定损')).toBeNull();
    expect(screen.queryByText('添加')).toBeNull();
    // The row is still there to be read, so the tap itself is tried and must not open the picker.
    await userEvent.click(screen.getByText('修理厂类型'));
    expect(CupertinoPick.pickSingleDictCode).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('京A12345')).toHaveAttribute('readonly');
  });
});

describe('the rules of the vehicle loss form', () => {
  // Covers the three prefixes, the exception 23302 inside 233, a foreign branch, a branch not yet
  // known, and the insured's own vehicle under a branch that would otherwise qualify.
  it.each([
    ['三者车定损', '23501', true],
    ['三者车定损', '21100', true],
    ['三者车定损', '23301', true],
    ['三者车定损', '23302', false],
    ['三者车定损', '11000', false],
    ['三者车定损', '', false],
    ['标的车定损', '23501', false],
  ])('the date rows under %s for the branch %j: %s', (title, comCode, shown) => {
    expect(showsDates(title, comCode)).toBe(shown);
  });

  // Each row gives the codes and names so far, the picked entry and the expected pair. The fourth
  // row shows that the comparison is by substring: the picked name is contained in a longer one,
  // so nothing is added.
  it.each([
    ['a first part', ['', ''], ['01', '前保险杠'], ['01', '前保险杠']],
    ['a second part', ['01', '前保险杠'], ['02', '左前大灯'], ['01,02', '前保险杠/左前大灯']],
    ['the first again', ['01,02', '前保险杠/左前大灯'], ['01', '前保险杠'], ['01,02', '前保险杠/左前大灯']],
    ['a piece of a chosen name', ['04', '前保险杠骨架'], ['01', '前保险杠'], ['04', '前保险杠骨架']],
    ['after a load, the codes empty', ['', '前保险杠/左前大灯'], ['03', '发动机盖'], ['03', '发动机盖']],
    ['the empty entry first', ['', ''], ['', ''], ['', '']],
  ] as const)('damaged parts: %s', (_case, [codes, names], [code, name], expected) => {
    expect(withPart(codes, names, new ChipDto(code, name))).toEqual(expected);
  });
});
