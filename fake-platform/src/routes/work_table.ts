import { ok } from '../envelope';
import { fixture } from '../fixtures';
import type { RouteTable } from './route';

/** The workbench counters: one node per card, each with its total and its pending, saved and returned tasks. */
export const workTableRoutes: RouteTable = {
  '/api/v1/insurance/public/publicFunc/query/worktable': () => ok({ result: fixture('work_table') }),
};
