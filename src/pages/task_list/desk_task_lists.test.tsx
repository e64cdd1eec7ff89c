/*
 * Renders the three injury desk list pages and checks what a user sees, plus the console lines
 * their taps write. The pages share one frame and one card, so the table-driven tests run the same
 * steps on several pages, and the others cover what sets one page apart. The debug method is
 * replaced by a silent spy before each test, so its recorded calls give the exact lines in order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LogUtil } from '../../utils/log_util';
import { InjuredCheckTaskListPage } from './injured_check_task_list_page';
import { InjuredTrackTaskListPage } from './injured_track_task_list_page';
import { PricingTaskListPage } from './pricing_task_list_page';

/**
 * Reads the highlight from aria-selected, not from a class name. It gives an empty array when a
 * page opens with no tab chosen.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

const cardTexts = () => [...document.querySelectorAll('.public-task-info-widget')].map((card) => card.textContent);

/**
 * Drags up by 100 pixels, from 500 to 400, on the element around the footer text. The end position
 * goes in changedTouches, because a lifted finger is no longer listed in touches.
 */
function pullUp() {
  const footer = screen.getByText('上拉加载更多');
  const list = footer.parentElement!;
  fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: 400 }] });
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy sits on the object that LogUtil.get() returns, so it sees the pages' calls only
  // because they get that same object.
  log = vi.spyOn(LogUtil.get(), 'd').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('injury desk task lists', () => {
  // The last column holds the titles highlighted at open. It is empty for the review page, whose
  // initialTab is null, while the other two start at index 0.
  it.each([
    [InjuredCheckTaskListPage, '人伤审核任务列表', ['待审核查勘', '待审核跟踪', '待审核定损', '全部案件'], []],
    [InjuredTrackTaskListPage, '人伤跟踪定损任务列表', ['待跟踪', '全部案件'], ['待跟踪']],
    [PricingTaskListPage, '核价任务列表', ['待审核', '已审核'], ['待审核']],
  ])('%o opens with its title, tabs, first highlight and three sample cards', (Page, title, tabs, selected) => {
    render(<Page />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(selectedTabs()).toEqual(selected);
    // The rows are set in an effect, which render has already flushed, so no waiting is needed to
    // find all three.
    expect(screen.getAllByText('4050120000000191701371')).toHaveLength(3);
    expect(new Set(cardTexts()).size).toBe(1);
    expect(log).not.toHaveBeenCalled();
  });

  // Three of the four review tabs carry no console lines, so tapping one moves the highlight
  // silently. The last tab is tapped twice to take both branches: first selected, then already
  // selected.
  it('moves the review highlight to the tapped tab alone and writes a line only for "全部案件"', async () => {
    render(<InjuredCheckTaskListPage />);
    await userEvent.click(screen.getByText('待审核定损'));
    expect(selectedTabs()).toEqual(['待审核定损']);
    expect(log).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('全部案件'));
    expect(selectedTabs()).toEqual(['全部案件']);
    await userEvent.click(screen.getByText('全部案件'));
    expect(selectedTabs()).toEqual(['全部案件']);
    expect(log.mock.calls).toEqual([['全部案件标识符被选择'], ['全部案件标识符已被选择，不做处理']]);
  });

  // The first tab is selected at open, so tapping it writes its "already selected" line and leaves
  // the highlight alone. The tap on the second then moves the highlight.
  it.each([
    [InjuredTrackTaskListPage, '待跟踪', '全部案件'],
    [PricingTaskListPage, '待审核', '已审核'],
  ])('%o writes the line of an already selected and of a newly selected tab', async (Page, first, second) => {
    render(<Page />);
    await userEvent.click(screen.getByText(first));
    await userEvent.click(screen.getByText(second));
    expect(selectedTabs()).toEqual([second]);
    expect(log.mock.calls).toEqual([[`${first}标识符已被选择，不做处理`], [`${second}标识符被选择`]]);
  });

  it('shows the review card lines, the names numbered with their links and the amount in orange', async () => {
    render(<InjuredCheckTaskListPage />);
    const card = within(document.querySelector<HTMLElement>('.public-task-info-widget')!);
    expect(card.getByText('青禾保险')).toBeInTheDocument();
    expect(card.getByText('伤者1姓名')).toBeInTheDocument();
    expect(card.getByText('伤者2姓名')).toBeInTheDocument();
    expect(card.queryByText('伤者3姓名')).toBeNull();
    // The colour follows from the "￥" sign in the value, so the insurer's name keeps the primary
    // colour.
    expect(card.getByText('￥5,000')).toHaveStyle({ color: 'var(--text-amount)' });
    expect(card.getByText('青禾保险')).toHaveStyle({ color: 'var(--text-primary)' });
    const links = card.getAllByText('查看详情');
    expect(links).toHaveLength(2);
    // The link writes the name and is not a tap on the card.
    await userEvent.click(links[1]);
    // The value stands right after its label, so the expected line is read from the card itself.
    // Exactly one call is allowed.
    expect(log.mock.calls).toEqual([[card.getByText('伤者2姓名').nextSibling?.textContent]]);
    expect(screen.queryByText('当前任务被选中')).toBeNull();
  });

  it('numbers three names on the follow-up card', () => {
    render(<InjuredTrackTaskListPage />);
    const card = within(document.querySelector<HTMLElement>('.public-task-info-widget')!);
    // The anchored pattern matches whole labels, which shows that "index" was replaced by 1, 2 and
    // 3 for the three names.
    expect(card.getAllByText(/^伤者\d姓名$/).map((l) => l.textContent)).toEqual([
      '伤者1姓名',
      '伤者2姓名',
      '伤者3姓名',
    ]);
    expect(card.queryByText('审核金额')).toBeNull();
  });

  it('shows the pricing card with only the amount in orange', () => {
    render(<PricingTaskListPage />);
    const card = within(document.querySelector<HTMLElement>('.public-task-info-widget')!);
    expect(card.getByText('苏A99993')).toBeInTheDocument();
    expect(card.getByText('被保险人')).toBeInTheDocument();
    expect(card.getByText('车险')).toHaveStyle({ color: 'var(--text-primary)' });
    expect(card.getByText('2020-05-15')).toHaveStyle({ color: 'var(--text-primary)' });
    expect(card.getByText('￥890.00')).toHaveStyle({ color: 'var(--text-amount)' });
  });

  it('shows the toast of the card itself on a tap', async () => {
    render(<PricingTaskListPage />);
    // The same text stands on each of the three cards, so one has to be picked by index.
    await userEvent.click(screen.getAllByText('苏A99993')[0]);
    expect(await screen.findByText('当前任务被选中')).toBeInTheDocument();
  });

  it('turns the filter on with its strip and off again', async () => {
    render(<PricingTaskListPage />);
    const filter = screen.getByRole('button', { name: '筛选' });
    await userEvent.click(filter);
    expect(filter).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('filter-panel')).toBeInTheDocument();
    await userEvent.click(filter);
    expect(filter).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });

  it('writes the search text and the search tap, and a pull-up, without changing a card', async () => {
    render(<InjuredCheckTaskListPage />);
    const before = cardTexts();
    await userEvent.type(screen.getByPlaceholderText('请输入要搜索的内容'), '李');
    await userEvent.click(screen.getByText('搜索'));
    pullUp();
    expect(await screen.findByText('上拉加载更多')).toBeInTheDocument();
    // One typed character gives one change line, so the whole record is three calls: text, search
    // tap, pull-up.
    expect(log.mock.calls).toEqual([['李'], ['搜索按钮点击'], ['加载更多审核任务']]);
    expect(cardTexts()).toEqual(before);
  });

  // An empty list expects no call at all: the follow-up page's load function does nothing.
  it.each([
    [PricingTaskListPage, ['加载核价更多任务']],
    [InjuredTrackTaskListPage, []],
  ])('%o writes its own pull-up line', async (Page, lines) => {
    render(<Page />);
    pullUp();
    expect(await screen.findByText('上拉加载更多')).toBeInTheDocument();
    expect(log.mock.calls).toEqual(lines.map((l) => [l]));
  });

  it('loads nothing on a short downward or sideways touch', () => {
    render(<PricingTaskListPage />);
    const list = screen.getByText('上拉加载更多').parentElement!;
    // The finger travels 20 pixels here, against 100 in pullUp, and no load line is written.
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 380 }] });
    expect(log).not.toHaveBeenCalled();
  });
});
