import type { ParmStatefulWidget } from '../../common/router/page_kinds';
import { PeopleCheckTaskDetail } from './people_check_task_detail';

/** The injury desk's loss-assessment review page; its route argument is not read. */
export function PeopleCheckDeterminTaskDetailPage(_props: ParmStatefulWidget) {
  return <PeopleCheckTaskDetail kind="determin" />;
}
