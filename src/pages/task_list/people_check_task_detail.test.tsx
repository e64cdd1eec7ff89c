/*
 * Opens the loss-assessment and follow-up check pages on a page stack and works their collapsible
 * sections as a user would. Much of it is about what survives closing a section: its content
 * leaves the document, so only state held outside it is there on reopening. The last group covers
 * the fee section, where two tables share their fee names and one detail dialog. Each test needs
 * show to run first, either from its group's setup or as its own first step.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStack } from '../../common/router/page_stack';
import { PageStackView } from '../../common/router/page_stack_view';
import { tap, turnTo } from '../../test/picker_panel';
import { LogUtil } from '../../utils/log_util';
import { PeopleCheckDeterminTaskDetailPage } from './people_check_determin_task_detail_page';
import { PeopleCheckTrackTaskDetailPage } from './people_check_track_task_detail_page';

// Vitest hoists this call above the imports, so the pages load with the stub in place. Dictionary
// lookups through it give an empty list.
vi.mock('../../services/ocr/common_service', () => ({ CommonService: { getDictionary: vi.fn(async () => []) } }));

/**
 * The section titles of the loss-assessment page. The follow-up page names some of its sections
 * differently, so this list does not fit it.
 */
const SECTIONS = [
  '人伤信息',
  '工作信息',
  '护理人信息',
  '被扶养人信息',
  '标准采用地',
  '医院列表',
  '诊断列表',
  '伤残信息',
  '定损信息',
  '历次跟踪意见',
  '本次核损意见',
];

let log: ReturnType<typeof vi.spyOn>;
// This setup is outside the groups and runs before theirs, so the spy is in place when a page is
// first rendered.
beforeEach(() => {
  log = vi.spyOn(LogUtil.get(), 'd').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The page stack and the browser history outlive a single test, so both are reset before
 * rendering. Otherwise entries left by an earlier test could still be there.
 */
function show(page: 'determin' | 'track') {
  PageStack.reset();
  history.replaceState(null, '');
  render(
    <PageStackView
      first={
        page === 'determin' ? (
          <PeopleCheckDeterminTaskDetailPage parms="x" />
        ) : (
          <PeopleCheckTrackTaskDetailPage parms="x" />
        )
      }
    />,
  );
}

/**
 * Looks the button up afresh at each call and throws when the title is absent or matches twice.
 */
const header = (title: string) => screen.getByRole('button', { name: title });
/**
 * Expanded buttons without any text are dropped, which leaves the titled ones.
 */
const openSections = () =>
  screen
    .getAllByRole('button', { expanded: true })
    .map((b) => b.textContent)
    .filter(Boolean);
const toggle = (title: string) => userEvent.click(header(title));

describe('PeopleCheckDeterminTaskDetailPage', () => {
  beforeEach(() => show('determin'));

  it('opens with its title, the six tabs and every section closed', () => {
    expect(screen.getByText('人伤定损审核任务详情')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '报案信息',
      '保单信息',
      '历史案件',
      '工作流',
      '影像资料',
      '案件补充说明',
    ]);
    // As header throws on a missing title, this line also proves that all eleven sections exist.
    expect(SECTIONS.map((title) => header(title).getAttribute('aria-expanded'))).toEqual(SECTIONS.map(() => 'false'));
    // The content of a closed section is absent from the document, not merely hidden.
    expect(screen.queryByText('是否诉讼')).toBeNull();
  });

  it('opens one section alone and closes it again; litigation shows a fixed "是"', async () => {
    await toggle('人伤信息');
    expect(openSections()).toEqual(['人伤信息']);
    const litigation = screen.getByText('是否诉讼').parentElement!;
    expect(within(litigation).getByText('是')).toBeInTheDocument();
    // The row is plain text on this page; the follow-up page has a switch in the same row.
    expect(within(litigation).queryByRole('switch')).toBeNull();
    await toggle('人伤信息');
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    expect(screen.queryByText('是否诉讼')).toBeNull();
  });

  // The opposite of the typed income below: the switch position is lost with the section's
  // content. The row is looked up again after reopening, because the old element is gone.
  it('starts the yes/no rows at yes again when the section is reopened', async () => {
    await toggle('人伤信息');
    const row = screen.getByText('出院记录是否搜集').parentElement!;
    await userEvent.click(within(row).getByRole('switch'));
    expect(within(row).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(log.mock.calls).toEqual([['false']]);
    await toggle('人伤信息');
    await toggle('人伤信息');
    expect(within(screen.getByText('出院记录是否搜集').parentElement!).getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  // One telling text per section is enough to show that the right form opened under the title.
  it.each([
    ['人伤信息', '伤者信息'],
    ['被扶养人信息', '被抚养人1'],
    ['伤残信息', '213213'],
    ['历次跟踪意见', '操作类型'],
  ])('shows the injury form section under "%s"', async (title, line) => {
    await toggle(title);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('keeps a typed income while the work section is closed and reopened', async () => {
    await toggle('工作信息');
    await userEvent.type(screen.getByPlaceholderText('请输入收入情况'), '5000.5');
    await toggle('护理人信息');
    await toggle('工作信息');
    // Opening the carer section left the work section open, so this second tap on its header
    // closed it. Had the sections excluded each other, the tap would have reopened it and the
    // field would be found.
    expect(screen.queryByPlaceholderText('请输入收入情况')).toBeNull();
    await toggle('工作信息');
    expect(screen.getByPlaceholderText('请输入收入情况')).toHaveValue('5000.5');
  });

  it('shows the chosen decision type and replaces it on a second choice', async () => {
    await toggle('本次核损意见');
    await userEvent.click(screen.getByText('请输入操作类型'));
    turnTo('退回');
    await tap('确定');
    await waitFor(() => expect(screen.getByText('退回')).toBeInTheDocument());
    // The panel must be gone before the next tap, or the lookup of "退回" could match both the row
    // and the wheel.
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    // The chosen value has taken the place of the hint, so the row is now reached by that value.
    await userEvent.click(screen.getByText('退回'));
    turnTo('同意');
    await tap('确定');
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(screen.getByText('同意')).toBeInTheDocument();
    expect(screen.queryByText('退回')).toBeNull();
  });

  it('shows the opinion box and the empty read-only rows; the box stops at 127 characters', async () => {
    await toggle('本次核损意见');
    expect(screen.getByText('人伤审核意见')).toBeInTheDocument();
    for (const title of ['第一现场查勘', '跟踪信息完整性', '跟踪及时性', '事故认定书及时性', '复勘及时性']) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    const box = screen.getByPlaceholderText('请输入内容说明信息');
    // Paste goes to the focused element, hence the click first. The 126 pasted characters leave
    // room for one: the first typed "见" makes 127 and the second is refused.
    await userEvent.click(box);
    await userEvent.paste('意'.repeat(126));
    await userEvent.type(box, '见见');
    expect(box).toHaveValue(`${'意'.repeat(126)}见`);
  });

  it('changes nothing on "提交"', async () => {
    await toggle('工作信息');
    // The snapshot spans the whole body, so a toast or dialog added outside the page would show up
    // as a change too.
    const before = document.body.innerHTML;
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(document.body.innerHTML).toBe(before);
    expect(log).not.toHaveBeenCalled();
  });

  it('prints the home-nursing tick and not the carer tick', async () => {
    await toggle('护理人信息');
    await userEvent.click(screen.getByRole('checkbox', { name: '家庭护理' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '护工护理' }));
    expect(screen.getByRole('checkbox', { name: '家庭护理' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '护工护理' })).toBeChecked();
    // Both boxes end up ticked, yet the single recorded call belongs to the home-nursing box.
    expect(log.mock.calls).toEqual([['1-true']]);
  });
});

describe('PeopleCheckTrackTaskDetailPage', () => {
  beforeEach(() => show('track'));

  // The litigation switch starts at yes, so one tap gives "false". The decision section differs as
  // well: it has neither the first-scene row nor a submit button.
  it('has its own titles, a switching litigation row and its own decision', async () => {
    expect(screen.getByText('人伤跟踪调解审核任务详情')).toBeInTheDocument();
    expect(header('本次跟踪信息')).toBeInTheDocument();
    await toggle('人伤信息');
    const litigation = within(screen.getByText('是否诉讼').parentElement!).getByRole('switch');
    await userEvent.click(litigation);
    expect(litigation).toHaveAttribute('aria-checked', 'false');
    expect(log.mock.calls).toEqual([['false']]);
    await toggle('审核处理');
    expect(screen.getByText('审核意见')).toBeInTheDocument();
    expect(screen.queryByText('第一现场查勘')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    await userEvent.click(screen.getByText('请输入操作类型'));
    expect(await screen.findByText('同意调解')).toBeInTheDocument();
  });

  it('opens an empty wheel for "有无工作" and shows nothing on its "确定"', async () => {
    await toggle('工作信息');
    await userEvent.click(screen.getByText('请输入有无工作'));
    await tap('确定');
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    // With nothing to choose from, confirming leaves the hint standing in the row.
    expect(screen.getByText('请输入有无工作')).toBeInTheDocument();
  });
});

// The back key goes to the top entry, which is the dialog while it is open.
const backKey = () => act(() => PageStack.handleBack());

describe('fee section', () => {
  // Each row has two buttons, the fee name and "更多"; without the latter, one name per row remains,
  // in row order.
  const feeNames = (table: string) =>
    within(screen.getByTestId(`${table}-fee-table`))
      .getAllByRole('button')
      .filter((b) => b.textContent !== '更多')
      .map((b) => b.textContent);

  it('shares a row position between the two tables and keeps it over collapsing', async () => {
    show('determin');
    await toggle('定损信息');
    expect(feeNames('medical')).toEqual(['医疗费', '医疗费', '医疗费']);
    // Index 1 is the second row. Picking a name there replaces slot 1 of the shared list, so the
    // second row of the other table changes with it.
    await userEvent.click(within(screen.getByTestId('medical-fee-table')).getAllByText('医疗费')[1]);
    await userEvent.click(await screen.findByText('误工费'));
    expect(feeNames('medical')).toEqual(['医疗费', '误工费', '医疗费']);
    expect(feeNames('die')).toEqual(['医疗费', '误工费', '医疗费']);
    await userEvent.click(screen.getByRole('radio', { name: '死亡伤残第3行' }));
    expect(screen.getByRole('radio', { name: '死亡伤残第3行' })).toBeChecked();
    // The marked rows, unlike the names, are kept per table: marking row 3 of the disability table
    // leaves the medical table on row 1.
    expect(screen.getByRole('radio', { name: '医疗第1行' })).toBeChecked();
    await toggle('定损信息');
    await toggle('定损信息');
    expect(feeNames('die')).toEqual(['医疗费', '误工费', '医疗费']);
    expect(screen.getByRole('radio', { name: '死亡伤残第3行' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '医疗第1行' })).toBeChecked();
  });

  it('opens the detail dialog, which the back key leaves open and only its icon closes', async () => {
    show('determin');
    await toggle('定损信息');
    await userEvent.click(within(screen.getByTestId('die-fee-table')).getAllByText('更多')[2]);
    expect(await screen.findByText('单项金额')).toBeInTheDocument();
    // The dialog has three sample rows, each with one explanation cell.
    expect(screen.getAllByText('费用使用说明')).toHaveLength(3);
    await backKey();
    expect(screen.getByText('单项金额')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('单项金额')).toBeNull());
    // Opened from the other table this time; both lead to the same content, which is kept from the
    // first opening.
    await userEvent.click(within(screen.getByTestId('medical-fee-table')).getAllByText('更多')[0]);
    expect(await screen.findAllByText('费用使用说明')).toHaveLength(3);
  });

  it('shows the follow-up figures and keeps its opinion over collapsing', async () => {
    show('track');
    await toggle('本次跟踪信息');
    // Two tables of three rows each give six cells.
    expect(screen.getAllByText('住院治疗')).toHaveLength(6);
    // The text matches in full, so these two are the column headers, one per table; the longer
    // titles that contain the same words do not count.
    expect(screen.getAllByText('跟踪意见')).toHaveLength(2);
    expect(screen.getByText('估损金额合计')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('请输入内容说明信息'), '已调解');
    await toggle('本次跟踪信息');
    await toggle('本次跟踪信息');
    // The opinion's text controller belongs to the state kept for the page, so the rebuilt box
    // shows the text again.
    expect(screen.getByPlaceholderText('请输入内容说明信息')).toHaveValue('已调解');
  });
});
