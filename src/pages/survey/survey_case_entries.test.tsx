/*
 * Tests what two entries of a case hub do when tapped: the survey form and the dispatch to an
 * assisting surveyor. The case is built by parsing JSON as a server reply would be, and the result
 * is read from the spied router calls, the dialogs on a rendered page stack, or the requests a
 * fake platform received. The dispatch question sends real requests through that platform, which
 * is why a token is saved before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { QueryInsuranceTask } from '../../model/survey/query_insurance_task';
import { AuthService } from '../../services/user/auth_service';
import { received, setUpFakePlatform } from '../../test/fake_platform';
import { Alert } from '../../utils/alert';
import { decodeJsonMap } from '../../utils/json_analytic';
import { openDispatch, openSurveyTasks, type RepeatCounter } from './survey_case_entries';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));

const AGAIN = '/api/v1/insurance/autoMobile/reSchedAssist/R1';
const platform = await setUpFakePlatform();

/**
 * Goes through the model's own parsing, so a test names just the fields it depends on and the rest
 * are absent, as in a sparse reply.
 */
const main = (result: object) =>
  QueryInsuranceTask.fromJson(decodeJsonMap(JSON.stringify({ rtnCode: '0000', result })));

beforeEach(async () => {
  vi.mocked(Alert).mockClear();
  // Undoes the router spies of the previous test, so each test starts with the real methods and
  // sets its own.
  vi.restoreAllMocks();
  // The page stack is shared by the tests, so a dialog or page left on it would otherwise show up
  // in the next one.
  act(() => PageStack.reset());
  await AuthService.saveToken('user-token-CK001');
});

describe("the hub's survey form entry", () => {
  it.each([
    ['4', true],
    ['3', false],
    [null, false],
  ])('opens the form for checkStatus %s with enable %s', (checkStatus, enable) => {
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    openSurveyTasks(main({ checkStatus }), 'R1', '/SurveyTasksPage/');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('/SurveyTasksPage/');
    // The whole object is compared, so the fields that a hub entry has no value for must be
    // present as null or empty, not left out.
    expect(open.mock.calls[0][1].toJson()).toEqual({
      enable,
      title: '',
      logno: null,
      lossItemCode: null,
      nodeStatus: null,
      registNo: 'R1',
    });
  });

  // The hub's handler has no route for it: the case's check flag decides.
  it('without a route only tells the message of check flag "0"', async () => {
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    render(<PageStackView first={<p>hub</p>} />);
    act(() => openSurveyTasks(main({ registInfoDto: { checkFlag: '0', checkFlagMsg: '查勘已超时' } }), 'R1', null));
    expect(await screen.findByText('查勘已超时')).toBeTruthy();
    // Flag "0" only informs: there is no "取消" to choose, and "确定" closes the message without
    // opening the form.
    expect(screen.queryByText('取消')).toBeNull();
    await userEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(screen.queryByText('查勘已超时')).toBeNull());
    expect(open).not.toHaveBeenCalled();
  });

  it('without a route asks with the message of another check flag, and "确定" opens the form', async () => {
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    render(<PageStackView first={<p>hub</p>} />);
    // The check status is given along with the flag, because after "确定" the form still takes its
    // enable value from it: "4" gives true.
    const checked = main({ checkStatus: '4', registInfoDto: { checkFlag: '1', checkFlagMsg: '是否进入查勘' } });
    act(() => openSurveyTasks(checked, 'R1', null));
    expect(await screen.findByText('是否进入查勘')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('确定'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('/SurveyTasksPage/');
    expect(open.mock.calls[0][1].toJson()).toMatchObject({ enable: true, registNo: 'R1' });
    await vi.waitFor(() => expect(screen.queryByText('是否进入查勘')).toBeNull());
  });
});

describe("the hub's dispatch-again question", () => {
  // A single empty entry in the assist list is enough for the case to count as dispatched already,
  // which brings up the question instead of the dispatch screen.
  const withTasks = main({ registInfoDto: { registNo: 'R1' }, assistInfoList: [{}] });

  // The counter comes from the test because it belongs to the hub and outlives a single
  // confirmation.
  async function askAndConfirm(counter: RepeatCounter) {
    render(<PageStackView first={<p>hub</p>} />);
    act(() => openDispatch(withTasks, '/dispatching/', counter));
    await userEvent.click(await screen.findByText('确定'));
  }

  it('repeats twice on 401s, then toasts; a later question on the same hub repeats no more', async () => {
    const counter = { count: 0 };
    // Four faults cover both confirmations exactly: the first uses three, one request and two
    // repeats, and the second uses the last.
    platform.addFault({ path: AGAIN, status: 401, times: 4 });
    await askAndConfirm(counter);
    await vi.waitFor(() => expect(vi.mocked(Alert).mock.calls).toEqual([['网络错误，请稍候再试(401)']]));
    expect(received(platform, AGAIN)).toHaveLength(3);
    // The failed request leaves the question open, so the same "确定" can be pressed again.
    expect(screen.getByText('确认需要再次派工协勘吗？')).toBeTruthy();

    await userEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(vi.mocked(Alert)).toHaveBeenCalledTimes(2));
    // The counter has already reached its limit of two repeats, so this confirmation adds one
    // request, 3 + 1 = 4, and goes straight to its toast.
    expect(received(platform, AGAIN)).toHaveLength(4);
  });

  it('opens the success screen in the question\'s place on "0000"', async () => {
    const open = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    await askAndConfirm({ count: 0 });
    // `replace` puts the success screen where the question was, so going back does not return to
    // it.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/dispatching_success/', { replace: true }));
  });

  it('opens the dispatch screen with the loss place for a case without assist tasks', () => {
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    const report = { registNo: 'R1', damageProvince: '330000', damageProvinceName: '浙江省', damageCity: '330100' };
    // Without an assist list there is nothing to confirm; the navigation happens within the call
    // itself, so no page needs to be rendered or awaited.
    openDispatch(main({ registInfoDto: report }), '/dispatching/', { count: 0 });
    // The report carries a city code but no city name, which is passed on as an empty text.
    expect(open.mock.calls[0][1].toJson()).toEqual({
      provinceCode: '330000',
      provinceName: '浙江省',
      cityCode: '330100',
      cityName: '',
      registNo: 'R1',
    });
  });
});
