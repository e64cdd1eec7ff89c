/*
 * Feeds work tables to `WorkTableDataDeal.dataRefresh` and compares the rows and totals it leaves
 * on the object, then opens lists and checks the page given to the mocked `push`. Tables are
 * written as JSON and go through the real `WorkTable.fromJson`, so absent lists and fields arrive
 * as they would from a reply. The rows keep a fixed shape whatever the data: missing numbers turn
 * into 0 and no entry is dropped.
 */
import type { ReactElement } from 'react';
import { setEnvStatus } from '../../config/env_config';
import { UserInfo } from '../../model/user/user_info';
import { SurveyData } from '../../model/work/survey_data';
import { WorkTable } from '../../model/work/work_table';
import { WorkTaskType } from '../../model/work/work_task_type';
import { Api } from '../../services/api';
import { decodeJsonMap } from '../../utils/json_analytic';
import { push } from '../../utils/push';
import { WorkTableDataDeal, type WorkTaskEntry } from './work_table_data_deal';

vi.mock('../../utils/push', () => ({ push: vi.fn(() => Promise.resolve(undefined)) }));

/**
 * One entry without the list brackets, so that a test can put several into a list.
 */
const node = (sum: number, pending: number, staging: number, returned: number) =>
  `{"sumCount":${sum},"pendingCount":${pending},"stagingCount":${staging},"returnedCount":${returned}}`;

function resultOf(body: string) {
  return WorkTable.fromJson(decodeJsonMap(body)).result;
}

/**
 * The numbers expose mix-ups. The second property entry is ten times the first, one returned count
 * is negative, and the follow-up lists have a total but no other counts. The `veripItemList` and
 * `verifItemList` values of 99 must not turn up in any row.
 */
const full = resultOf(
  `{"result":{"schedItemList":[${node(12, 7, 5, 1)}],"certaItemList":[${node(9, 4, 3, 2)}],` +
    `"propItemList":[${node(6, 1, 2, 3)},${node(60, 10, 20, 30)}],"wouckItemList":[${node(8, 5, 1, -2)}],` +
    `"woundItemList":[${node(4, 0, 0, 0)}],"woultItemList":[${node(3, 0, 0, 0)}],` +
    `"veripItemList":[${node(99, 99, 99, 99)}],"verifItemList":[${node(99, 99, 99, 99)}]}}`,
);

const user = UserInfo.empty().copyWith({ userCode: 'U001', comCode: '3101' });

/** Each entry as label, count, status type, task type and divider. */
const shape = (entries: WorkTaskEntry[]) =>
  entries.map((e) => [e.label, e.count, e.statusType, e.taskType.name, e.showDivide]);

describe('WorkTableDataDeal', () => {
  beforeEach(() => {
    // Set before each test so that the URLs do not depend on an environment left by another one.
    setEnvStatus(2);
    vi.mocked(push).mockClear();
  });

  it('builds every row from the first entry of its list', () => {
    const deal = new WorkTableDataDeal();
    deal.dataRefresh(new SurveyData('t', 'x', user, full));
    // Two entries only: the returned count of 1 in the data has no place in this row.
    expect(shape(deal.carSurveyItems)).toEqual([
      ['待处理', 7, '0', 'CAR_SURVEY', true],
      ['暂存', 5, '2', 'CAR_SURVEY', true],
    ]);
    expect(shape(deal.carLossItems)).toEqual([
      ['待处理', 4, '0', 'CAR_LOSS', true],
      ['暂存', 3, '2', 'CAR_LOSS', true],
      ['退回', 2, '3', 'CAR_LOSS', false],
    ]);
    // The negative count passes through as -2; it is not raised to 0.
    expect(shape(deal.personSurveyItems)).toEqual([
      ['待处理', 5, '0', 'PERSON_SURVEY', true],
      ['暂存', 1, '2', 'PERSON_SURVEY', true],
      ['退回', -2, '3', 'PERSON_SURVEY', false],
    ]);
    // 1, 2 and 3 come from the first entry; adding both entries up would give 11, 22 and 33.
    expect(shape(deal.propertyLossItems)).toEqual([
      ['待处理', 1, '0', 'PROPERTY_LOSS', true],
      ['暂存', 2, '2', 'PROPERTY_LOSS', true],
      ['退回', 3, '3', 'PROPERTY_LOSS', false],
    ]);
    // This row has counts of 0 even with a full table, and its "退回" entry uses status 5, not 3.
    expect(shape(deal.propertyDamageItems)).toEqual([
      ['待处理', 0, '0', 'PROPERTY_DAMAGE', true],
      ['暂存', 0, '2', 'PROPERTY_DAMAGE', true],
      ['退回', 0, '5', 'PROPERTY_DAMAGE', false],
    ]);
    // These two counts are the lists' `sumCount`; their `pendingCount` is 0 and would show as
    // such. Both entries share status 0 and differ by task type.
    expect(shape(deal.personFollowItems)).toEqual([
      ['责任跟踪', 3, '0', 'PERSON_FOLLOW', true],
      ['跟踪定损', 4, '0', 'PERSON_FOLLOW_LOSS', true],
    ]);
    // The divider is left out of this comparison. The counts stay 0 although the table holds lists
    // full of 99.
    expect(shape(deal.personReviewItems).map(([label, count, status, type]) => [label, count, status, type])).toEqual([
      ['查勘审核', 0, '0', 'PERSON_SURVEY_REVIEW'],
      ['责任审核', 0, '0', 'PERSON_FOLLOW_REVIEW'],
      ['复勘审核', 0, '0', 'PERSON_EXPLORATION_REVIEW'],
      ['伤残审核', 0, '0', 'PERSON_HURT_REVIEW'],
      ['调解审核', 0, '0', 'PERSON_MEDIATE_REVIEW'],
      ['定损审核', 0, '0', 'PERSON_LOSS_REVIEW'],
    ]);
    // In order 8, 3, 4 and 6, the last being the first property entry alone and not 66. The motor
    // survey and motor loss totals are not checked here; `SurveyTaskWidget` sets those after the
    // refresh.
    expect([deal.personSurveyCount, deal.followCount, deal.followLossCount, deal.propertyLossCount]).toEqual([
      8, 3, 4, 6,
    ]);
  });

  // The gaps move inward case by case: no result, no lists, lists without entries, and entries
  // without the count fields.
  it.each([
    ['no result', null],
    ['no lists', resultOf('{"result":{}}')],
    ['empty lists', resultOf('{"result":{"certaItemList":[],"wouckItemList":[],"woundItemList":[]}}')],
    ['entries without counts', resultOf('{"result":{"certaItemList":[{}],"propItemList":[{"nodeType":"p"}]}}')],
  ])('reads every count as 0 with %s', (_, result) => {
    const deal = new WorkTableDataDeal();
    deal.dataRefresh(new SurveyData(null, null, null, result));
    const all = [
      ...deal.carSurveyItems,
      ...deal.carLossItems,
      ...deal.personSurveyItems,
      ...deal.personFollowItems,
      ...deal.personReviewItems,
      ...deal.propertyLossItems,
      ...deal.propertyDamageItems,
    ];
    // 2 + 3 + 3 + 2 + 6 + 3 + 3 entries. Without this check, `every` below would also pass on
    // empty rows.
    expect(all).toHaveLength(22);
    expect(all.every((e) => e.count === 0)).toBe(true);
    expect([deal.personSurveyCount, deal.followCount, deal.followLossCount, deal.propertyLossCount]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('replaces the rows at each refresh', () => {
    const deal = new WorkTableDataDeal();
    deal.dataRefresh(new SurveyData(null, null, null, full));
    // Refreshing the same object with no result must bring the counts back to 0 and leave three
    // entries, not six.
    deal.dataRefresh(new SurveyData(null, null, null, null));
    expect(deal.carLossItems.map((e) => e.count)).toEqual([0, 0, 0]);
    expect(deal.carLossItems).toHaveLength(3);
  });

  it('never opens the revoked-loss list', () => {
    const deal = new WorkTableDataDeal();
    deal.dataRefresh(new SurveyData(null, null, null, full));
    // Collects every array held by the object instead of naming the rows, so a row added later is
    // covered as well.
    const types = Object.values(deal)
      .filter(Array.isArray)
      .flat()
      .map((e: WorkTaskEntry) => e.taskType);
    expect(types).not.toContain(WorkTaskType.LOSS_REVOKE);
  });

  it('opens an entry with a count of 0 on the list of its type and status', () => {
    const deal = new WorkTableDataDeal();
    deal.dataRefresh(new SurveyData('tok', 'acc', user, null));
    // Index 2 is the "退回" entry. It opens with the tokens and user of the record given to
    // `dataRefresh`, so the caller passes nothing.
    deal.propertyDamageItems[2].open();
    const page = vi.mocked(push).mock.calls[0][0] as ReactElement<{ url: string; title: string }>;
    expect(page.props.title).toBe('财产核损');
    // Mind the argument order: the company code comes before the user code here, the reverse of
    // their order in the URL.
    expect(page.props.url).toBe(
      Api.H5_SURVEY_LOSS_TASK('tok', 'acc', '3101', 'U001', '5', WorkTaskType.PROPERTY_DAMAGE),
    );
    // The same URL spelled out; comparing only with `Api` would miss a mistake made inside that
    // builder.
    expect(page.props.url).toBe(
      `${Api.OPEN_URL_H5}/#/propertyLossAssessmentPlat/propertyLossAccoutingTask?token=tok&userToken=acc&userCode=U001&statusType=5&comCode=3101`,
    );
  });

  it('opens a list with empty values when the tokens and the user are missing', () => {
    // `pushH5` takes its record as an argument, so it works on a new object that was never
    // refreshed.
    new WorkTableDataDeal().pushH5(WorkTaskType.CAR_SURVEY, '0', new SurveyData());
    const page = vi.mocked(push).mock.calls[0][0] as ReactElement<{ url: string; title: string }>;
    expect(page.props.title).toBe('车险查勘任务');
    // Missing values leave their parameters in place but empty, rather than writing "null" or
    // "undefined" into the URL.
    expect(page.props.url).toBe(
      `${Api.OPEN_URL_H5}/#/surveyAssessmentPlat/surveyAssessmentTask?token=&userToken=&userCode=&statusType=0&comCode=`,
    );
  });
});
