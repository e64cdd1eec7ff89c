import type { ParmStatefulWidget } from '../../common/router/page_kinds';
import { PeopleCheckTaskDetail } from './people_check_task_detail';

/** The injury desk's follow-up and mediation review page; its route argument is not read. */
export function PeopleCheckTrackTaskDetailPage(_props: ParmStatefulWidget) {
  return <PeopleCheckTaskDetail kind="track" />;
}
