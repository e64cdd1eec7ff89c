import { type Json, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { RouteTable } from './route';

interface ElectronicFixture {
  /** Mediation agreement prefills by report number. */
  conciliations: Record<string, Json>;
  /** Claim application prefills by report number. */
  claimApplications: Record<string, Json>;
}

const data = () => fixture<ElectronicFixture>('electronic_documents');

/** The prefill of the report number in the query; a case without one gets a reply without "result". */
function prefill(table: Record<string, Json>, registNo: string | undefined) {
  const found = registNo === undefined ? undefined : table[registNo];
  return found === undefined ? ok() : ok({ result: found });
}

const BASE = '/api/v1/insurance/public/electronicCertify';

/** The electronic documents: two prefills and three sends (kept in the request log). */
export const electronicDocumentsRoutes: RouteTable = {
  [`${BASE}/conciliationAgreement/queryInfo`]: (req) => prefill(data().conciliations, req.query.registNo),
  [`${BASE}/claimApplication/queryInfo`]: (req) => prefill(data().claimApplications, req.query.registNo),
  [`${BASE}/conciliationAgreement/sendMessage`]: () => ok(),
  [`${BASE}/claimApplication/sendMessage`]: () => ok(),
  [`${BASE}/mandateEntrustBook/sendMessage`]: () => ok(),
};
