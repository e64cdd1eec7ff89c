/*
 * Renders the property case detail page over a mocked survey service and checks its tabs: the
 * report with masked names, the policy with its agreements and coverages, and the earlier claims.
 * Replies are written as JSON text and run through the real decoder, so the way a number is
 * written reaches the display. Since the reply arrives asynchronously, tests that read it wait
 * until the report number shows. A test that needs another reply sets it before opening the page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStackView } from '../../common/router/page_stack_view';
import { PropertyCaseDetailInfo } from '../../model/survey/property_case_detail_info';
import { SurveyService } from '../../services/survey/survey_service';
import { freshNavigator } from '../../test/navigator';
import { Alert } from '../../utils/alert';
import { decodeJsonMap } from '../../utils/json_analytic';
import { PropertyCaseDetailInfoPage } from './property_case_detail_info_page';

vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
// The mock has this one method only; any other service method called by the page would be
// undefined.
vi.mock('../../services/survey/survey_service', () => ({ SurveyService: { propertyCseDetail: vi.fn() } }));

/**
 * The policy is spliced in as raw JSON, so '{}' gives a policy without any fields. The three old
 * cases lose one field after another: H2 has no time, H3 no amount either.
 */
const detail = (policy: string) =>
  PropertyCaseDetailInfo.fromJson(
    decodeJsonMap(
      `{"rtnCode":"0000","result":{
        "reportInfo":{"registNo":"P1","reporterName":"王晓东","linkerName":"李娜","linkerPhone":"13912345678",
          "insuredName":"欧阳小芳","damageTime":"2024-06-17 22:40:00","damageDesc":"仓库进水"},
        "policyInfo":${policy},
        "oldCaseItems":[{"registNo":"H1","damageTime":"2023-08-02 14:20:00","sumPaid":2350.50},{"registNo":"H2","sumPaid":300},{"registNo":"H3"}]}}`,
    ),
  );
/**
 * sumAmount is a JSON number but the coverage amount is quoted text, and the two are shown
 * differently. The second coverage has an empty itemName, the third neither itemName nor amount.
 */
const POLICY = `{"appliName":"晓东贸易","insuranceName":"王晓东","sumAmount":500000.00,
  "engageClauseVoList":[{"serialNo":1,"title":"免赔额特约","clauseCode":"T001","clause":"每次事故免赔1000元"}],
  "prpLCItemKindVoList":[{"kindName":"财产基本险","itemName":"存货","amount":"300000.00"},{"kindName":"附加盗抢险","itemName":""},{"kindName":"附加水灾险"}]}`;

/** The value beside a row's title. */
const value = (title: string) => screen.getByText(title, { exact: true }).nextElementSibling?.textContent;

function open(parms = 'P1') {
  render(<PageStackView first={<PropertyCaseDetailInfoPage parms={parms} />} />);
}

beforeEach(() => {
  freshNavigator();
  vi.mocked(Alert).mockClear();
  // mockReset drops replies set by an earlier test as well as the recorded calls, so the default
  // reply has to be set again after it.
  vi.mocked(SurveyService.propertyCseDetail).mockReset().mockResolvedValue(detail(POLICY));
});

describe('PropertyCaseDetailInfoPage', () => {
  it('shows the report with the names masked and the phone as it is', async () => {
    open();
    await waitFor(() => expect(value('报案号')).toBe('P1'));
    // Masking keeps the first and last character with a star for each one between (欧阳小芳 becomes
    // 欧**芳); a name of two keeps only its last.
    expect([value('报案人'), value('联系人'), value('联系电话'), value('被保险人姓名'), value('出险经过')]).toEqual([
      '王*东',
      '*娜',
      '13912345678',
      '欧**芳',
      '仓库进水',
    ]);
  });

  it('shows the policy, its special agreements in a dialog and folds its coverages', async () => {
    open();
    await waitFor(() => expect(value('报案号')).toBe('P1'));
    await userEvent.click(screen.getByRole('tab', { name: '保单信息' }));
    // The number 500000.00 appears as 500000.0, the default text of a real number.
    expect([value('投保人'), value('被保险人'), value('主险保额')]).toEqual(['晓**易', '王*东', '500000.0']);
    expect(screen.getAllByText('险别名称').map((t) => t.nextElementSibling?.textContent)).toEqual([
      '财产基本险',
      '附加盗抢险',
      '附加水灾险',
    ]);
    // Only the first coverage has a non-empty itemName; the row is left out for an empty as well
    // as an absent one.
    expect(screen.getAllByText('项目名称')).toHaveLength(1);
    // An amount that came as text keeps both zeros, and a missing one leaves just the unit.
    expect(screen.getAllByText('保险金额/赔偿限额').map((t) => t.nextElementSibling?.textContent)).toEqual([
      '300000.00元',
      '元',
      '元',
    ]);

    await userEvent.click(screen.getByRole('button', { name: '查看特约' }));
    expect(await screen.findByText('序号1')).toBeInTheDocument();
    expect(screen.getByText('代码：T001')).toBeInTheDocument();
    expect(screen.getByText('每次事故免赔1000元')).toBeInTheDocument();
    // A tap on the antd-mobile mask closes the dialog; its content may go a moment later, hence
    // the wait below.
    await userEvent.click(document.querySelector('.adm-mask') as Element);
    await waitFor(() => expect(screen.queryByText('序号1')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: '保单详情' }));
    // Folding removes the coverages from the document but leaves the tab selected; a second tap
    // brings all three back.
    expect(screen.queryByText('险别名称')).toBeNull();
    expect(screen.getByRole('tab', { name: '保单信息' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('button', { name: '保单详情' }));
    expect(screen.getAllByText('险别名称')).toHaveLength(3);
  });

  it.each([
    ['absent', '{}'],
    ['empty', '{"engageClauseVoList":[]}'],
  ])('answers "查看特约" with a toast when the agreements are %s', async (_, policy) => {
    // Replaces the default reply and must come before open(), since the page asks for its data on
    // opening.
    vi.mocked(SurveyService.propertyCseDetail).mockResolvedValue(detail(policy));
    open();
    await waitFor(() => expect(value('报案号')).toBe('P1'));
    await userEvent.click(screen.getByRole('tab', { name: '保单信息' }));
    // A missing insured sum shows as blank, not as 0, unlike the missing paid amount of an old
    // case.
    expect(value('主险保额')).toBe('');
    await userEvent.click(screen.getByRole('button', { name: '查看特约' }));
    expect(Alert).toHaveBeenCalledWith('未查询到特约');
    expect(screen.queryByText(/^序号/)).toBeNull();
  });

  it('lists the earlier claims with the date part and the amount paid in 元', async () => {
    open();
    await waitFor(() => expect(value('报案号')).toBe('P1'));
    await userEvent.click(screen.getByRole('tab', { name: '历史案件' }));
    // Reads all cells of the row that holds the report number, so their order is checked too.
    const row = (registNo: string) =>
      [...(screen.getByText(registNo).parentElement?.children ?? [])].map((c) => c.textContent);
    // The time of day is cut off and 2350.50 loses its last zero, while the whole number 300 below
    // gains no decimals.
    expect(row('H1')).toEqual(['H1', '2023-08-02', '2350.5元']);
    expect(row('H2')).toEqual(['H2', '', '300元']);
    expect(row('H3')).toEqual(['H3', '', '0元']);
  });

  it('asks nothing for an empty report number', async () => {
    open('');
    expect(value('报案号')).toBe('');
    expect(SurveyService.propertyCseDetail).not.toHaveBeenCalled();
  });

  it('tells the message of a refusal', async () => {
    vi.mocked(SurveyService.propertyCseDetail).mockResolvedValue(new PropertyCaseDetailInfo('9999', '案件不存在'));
    open('P%2F1');
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('案件不存在'));
    // The page decodes its URL-encoded parameter, so the service is asked for P/1 and not P%2F1.
    expect(vi.mocked(SurveyService.propertyCseDetail).mock.calls[0][0]).toBe('P/1');
    expect(value('报案号')).toBe('');
  });
});
