/*
 * Runs the case list page inside a page stack, with its single service call replaced by a mock.
 * The mock answers page 1 with three cases and later pages with none. Tests look at two sides: the
 * text drawn on a case's card, and the conditions passed to the service, read back from the
 * recorded calls. Navigator and mock are set up anew before each test, so the recorded calls
 * belong to one test alone.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStackView } from '../../common/router/page_stack_view';
import { RouterUtil } from '../../common/router/router_util';
import { Result } from '../../model/survey/property_list_search';
import { SurveyService } from '../../services/survey/survey_service';
import { freshNavigator } from '../../test/navigator';
import { decodeJsonMap } from '../../utils/json_analytic';
import { PropertyTaskListPage } from './property_task_list_page';

// Vitest hoists this above the imports, so the page under test receives the mock as well.
vi.mock('../../services/survey/survey_service', () => ({ SurveyService: { propertyCaseList: vi.fn() } }));

/**
 * The cases get sparser on purpose: P1 has every field, P2 lacks the date and the line of
 * insurance, and P3 has only its number. Going through fromJson gives the page decoded objects.
 */
const PAGE_1 = Result.fromJson(
  decodeJsonMap(
    JSON.stringify({
      content: [
        {
          registNo: 'P1',
          insuredName: '王晓东',
          nodeStatus: '1',
          reportDate: '2024-06-18',
          reportHour: '09:30',
          riskCodeName: '企业财产保险',
        },
        { registNo: 'P2', insuredName: '李娜', nodeStatus: '4', reportHour: '10:05' },
        { registNo: 'P3' },
      ],
    }),
  ),
);

/** The conditions sent, as JSON, in order. */
const sent = (): Record<string, unknown>[] =>
  vi.mocked(SurveyService.propertyCaseList).mock.calls.map(([c, showLoading]) => ({ ...c.toJson(), showLoading }));

/** The value beside a row's title, in the card of `registNo`. */
function line(registNo: string, title: string): string | null | undefined {
  const card = screen.getByText(registNo).closest('.public-task-info-widget') as HTMLElement;
  // A wrapper holding nothing but the title has the same textContent, so only elements without
  // children count. The value is the title's next sibling; an unknown title gives undefined.
  const titles = [...card.querySelectorAll('*')].filter((e) => e.textContent === title && e.childElementCount === 0);
  return titles[0]?.nextElementSibling?.textContent;
}

beforeEach(() => {
  freshNavigator();
  // The reset also drops the implementation, so it has to be given again each time.
  vi.mocked(SurveyService.propertyCaseList)
    .mockReset()
    .mockImplementation(async (condition) =>
      condition.pageNumber === 1 ? PAGE_1 : Result.fromJson(decodeJsonMap('{"content":[]}')),
    );
});

describe('PropertyTaskListPage', () => {
  it('shows each case with its own badge, report time, masked insured and line of insurance', async () => {
    render(<PageStackView first={<PropertyTaskListPage />} />);
    expect(await screen.findByText('P1')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入被保险人/报案号后6位查询')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: '待处理' })).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: '已处理' })).toHaveLength(1);
    expect([line('P1', '报案时间'), line('P1', '保险人'), line('P1', '险种')]).toEqual([
      '2024-06-18',
      '王*东',
      '企业财产保险',
    ]);
    // Without a date the hour follows two spaces, and with neither only the two spaces remain. P1
    // shows its date alone although it has an hour too.
    expect(line('P2', '报案时间')).toBe('  10:05');
    expect([line('P3', '报案时间'), line('P3', '保险人'), line('P3', '险种')]).toEqual(['  ', '', '']);
    // The opening load covers the screen; none after it does.
    expect(sent()[0]).toEqual({
      businessNo: null,
      dateFlag: null,
      nodeStatus: '1',
      pageNumber: 1,
      pageSize: 10,
      reportTime: null,
      showLoading: true,
    });
    expect(
      sent()
        .slice(1)
        .every((c) => c.showLoading === false),
    ).toBe(true);
  });

  it('sends the search, the tab and the period it is asked for', async () => {
    render(<PageStackView first={<PropertyTaskListPage />} />);
    await screen.findByText('P1');
    // The leading space is deliberate: the search must be sent as typed, untrimmed.
    await userEvent.type(screen.getByPlaceholderText('请输入被保险人/报案号后6位查询'), ' P1');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sent().at(-1)?.businessNo).toBe(' P1'));
    await userEvent.click(screen.getByText('已处理', { selector: 'span, div, button' }));
    // Changing the tab keeps the search text and starts again at page 1.
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ nodeStatus: '2', pageNumber: 1, businessNo: ' P1' }));
    await userEvent.click(screen.getByText('筛选'));
    await userEvent.click(screen.getByText('最近7天'));
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ nodeStatus: '2', dateFlag: '1', pageNumber: 1 }));
  });

  it('opens the hub of a tapped case, and the home tab has no back arrow', async () => {
    // Navigation is stubbed, so the list stays on screen after the first tap and a second case can
    // be tapped.
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    render(<PageStackView first={<PropertyTaskListPage canGoBack={false} />} />);
    await userEvent.click(await screen.findByText('P2'));
    await userEvent.click(screen.getByText('P3'));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/property_case/P2', '/property_case/P3']);
    expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
    navigate.mockRestore();
  });
});
