/*
 * Checks the motor case detail page as a user sees it: rows are found by their titles and compared
 * with the text beside them. The service and the alert are mocked, while the JSON decoding, the
 * model and the page stack are real. Before each test the navigator is renewed and the service
 * accepts again; a test that needs another answer sets it before opening the page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStackView } from '../../common/router/page_stack_view';
import { CaseDetailInfo } from '../../model/survey/case_detail_info';
import { SurveyService } from '../../services/survey/survey_service';
import { freshNavigator } from '../../test/navigator';
import { Alert } from '../../utils/alert';
import { decodeJsonMap, FormatError } from '../../utils/json_analytic';
import { CaseDetailInfoPage } from './case_detail_info_page';

// Vitest hoists these mocks above the imports, so the page itself receives them; the alert
// resolves at once and no dialog has to be closed.
vi.mock('../../utils/alert', () => ({ Alert: vi.fn(async () => true) }));
vi.mock('../../services/survey/survey_service', () => ({ SurveyService: { caseDetail: vi.fn() } }));

/**
 * The second insurance item has no amount, and the second old case has a bare year and no paid
 * sum; they drive the fallbacks checked below.
 */
const DETAIL = CaseDetailInfo.fromJson(
  decodeJsonMap(
    JSON.stringify({
      rtnCode: '0000',
      result: {
        reportInfoVo: {
          reportNo: 'R1',
          informantName: '欧阳小芳',
          person: '李娜',
          personTel: '13800138000',
          driverName: '张',
        },
        insureVehicleInfoVo: { licenseNo: '沪A12345', licenseOwner: '王小明', driveArea: '上海市' },
        policyBaseInfoVo: {
          policyHolder: '王小明',
          prpLCItemKindVoList: [{ kindName: '车损险', amount: '1000.00' }, { kindName: '玻璃险' }],
        },
        oldCaseListItemVo: [
          { reportNo: 'R0', accidentTime: '2023-08-02 14:20:00', pffeeSum: '2350.00' },
          { reportNo: 'R00', accidentTime: '2023' },
        ],
      },
    }),
  ),
);

/** The value beside a row's title. */
const value = (title: string) => screen.getByText(title).nextElementSibling?.textContent;

function open(parms = 'R1') {
  render(<PageStackView first={<CaseDetailInfoPage parms={parms} />} />);
}

beforeEach(() => {
  freshNavigator();
  // Clearing keeps the alert's resolving implementation; the service is reset fully because two
  // tests give it another answer.
  vi.mocked(Alert).mockClear();
  vi.mocked(SurveyService.caseDetail).mockReset().mockResolvedValue(DETAIL);
});

describe('CaseDetailInfoPage', () => {
  it('shows the report with names and the phone masked, the policy and the history', async () => {
    open();
    // The first render shows blank values, so the reply is awaited here; the whole detail arrives
    // in one update and the later reads need no waiting.
    await waitFor(() => expect(value('报案号')).toBe('R1'));
    expect(SurveyService.caseDetail).toHaveBeenCalledTimes(1);
    expect([value('报案人'), value('联系人'), value('联系电话'), value('驾驶员姓名')]).toEqual([
      '欧**芳',
      '*娜',
      '138****8000',
      '张',
    ]);

    await userEvent.click(screen.getByRole('tab', { name: '保单信息' }));
    expect([value('车牌号'), value('行驶证车主'), value('行驶区域'), value('投保人'), value('被保险人')]).toEqual([
      '沪A12345',
      '王*明',
      '',
      '王*明',
      '',
    ]);
    expect(value('车损险')).toBe('1000.00元');
    expect(value('玻璃险')).toBe('元');

    await userEvent.click(screen.getByRole('tab', { name: '历史案件' }));
    // The cell after the report number is the date column.
    expect(value('R0')).toBe('2023-08-02');
    expect(screen.getByText('2350.00元')).toBeInTheDocument();
    expect(value('R00')).toBe('2023');
    expect(screen.getByText('0元')).toBeInTheDocument();
    expect(SurveyService.caseDetail).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for an empty report number and shows the titles with empty values', async () => {
    open('');
    expect(value('报案号')).toBe('');
    await userEvent.click(screen.getByRole('tab', { name: '保单信息' }));
    // Rows are div elements and the section's heading is not, so none found means no insurance
    // row.
    expect(screen.getByText('险别信息').parentElement?.querySelectorAll('div')).toHaveLength(0);
    await userEvent.click(screen.getByRole('tab', { name: '历史案件' }));
    expect(screen.getByText('赔付金额')).toBeInTheDocument();
    expect(screen.queryByText(/元$/)).toBeNull();
    expect(SurveyService.caseDetail).not.toHaveBeenCalled();
  });

  it('shows the message of a refusal and keeps the values empty', async () => {
    vi.mocked(SurveyService.caseDetail).mockResolvedValue(new CaseDetailInfo('9999', '案件不存在'));
    open('R%2F1');
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('案件不存在'));
    // The page receives the escaped text and must ask with it decoded; only the first argument is
    // compared, as a signal may follow it.
    expect(vi.mocked(SurveyService.caseDetail).mock.calls[0][0]).toBe('R/1');
    expect(value('报案人')).toBe('');
  });

  it('tells a detail that cannot be read and keeps the values empty', async () => {
    vi.mocked(SurveyService.caseDetail).mockRejectedValue(new FormatError('"reportInfoVo": expected an object'));
    open('R1');
    await waitFor(() => expect(Alert).toHaveBeenCalledWith('服务器异常'));
    expect(value('报案人')).toBe('');
  });
});
