import { type Json, ok } from '../envelope';
import { fixture } from '../fixtures';
import { portsWithOffset } from '../ports';
import { field } from './accounts';
import type { RouteTable } from './route';

interface InjuryFixture {
  compensationStandard: Json;
  feeNames: Record<string, Json[]>;
  hospitals: { [key: string]: Json }[];
}

const injury = () => fixture<InjuryFixture>('injury');

/** The web-page port of an environment for this run's port shift. */
function webPages(env: 'pro' | 'test' | 'uat'): string {
  return `http://127.0.0.1:${portsWithOffset(Number(process.env.FAKE_PORT_OFFSET ?? 0)).h5[env]}`;
}

/**
 * The injury form's lookups: the compensation standard and the hospital search answer bare
 * objects (no envelope), the fee names by kind, and the outside diagnosis page's address, which
 * is the stand-in page. A hospital keyword without any match ("无") gives a page without rows.
 */
export const injuryRoutes: RouteTable = {
  '/temp/api/v1/insurance/nonAutoMobile/app/vehicle/queryCompensationStandard': () => injury().compensationStandard,
  '/temp/api/v1/insurance/public/code/getPersonFeeType': (req) =>
    ok({ result: injury().feeNames[req.query.feeTypeType ?? ''] ?? [] }),
  '/temp/api/v1/insurance/public/pageQueryDictionary': (req) => {
    const keyword = field(req, 'codecname');
    const content = injury().hospitals.filter((h) => String(h.codecname).includes(keyword));
    return { pageNum: 1, pageSize: 10, startRow: 0, content, totalCount: content.length, pages: 1 };
  },
  '/temp/api/v1/insurance/autoMobile/wouck/personDiagnose': (req) =>
    ok({ result: `${webPages(req.env)}/index.html#/diagnose?reportNo=${encodeURIComponent(field(req, 'reportNo'))}` }),
};
