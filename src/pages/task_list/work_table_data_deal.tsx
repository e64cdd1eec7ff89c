import type { SurveyData } from '../../model/work/survey_data';
import type { CommonItemList, Result } from '../../model/work/work_table';
import { WorkTaskType } from '../../model/work/work_task_type';
import { Api } from '../../services/api';
import { push } from '../../utils/push';
import { InAppWebview } from '../common/in_app_webview';

/** One operation of a card's row, or one tile of the injury cards. */
export interface WorkTaskEntry {
  readonly label: string;
  /** Image name under the common images, without ".png". */
  readonly icon: string;
  readonly count: number;
  /** The list filter sent with the tap: "0" pending, "2" saved, "3" returned ("5" for property damage). */
  readonly statusType: string;
  readonly taskType: WorkTaskType;
  /** Whether a divider follows the operation; every "退回" stands last without one. */
  readonly showDivide: boolean;
  /** Opens the entry's web task list with the data of the refresh that made it. */
  readonly open: () => void;
}

type ListKey = 'schedItemList' | 'certaItemList' | 'propItemList' | 'wouckItemList' | 'woundItemList' | 'woultItemList';
type CountKey = 'sumCount' | 'pendingCount' | 'stagingCount' | 'returnedCount';

/**
 * A count of the work table: only the first entry of a list counts, and a missing result, list,
 * entry or count reads as 0, so a sparse reply still draws every card.
 */
export function workTableCount(result: Result | null, list: ListKey, count: CountKey): number {
  const first: CommonItemList | undefined = result?.[list]?.[0];
  return first?.[count] ?? 0;
}

/** Turns the work-table result into the cards' totals and their rows of operations and tiles. */
export class WorkTableDataDeal {
  carSurveyCount = 0;
  carLossCount = 0;
  personSurveyCount = 0;
  followLossCount = 0;
  followCount = 0;
  propertyLossCount = 0;
  personSurveyItems: WorkTaskEntry[] = [];
  personFollowItems: WorkTaskEntry[] = [];
  personReviewItems: WorkTaskEntry[] = [];
  carSurveyItems: WorkTaskEntry[] = [];
  carLossItems: WorkTaskEntry[] = [];
  propertyLossItems: WorkTaskEntry[] = [];
  propertyDamageItems: WorkTaskEntry[] = [];

  /** Builds every row again from scratch; the totals of the two motor cards are the card view's. */
  dataRefresh(surveyData: SurveyData): void {
    this.personSurveyItems = [];
    this.personFollowItems = [];
    this.personReviewItems = [];
    this.carSurveyItems = [];
    this.carLossItems = [];
    this.propertyLossItems = [];
    this.propertyDamageItems = [];
    this.carSurvey(surveyData);
    this.carLoss(surveyData);
    this.personSurvey(surveyData);
    this.personFollow(surveyData);
    this.personReview(surveyData);
    this.propertyLoss(surveyData);
    this.propertyDamage(surveyData);
  }

  /** The motor survey row has no "退回". */
  carSurvey(surveyData: SurveyData): void {
    this.carSurveyItems = this.row('schedItemList', WorkTaskType.CAR_SURVEY, null, surveyData);
  }

  carLoss(surveyData: SurveyData): void {
    this.carLossItems = this.row('certaItemList', WorkTaskType.CAR_LOSS, '3', surveyData);
  }

  personSurvey(surveyData: SurveyData): void {
    this.personSurveyCount = workTableCount(surveyData.result, 'wouckItemList', 'sumCount');
    this.personSurveyItems = this.row('wouckItemList', WorkTaskType.PERSON_SURVEY, '3', surveyData);
  }

  personFollow(surveyData: SurveyData): void {
    this.followLossCount = workTableCount(surveyData.result, 'woundItemList', 'sumCount');
    this.followCount = workTableCount(surveyData.result, 'woultItemList', 'sumCount');
    this.personFollowItems = [
      this.entry('责任跟踪', 'zrgz_icon', this.followCount, '0', WorkTaskType.PERSON_FOLLOW, true, surveyData),
      this.entry('跟踪定损', 'zrds_icon', this.followLossCount, '0', WorkTaskType.PERSON_FOLLOW_LOSS, true, surveyData),
    ];
  }

  /** The review tiles have no counts on the work table yet; they always show 0. */
  personReview(surveyData: SurveyData): void {
    const tiles: [string, string, WorkTaskType][] = [
      ['查勘审核', 'cksh_icon', WorkTaskType.PERSON_SURVEY_REVIEW],
      ['责任审核', 'zrsh_icon', WorkTaskType.PERSON_FOLLOW_REVIEW],
      ['复勘审核', 'fksh_icon', WorkTaskType.PERSON_EXPLORATION_REVIEW],
      ['伤残审核', 'scsh_icon', WorkTaskType.PERSON_HURT_REVIEW],
      ['调解审核', 'tjsh_icon', WorkTaskType.PERSON_MEDIATE_REVIEW],
      ['定损审核', 'dssh_icon', WorkTaskType.PERSON_LOSS_REVIEW],
    ];
    this.personReviewItems = tiles.map(([label, icon, type]) =>
      this.entry(label, icon, 0, '0', type, true, surveyData),
    );
  }

  propertyLoss(surveyData: SurveyData): void {
    this.propertyLossCount = workTableCount(surveyData.result, 'propItemList', 'sumCount');
    this.propertyLossItems = this.row('propItemList', WorkTaskType.PROPERTY_LOSS, '3', surveyData);
  }

  /** The work table has no property damage counts; its returned tasks are status type "5". */
  propertyDamage(surveyData: SurveyData): void {
    this.propertyDamageItems = this.row(null, WorkTaskType.PROPERTY_DAMAGE, '5', surveyData);
  }

  /**
   * Opens the web task list of one task type filtered by one status type, on a page of its own.
   * Missing tokens or codes go out empty: the server decides what such a list shows.
   */
  pushH5(taskType: WorkTaskType, statusType: string, surveyData: SurveyData): void {
    const user = surveyData.userInfo;
    const url = Api.H5_SURVEY_LOSS_TASK(
      surveyData.token ?? '',
      surveyData.xkToken ?? '',
      user?.comCode ?? '',
      user?.userCode ?? '',
      statusType,
      taskType,
    );
    // Nothing waits for the list to close: the counts reload only on a pull-down.
    void push(<InAppWebview url={url} title={taskType.title} />);
  }

  /**
   * A card's row: "待处理" and "暂存", then "退回" with its status type unless `returned` is null.
   * Without a list every count is 0.
   */
  private row(
    list: ListKey | null,
    type: WorkTaskType,
    returned: string | null,
    surveyData: SurveyData,
  ): WorkTaskEntry[] {
    const count = (key: CountKey) => (list === null ? 0 : workTableCount(surveyData.result, list, key));
    const row = [
      this.entry('待处理', 'car_survey_dcl_icon', count('pendingCount'), '0', type, true, surveyData),
      this.entry('暂存', 'car_survey_zc_icon', count('stagingCount'), '2', type, true, surveyData),
    ];
    // The returned tasks stand last, with no divider after them.
    if (returned !== null) {
      row.push(this.entry('退回', 'car_loss_return_icon', count('returnedCount'), returned, type, false, surveyData));
    }
    return row;
  }

  private entry(
    label: string,
    icon: string,
    count: number,
    statusType: string,
    taskType: WorkTaskType,
    showDivide: boolean,
    surveyData: SurveyData,
  ): WorkTaskEntry {
    return {
      label,
      icon,
      count,
      statusType,
      taskType,
      showDivide,
      open: () => this.pushH5(taskType, statusType, surveyData),
    };
  }
}
