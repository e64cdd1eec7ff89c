/*
 * Checks that the survey page drops replies overtaken by a newer query and sends requests only for
 * deliberate actions, and that `taskBrief` maps statuses to badges. Only the service is mocked
 * here; its recorded calls show which query the page sent through the event bus to the list.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PeopleLossListRespDto } from '../../model/injury/people_loss_list_resp_dto';
import { PeopleSurveyDesc } from '../../model/injury/people_survey_desc';
import { PeopleSurveyService } from '../../services/people_loss/people_survey_service';
import { PeopleSurveyTaskListPage } from './people_survey_task_list_page';
import { taskBrief } from './survey_list_part';

// Vitest hoists this call above the imports, so the page already receives the mocked service when
// it loads.
vi.mock('../../services/people_loss/people_survey_service', () => ({
  PeopleSurveyService: { getPeopleSurveyList: vi.fn() },
}));

const list = vi.mocked(PeopleSurveyService.getPeopleSurveyList);

/**
 * Without arguments this is a valid empty reply: one page and no rows.
 */
function page(...registNos: string[]): PeopleLossListRespDto {
  return new PeopleLossListRespDto({
    pages: 1,
    content: registNos.map((registNo) => new PeopleSurveyDesc({ registNo })),
  });
}

/** Each call waits until the test answers it. */
function answerLater() {
  // Resolvers are stored in call order, so `answers[0]` belongs to the first request however late
  // it is answered.
  const answers: Array<(reply: PeopleLossListRespDto | undefined) => void> = [];
  list.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

describe('PeopleSurveyTaskListPage', () => {
  beforeEach(() => {
    // Clears both the recorded calls and the implementation, so counts start from zero in each
    // test.
    list.mockReset();
  });

  it('drops the reply of the open tab that comes after the processed tab was chosen', async () => {
    const answers = answerLater();
    render(<PeopleSurveyTaskListPage />);
    // The first request must be out before the tab changes, otherwise `answers[0]` would not be
    // the open tab's.
    await waitFor(() => expect(answers).toHaveLength(1));
    await userEvent.click(screen.getByRole('tab', { name: '已处理' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(list.mock.calls[1][0]).toEqual(['4']);

    answers[1](page('PROCESSED-1'));
    expect(await screen.findByText('PROCESSED-1')).toBeInTheDocument();
    answers[0](page('OPEN-1'));
    // Lets the pending promise callbacks run first; checked immediately, the absence of the old
    // row would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('OPEN-1')).toBeNull();
    expect(screen.getByText('PROCESSED-1')).toBeInTheDocument();
  });

  it('asks nothing for a chip until "确定", and nothing for a tap on the active tab', async () => {
    list.mockResolvedValue(page());
    render(<PeopleSurveyTaskListPage />);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('tab', { name: '待处理' }));
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    await userEvent.click(screen.getByRole('button', { name: '上级退回' }));
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    await userEvent.click(screen.getByRole('button', { name: '上级退回' }));
    expect(list).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The order is statuses, end date, name, page, start date; the slice leaves out the abort
    // signal, and the open tab sends no dates.
    expect(list.mock.calls[1].slice(0, 5)).toEqual([['3'], '', '', 1, '']);
    // The panel closed with "确定".
    expect(screen.queryByRole('button', { name: '重置' })).toBeNull();
  });
});

describe('taskBrief', () => {
  it.each([
    ['0', '待处理'],
    ['1', '暂存'],
    ['2', '暂存'],
    ['1,2', '暂存'],
    ['3', '上级退回'],
    ['4', '已处理'],
    ['5', '待审核'],
    ['6', '已审核'],
    ['7', '待跟踪'],
    ['8', '已跟踪'],
    ['9', ''],
    [null, ''],
  ])('status %s has the badge %j', (nodeStatus, label) => {
    // '1,2' is looked up as one key, not split; '9' and null have no entry and fall back to empty
    // texts.
    const brief = taskBrief(new PeopleSurveyDesc({ nodeStatus, registNo: 'R1' }));
    expect(brief.statusLabel).toBe(label);
    expect(brief.statusImage === '').toBe(label === '');
    expect(brief.title).toBe('R1');
  });
});
