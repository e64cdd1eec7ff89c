import { type Json, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import { field } from './accounts';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

interface InjurySurveyFixture {
  tasks: Row[];
  workflow: Row[];
  notes: Row[];
  folders: Row[];
  claimImages: Row[];
  insureImages: Row[];
  /** The injury survey of every task. */
  record: Row;
  /** Tasks whose record the app cannot read, by report number. */
  unreadable: Record<string, Row>;
}

const seed = () => fixture<InjurySurveyFixture>('injury_survey');

const PAGE_SIZE = 10;

function bodyMap(req: RecordedRequest): Row {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/** The tasks of the asked statuses whose injured person's name holds the search, one page of them. */
function taskPage(req: RecordedRequest): Json {
  const body = bodyMap(req);
  const statuses = Array.isArray(body.caseStatusList) ? body.caseStatusList : [];
  const name = field(req, 'personName');
  const found = seed().tasks.filter(
    (t) => statuses.includes(t.nodeStatus) && String(t.personName ?? '').includes(name),
  );
  const pageNum = typeof body.pageNum === 'number' ? body.pageNum : 1;
  const content = found.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
  return {
    pageNum,
    pageSize: PAGE_SIZE,
    startRow: (pageNum - 1) * PAGE_SIZE,
    content,
    totalCount: found.length,
    pages: Math.max(1, Math.ceil(found.length / PAGE_SIZE)),
  };
}

/**
 * The injury task list (a bare page), the injury survey's load, submit, temporary save and cancel,
 * and the task screen's read-only tabs: every claim shares one
 * workflow, one list of notes (a bare array), the picture folders and pictures, which are files of
 * the file store's seed, so the view address serves them.
 */
export const injurySurveyRoutes: RouteTable = {
  '/temp/api/v1/insurance/nonAutoMobile/task/vehicle/personLoss/pagingQuery': taskPage,
  '/temp/api/v1/insurance/public/workflow/flowChart/': () => ok({ result: seed().workflow }),
  '/temp/api/v1/insurance/public/queryPrpLregistExtList/': () => seed().notes,
  '/temp/api/v1/insurance/public/claim/findCertifyDirect/': () => ok({ certifyDirectTypeDtos: seed().folders }),
  '/temp/api/v1/insurance/autoMobile/online/imgQuery': (req) => {
    const lossItemCode = field(req, 'lossItemCode');
    const typeCode = field(req, 'typeCode');
    const result = seed().claimImages.filter(
      (i) => (lossItemCode === '' || i.lossItemCode === lossItemCode) && (typeCode === '' || i.typeCode === typeCode),
    );
    return ok({ result });
  },
  '/temp/api/v1/insurance/public/certify/queryVehicleDocumentListByRegistNo': () => ok({ result: seed().insureImages }),

  // One record serves every task, with the task's report number; the saves keep nothing but the request log.
  '/temp/api/v1/insurance/autoMobile/wouck/showInfo': (req) => {
    const registNo = field(req, 'registNo');
    const { record, unreadable } = seed();
    const person = record.personInjuryInfo as Row;
    return ok({ result: unreadable[registNo] ?? { ...record, personInjuryInfo: { ...person, registNo } } });
  },
  '/temp/api/v1/insurance/autoMobile/claim/wouck/saveInfo': () => ok({ result: null }),
  '/temp/api/v1/insurance/public/wouck/temporaryStorage': () => ok({ result: null }),
  '/temp/api/v1/insurance/public/wouck/cancleInfo': () => ok({ result: null }),
};
