import { type Json, ok } from '../envelope';
import { fixture } from '../fixtures';
import { field } from './accounts';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

/** The assist surveyors by city, or by city and district ("330100/330106"); other areas have none. */
const people = () => fixture<{ people: Record<string, Row[]> }>('dispatch').people;

/** The dispatch of an assist surveyor and the dispatch again (kept in the request log). */
export const dispatchRoutes: RouteTable = {
  '/api/v1/insurance/autoMobile/assistUser/dispatchAssistList': (req) => {
    const area = field(req, 'area');
    const key = area === '' ? field(req, 'city') : `${field(req, 'city')}/${area}`;
    return ok({ result: people()[key] ?? [] });
  },
  '/api/v1/insurance/autoMobile/schedAssist': () => ok(),
  // The report number follows the path.
  '/api/v1/insurance/autoMobile/reSchedAssist/': () => ok(),
};
