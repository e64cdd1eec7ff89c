import type { Content } from '../../model/survey/case_list_search';
import { SurveyService } from '../../services/survey/survey_service';
import { type FetchTasks, openingTasks } from '../../widget/use_task_list';

/** A case with the tab it was loaded for: the badge follows the rows, not the tab now chosen. */
export interface SurveyTaskRow {
  task: Content;
  pending: boolean;
}

/** One page of the motor survey tasks. */
export const fetchSurveyTasks: FetchTasks<SurveyTaskRow> = async (condition, signal) => {
  const page = await SurveyService.caseList(condition, signal);
  if (page === undefined) return undefined;
  return (page.content ?? []).map((task) => ({ task, pending: condition.nodeStatus === '1' }));
};

/** The list's first page, asked for while the list's code is on its way. */
export const openingSurveyTasks = openingTasks(fetchSurveyTasks);
