import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import type { FakeState } from '../state';
import { caseRoutes } from './case';
import { fileRoutes, type StoredFile, saveFiles, storedFiles } from './file';
import type { RouteHandler, RouteTable } from './route';

type Row = { [key: string]: Json };

interface PropertyCases {
  cases: Row[];
  mains: { [registNo: string]: Row };
  workflows: { [registNo: string]: Row[] };
  detail: { reportInfo: Row; policyInfo: Row; engageClauses: { [registNo: string]: Row[] }; oldCaseItems: Row[] };
}

const seed = () => fixture<PropertyCases>('property_cases');

/** The days each report period reaches back. */
const PERIOD_DAYS: { [dateFlag: string]: number } = { '1': 7, '2': 31, '3': 92 };

/** The day `days` before today, as the list shows report dates. */
function daysAgo(days: number): string {
  const day = new Date(Date.now() - days * 86_400_000);
  return day.toISOString().slice(0, 10);
}

/** A seeded case as the list sends it: its report date counted back from today. */
function listRow({ tab: _tab, ageDays, ...row }: Row): Row {
  return { ...row, reportDate: daysAgo(Number(ageDays)) };
}

function found(registNo: string): Row | undefined {
  return seed().cases.find((row) => row.registNo === registNo);
}

function lastSegment(req: RecordedRequest): string {
  return decodeURIComponent(req.path.split('/').pop() ?? '');
}

const unknown = () => refuse('9999', '案件不存在');

const CASE_FLOW = '/temp/api/v1/insurance/autoMobile/caseFlow/';
const PROPERTY_UPLOAD = '/temp/api/v1/insurance/public/online/file/upload';
const WATERMARK_UPLOAD = '/temp/api/v1/insurance/public/online/file/watermarkUpload';

function bodyMap(req: RecordedRequest): Row {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/** The category and detail code a stored file was filed under. */
function typeOf(file: StoredFile): { fileType: string; fileTypeDetail: string } {
  const tag = (code: string) => String(file.tags.find((t) => t.tagCode === code)?.tagPropertyCode ?? '');
  return { fileType: tag('fileType'), fileTypeDetail: tag('fileTypeDetail') };
}

/**
 * A property photo names its category in the body rather than in tags: the upload is stored as the
 * file routes store it, then tagged with the body's codes so that the listings can sort it.
 */
function taggedFromBody(upload: RouteHandler): RouteHandler {
  return (req: RecordedRequest, state: FakeState) => {
    const reply = upload(req, state) as Row;
    const fileId = ((reply.result ?? {}) as Row).fileId;
    const body = bodyMap(req);
    const files = storedFiles(state);
    const file = files.find((f) => f.fileId === fileId);
    if (file && file.tags.length === 0 && typeof body.fileType === 'string') {
      file.tags = [
        { tagCode: 'fileType', tagPropertyCode: body.fileType },
        { tagCode: 'fileTypeDetail', tagPropertyCode: String(body.fileTypeDetail ?? '') },
      ];
      saveFiles(state, files);
    }
    return reply;
  };
}

const caseFiles = (state: FakeState, registNo: string) => storedFiles(state).filter((f) => f.businessNo === registNo);

/** The property case list, a case's main info, detail and workflow (motor cases' workflow passes through). */
export const propertyRoutes: RouteTable = {
  // A bare page: the tab's cases whose insured's name holds the search text or whose report number ends with it.
  '/temp/api/v1/insurance/nonAutoMobile/app/prop/caseTasks': (req) => {
    const query = (
      typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? req.body : {}
    ) as Row;
    const search = typeof query.businessNo === 'string' ? query.businessNo : '';
    const reach = PERIOD_DAYS[String(query.dateFlag)];
    const size = typeof query.pageSize === 'number' ? query.pageSize : 10;
    const number = typeof query.pageNumber === 'number' ? query.pageNumber : 1;
    const rows = seed().cases.filter(
      (row) =>
        row.tab === String(query.nodeStatus ?? '1') &&
        (reach === undefined || Number(row.ageDays) <= reach) &&
        (search === '' || String(row.insuredName).includes(search) || String(row.registNo).endsWith(search)),
    );
    const content = rows.slice((number - 1) * size, number * size).map(listRow);
    return {
      content,
      empty: content.length === 0,
      first: number === 1,
      last: number * size >= rows.length,
      number: number - 1,
      numberOfElements: content.length,
      size,
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / size),
    };
  },

  '/temp/api/v1/insurance/nonAutoMobile/prop/caseMain/': (req) => {
    const registNo = lastSegment(req);
    const row = found(registNo);
    if (row === undefined) return unknown();
    return ok({
      result: {
        registNo,
        insuredName: row.insuredName,
        riskCode: row.riskCode,
        riskName: row.riskCodeName,
        reportTime: `${daysAgo(Number(row.ageDays))} ${row.reportHour}:00`,
        damageAddress: '',
        payStatus: '0',
        checkStatus: '0',
        ...seed().mains[registNo],
      },
    });
  },

  '/temp/api/v1/insurance/nonAutoMobile/prop/caseDetail/': (req) => {
    const registNo = lastSegment(req);
    const row = found(registNo);
    if (row === undefined) return unknown();
    const { reportInfo, policyInfo, engageClauses, oldCaseItems } = seed().detail;
    const main = seed().mains[registNo] ?? {};
    return ok({
      result: {
        reportInfo: {
          ...reportInfo,
          registNo,
          insuredName: row.insuredName,
          reportTime: main.reportTime ?? `${daysAgo(Number(row.ageDays))} ${row.reportHour}:00`,
          damageAddress: main.damageAddress ?? '',
        },
        policyInfo: { ...policyInfo, riskName: row.riskCodeName, engageClauseVoList: engageClauses[registNo] ?? [] },
        oldCaseItems,
      },
    });
  },

  [PROPERTY_UPLOAD]: taggedFromBody(fileRoutes[PROPERTY_UPLOAD]),
  [WATERMARK_UPLOAD]: taggedFromBody(fileRoutes[WATERMARK_UPLOAD]),

  // A case's stored files of one category; a submitted one is listed with isDel "0".
  '/temp/api/v1/insurance/public/online/file/query': (req, state) => {
    const query = bodyMap(req);
    return ok({
      result: caseFiles(state, String(query.businessNo ?? ''))
        .filter((f) => typeOf(f).fileType === query.fileType)
        .map((f) => ({ fileId: f.fileId, fileName: f.fileName, ...typeOf(f), isDel: f.isUpload === '1' ? '0' : '1' })),
    });
  },

  // The report number is the last piece of the path: the case's file counts by category.
  '/temp/api/v1/insurance/public/online/fileTypeNum/': (req, state) => {
    const counts: Row = {};
    for (const file of caseFiles(state, lastSegment(req))) {
      const { fileType } = typeOf(file);
      counts[fileType] = Number(counts[fileType] ?? 0) + 1;
    }
    return ok({ result: counts });
  },

  [CASE_FLOW]: (req, state) => {
    const registNo = lastSegment(req);
    if (found(registNo) === undefined) return caseRoutes[CASE_FLOW](req, state);
    const { workflows } = seed();
    return ok({ result: { registNo, workflowInfos: workflows[registNo] ?? workflows.default } });
  },
};
