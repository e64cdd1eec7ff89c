import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import { wrapped } from '../rsa_wrapped';
import { linkSent } from './case';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

/** The query of a paged list, as the app sends it. */
function condition(req: RecordedRequest): { [key: string]: Json } {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? req.body : {};
}

/**
 * One page of `rows` for the list query: the tab's rows whose plate holds the search text or whose
 * report number ends with it. The fake keeps no dates worth filtering, so a period changes nothing.
 */
export function pageOf(req: RecordedRequest, rows: Row[], tab: (row: Row, nodeStatus: string) => boolean): Row[] {
  const query = condition(req);
  const search = typeof query.businessNo === 'string' ? query.businessNo : '';
  const size = typeof query.pageSize === 'number' ? query.pageSize : 10;
  const number = typeof query.pageNumber === 'number' ? query.pageNumber : 1;
  const found = rows.filter(
    (row) =>
      tab(row, String(query.nodeStatus ?? '1')) &&
      (search === '' || String(row.licenseNo).includes(search) || String(row.registNo).endsWith(search)),
  );
  return found.slice((number - 1) * size, number * size);
}

const cases = () => fixture<{ cases: Row[]; noVideoLink: string[] }>('survey_cases');

/**
 * The motor cases: the seeded ones, and when FAKE_SURVEY_CASES asks for more pending cases than
 * are seeded (a long list for the list benchmark), made-up pending cases after them.
 */
function surveyCases(): Row[] {
  const seeded = cases().cases;
  const wanted = Number(process.env.FAKE_SURVEY_CASES ?? 0);
  const pending = seeded.filter((row) => row.nodeStatus === '1');
  const made = Array.from({ length: Math.max(wanted - pending.length, 0) }, (_, i) => ({
    ...pending[i % pending.length],
    registNo: `RDAA2024319${String(i + 1).padStart(9, '0')}`,
    licenseNo: `沪Z${String(i + 1).padStart(5, '0')}`,
  }));
  return [...seeded, ...made];
}

/** The motor survey task list, the video survey's link, and the supplementary-material link. */
export const surveyRoutes: RouteTable = {
  '/temp/api/v1/insurance/autoMobile/app/searchCaseTask': (req) => {
    const content = pageOf(req, surveyCases(), (row, nodeStatus) => row.nodeStatus === nodeStatus);
    return { content, empty: content.length === 0, numberOfElements: content.length, size: 10 };
  },

  '/temp/api/v1/insurance/autoMobile/addVideoInfo': () => ok(),

  // The report number is the last piece of the path; the phone comes as "phoneNum" when not the reporter's.
  '/temp/api/v1/insurance/autoMobile/sendVideoShortMessage/': (req) => {
    const registNo = decodeURIComponent(req.path.split('/').pop() ?? '');
    if (cases().noVideoLink.includes(registNo)) return refuse('9994', '生成链接失败');
    return ok({ result: `https://video.example.com/claim?registNo=${encodeURIComponent(registNo)}` });
  },

  '/api/v1/insurance/public/vehicle/online/supplementaryMaterials/': wrapped((content, _req, state) => {
    const registNo = decodeURIComponent(content.split('?')[0]);
    linkSent(state, registNo);
    return ok({ result: `https://supplement.example.com/?no=${encodeURIComponent(registNo)}` });
  }),
};
