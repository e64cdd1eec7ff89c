import type { Json } from '../envelope';
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { assistTaskRoutes } from './assist_task';
import type { RouteTable } from './route';
import { pageOf } from './survey';

/** Pending tasks ("3") and those sent back ("2") are still to be handled; the others are done. */
const OPEN = ['3', '2'];

/** The assist surveyor's task list, and each task's own calls. */
export const assistRoutes: RouteTable = {
  ...assistTaskRoutes,
  '/api/v1/insurance/autoMobile/assistQuery/tasks': (req) => {
    const tasks = fixture<{ tasks: { [key: string]: Json }[] }>('assist_tasks').tasks;
    const content = pageOf(
      req,
      tasks,
      (task, nodeStatus) => OPEN.includes(String(task.taskStatus)) === (nodeStatus === '1'),
    );
    return ok({ result: { content, numberOfElements: content.length, size: 10, empty: content.length === 0 } });
  },
};
