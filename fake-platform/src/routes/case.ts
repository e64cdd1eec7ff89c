/*
 * Answers the requests about one motor case by joining two seeds with the run's state. The task
 * list decides whether a report number is known and supplies the case's own fields, while the hub
 * fixture fills in the rest. Handlers that build a result from the listed row look it up first and
 * refuse when there is none. The one thing kept between requests is a count of links per case:
 * making a link raises it, and the main info reads it back as sendNums.
 */
import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import { wrapped } from '../rsa_wrapped';
import type { FakeState } from '../state';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

/**
 * Only mains is keyed by report number, and it may lack a listed case. The workflow and detail are
 * single records that serve every case.
 */
interface CaseHub {
  mains: { [registNo: string]: Row };
  supplementCases: string[];
  workflow: Row[];
  detail: { reportInfoVo: Row; insureVehicleInfoVo: Row; policyBaseInfoVo: Row; oldCaseListItemVo: Row[] };
}

const hub = () => fixture<CaseHub>('case_hub');

/** The motor case of the task list with this report number. */
function listed(registNo: string): Row | undefined {
  return fixture<{ cases: Row[] }>('survey_cases').cases.find((row) => row.registNo === registNo);
}

/** The report number that ends the request's path. */
function lastSegment(req: RecordedRequest): string {
  // The path is split before decoding, so an encoded slash stays inside the number: "A%2F1" gives
  // "A/1". A path that ends in a slash gives the empty text.
  return decodeURIComponent(req.path.split('/').pop() ?? '');
}

const sendNumsKey = (registNo: string) => `sendNums:${registNo}`;

/** A link made for the customer counts as one more sent. */
export function linkSent(state: FakeState, registNo: string): void {
  // A missing count reads as 0, so the first link stores 1 and the second 2.
  state.values.set(sendNumsKey(registNo), Number(state.values.get(sendNumsKey(registNo)) ?? 0) + 1);
}

const unknown = () => refuse('9999', '案件不存在');

/** The picture-loss link, or the text with which a case asks for supplementary material instead. */
function picLossLink(registNo: string, state: FakeState): Json {
  if (listed(registNo) === undefined) return unknown();
  // This check comes before the count is raised, so a case that asks for material leaves sendNums
  // as it was.
  if (hub().supplementCases.includes(registNo)) return { rtnCode: '0001', rtnMsg: '请补充材料', result: '补充材料' };
  linkSent(state, registNo);
  return ok({ result: `https://pic.example.com/?no=${encodeURIComponent(registNo)}` });
}

/** A motor case's hub: main info, workflow, detail, video record and the customer's links. */
export const caseRoutes: RouteTable = {
  '/temp/api/v1/insurance/autoMobile/vehicle/caseMain/': (req, state) => {
    const registNo = lastSegment(req);
    const row = listed(registNo);
    if (row === undefined) return unknown();
    // registInfoDto is taken out to be merged field by field below, where the hub's values win
    // over the listed row's. A case without a hub entry still answers with the listed fields.
    const { registInfoDto, ...main } = hub().mains[registNo] ?? {};
    return ok({
      result: {
        ...main,
        sendNums: Number(state.values.get(sendNumsKey(registNo)) ?? 0),
        registInfoDto: {
          registNo,
          licenseNo: row.licenseNo,
          reportDate: row.reportDate,
          damageAddress: row.damageAddRess,
          ...(registInfoDto as Row | undefined),
        },
      },
    });
  },

  '/temp/api/v1/insurance/autoMobile/caseFlow/': (req) =>
    listed(lastSegment(req)) === undefined
      ? unknown()
      : ok({ result: { registNo: lastSegment(req), workflowInfos: hub().workflow } }),

  '/temp/api/v1/insurance/autoMobile/vehicle/caseDetail/': (req) => {
    const registNo = lastSegment(req);
    const row = listed(registNo);
    if (row === undefined) return unknown();
    // Here the listed row wins instead: the shared detail is spread first, then overwritten, so
    // each case shows its own number, plate and insured name.
    const { reportInfoVo, insureVehicleInfoVo, policyBaseInfoVo, oldCaseListItemVo } = hub().detail;
    const insured = row.insuredName;
    return ok({
      result: {
        reportInfoVo: {
          ...reportInfoVo,
          reportNo: registNo,
          informantName: insured,
          reportTime: row.reportDate,
          driverName: insured,
          accidentAddress: row.damageAddRess,
        },
        insureVehicleInfoVo: { ...insureVehicleInfoVo, licenseNo: row.licenseNo, licenseOwner: insured },
        policyBaseInfoVo: { ...policyBaseInfoVo, policyHolder: insured, insuranceName: insured },
        oldCaseListItemVo,
      },
    });
  },

  '/temp/api/v1/insurance/autoMobile/queryRegistInfo/': (req) => {
    const row = listed(lastSegment(req));
    if (row === undefined) return unknown();
    return ok({
      result: {
        damageAddress: row.damageAddRess,
        insuredName: row.insuredName,
        registNo: row.registNo,
        licenseNo: row.licenseNo,
      },
    });
  },

  '/temp/api/v1/insurance/autoMobile/video/lookRecord/': () => ok(),

  '/temp/api/v1/insurance/autoMobile/checkTimeLimit/': () => ok(),

  '/temp/api/v1/insurance/autoMobile/addOperationRecord': () => ok(),

  '/api/v1/insurance/autoMobile/vehicle/online/supplementaryMaterials/': (req, state) => {
    const registNo = lastSegment(req);
    // Shares its count with the picture-loss link, so one link of each kind makes sendNums 2.
    linkSent(state, registNo);
    return ok({ result: `https://supplement.example.com/?no=${encodeURIComponent(registNo)}` });
  },

  '/api/v1/insurance/autoMobile/vehicle/onlineClaimVRXNUrl/': (req, state) => picLossLink(lastSegment(req), state),

  '/api/v1/insurance/public/vehicle/onlineClaimVRXNUrl': wrapped((content, _req, state) =>
    picLossLink(content.split('?')[0], state),
  ),
};
