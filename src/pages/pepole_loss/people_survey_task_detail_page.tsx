import { PlaceholderPage } from '../placeholder_page';
import type { InjuryTask } from './injury_task';

/** The injury form of the task; it stands as a named placeholder until the form is built. */
export function PeopleSurveyTaskDetailPage(_task: InjuryTask) {
  return <PlaceholderPage name="PeopleSurveyTaskDetailPage" />;
}
