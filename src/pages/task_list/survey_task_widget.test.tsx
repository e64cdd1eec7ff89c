/*
 * Renders the counter cards alone and drives them the way the page does, by firing
 * `SurveyDataRefreshEvent` on the shared bus. An event with an empty type carries a load, one with
 * '0' or '1' switches the platform, and the tests mix both orders to show that neither disturbs
 * the other. What the cards draw is read by the card's region name. What a tap opens is read from
 * the page element handed to the mocked `push`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { eventBus } from '../../common/event/event_bus';
import { SurveyDataRefreshEvent } from '../../common/event/events';
import { UserInfo } from '../../model/user/user_info';
import { SurveyData } from '../../model/work/survey_data';
import { WorkTable } from '../../model/work/work_table';
import { decodeJsonMap } from '../../utils/json_analytic';
import { push } from '../../utils/push';
import { SurveyTaskWidget } from './survey_task_widget';

// Taps only record the page element, so no web page is mounted. The resolved promise keeps callers
// that wait on `push` working.
vi.mock('../../utils/push', () => ({ push: vi.fn(() => Promise.resolve(undefined)) }));

/**
 * Each list gets a second entry with a total of 777. A reader that took the wrong entry or added
 * the entries up would show it.
 */
const node = (sum: number, pending: number, staging: number, returned: number) =>
  `[{"sumCount":${sum},"pendingCount":${pending},"stagingCount":${staging},"returnedCount":${returned}},{"sumCount":777}]`;

/**
 * The numbers reach the edges: the property list has a negative total and no counts, and the two
 * follow-up lists (4 and 3) must add up to one total of 7.
 */
const result = WorkTable.fromJson(
  decodeJsonMap(
    `{"result":{"schedItemList":${node(12, 7, 5, 0)},"certaItemList":${node(9, 4, 3, 2)},` +
      `"propItemList":${node(-1, 0, 0, 0)},"wouckItemList":${node(8, 5, 1, 2)},` +
      `"woundItemList":${node(4, 0, 0, 0)},"woultItemList":${node(3, 0, 0, 0)}}}`,
  ),
).result;

const surveyData = new SurveyData('tok', 'acc', UserInfo.empty().copyWith({ userCode: 'U1', comCode: 'C1' }), result);

/**
 * `act` flushes the state updates the event causes, so the cards are redrawn before the next
 * assertion.
 */
async function fire(event: SurveyDataRefreshEvent) {
  await act(async () => {
    eventBus.fire(event);
  });
}

/**
 * Labels such as "退回" recur on several cards, so queries are confined to one. `getByRole` throws
 * when the region is missing, so each use also proves that the card is drawn.
 */
const card = (title: string) => within(screen.getByRole('region', { name: title }));

/**
 * Reads the latest call only; within a test the calls pile up, so read it right after the tap in
 * question.
 */
function pushedUrl(): string {
  const page = vi.mocked(push).mock.lastCall?.[0] as ReactElement<{ url: string }>;
  return page.props.url;
}

describe('SurveyTaskWidget', () => {
  beforeEach(() => vi.mocked(push).mockClear());

  it('shows the vehicle platform with no totals and empty rows until the first load', () => {
    render(<SurveyTaskWidget />);
    for (const title of ['车险查勘任务', '车险定损任务', '财产定损', '财产核损']) {
      expect(card(title).queryByText('立即查看')).toBeNull();
    }
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws the totals and counts of a load, from the first entry of each list', async () => {
    render(<SurveyTaskWidget />);
    await fire(new SurveyDataRefreshEvent(surveyData, ''));

    expect(card('车险查勘任务').getByText('12')).toHaveClass('task-total');
    expect(card('车险查勘任务').getByText('7')).toBeInTheDocument();
    // The motor survey row has no "退回" entry whatever the returned count is, unlike the motor loss
    // row below.
    expect(card('车险查勘任务').queryByRole('button', { name: /^退回/ })).toBeNull();
    expect(card('车险定损任务').getByText('9')).toHaveClass('task-total');
    expect(card('车险定损任务').getByRole('button', { name: /^退回/ })).toHaveTextContent('2');
    // A negative total is shown; zero counts are not.
    expect(card('财产定损').getByText('-1')).toHaveClass('task-total');
    expect(card('财产定损').queryAllByText('0')).toHaveLength(0);
    // The widget passes this card a fixed total of 0, which hides the link even after a load.
    expect(card('财产核损').queryByText('立即查看')).toBeNull();
    expect(screen.queryByText('777')).toBeNull();
  });

  it('opens the pending list from "立即查看" and each operation with its status type', async () => {
    render(<SurveyTaskWidget />);
    await fire(new SurveyDataRefreshEvent(surveyData, ''));

    await userEvent.click(card('车险定损任务').getByText('立即查看'));
    expect(pushedUrl()).toMatch(
      /\/#\/carLossAssessmentPlat\/queryCar\?token=tok&userToken=acc&userCode=U1&statusType=0&comCode=C1$/,
    );
    await userEvent.click(card('车险定损任务').getByRole('button', { name: /^退回/ }));
    // The closing & makes sure the status is exactly 3 and not the start of a longer number.
    expect(pushedUrl()).toContain('statusType=3&');
    // This entry has a count of 0 and still opens its list. Its returned status is 5, where the
    // motor loss card uses 3.
    await userEvent.click(card('财产核损').getByRole('button', { name: /^退回/ }));
    expect(pushedUrl()).toMatch(/propertyLossAccoutingTask\?.*statusType=5&/);
  });

  it('switches platforms on a tab event without reloading the counts', async () => {
    render(<SurveyTaskWidget />);
    // A tab event before any load: the empty record it carries is not taken as one. The follow-up
    // card shows its total as text, so 0 appears here while the other cards hide it.
    await fire(new SurveyDataRefreshEvent(new SurveyData(), '1'));
    expect(card('人伤跟踪').getByText('0')).toHaveClass('task-total');
    expect(screen.queryByRole('region', { name: '车险查勘任务' })).toBeNull();

    // A load leaves the chosen platform alone, so the person cards stay and only their numbers
    // change.
    await fire(new SurveyDataRefreshEvent(surveyData, ''));
    expect(card('人伤查勘任务').getByText('8')).toHaveClass('task-total');
    // 3 from `woultItemList` plus 4 from `woundItemList`; the two entries below show the parts.
    expect(card('人伤跟踪').getByText('7')).toHaveClass('task-total');
    expect(card('人伤跟踪').getByRole('button', { name: /^责任跟踪/ })).toHaveTextContent('3');
    expect(card('人伤跟踪').getByRole('button', { name: /^跟踪定损/ })).toHaveTextContent('4');

    await userEvent.click(screen.getByRole('button', { name: /^伤残审核/ }));
    expect(pushedUrl()).toMatch(/humaninjuryAssessmentTaskinvalidism\?.*statusType=0&/);

    // The empty record in this event must not replace the loaded one, so the 12 is still there.
    await fire(new SurveyDataRefreshEvent(new SurveyData(), '0'));
    expect(card('车险查勘任务').getByText('12')).toBeInTheDocument();
  });

  it('stops hearing events when it goes', async () => {
    // The bus is shared by the whole module, so the count is compared with its value before the
    // render and not with 0.
    const before = eventBus.listenerCount;
    const { unmount } = render(<SurveyTaskWidget />);
    expect(eventBus.listenerCount).toBe(before + 1);
    unmount();
    expect(eventBus.listenerCount).toBe(before);
  });
});
