import { type Json, ok, refuse } from '../envelope';
import { fixture } from '../fixtures';
import type { RecordedRequest } from '../request_record';
import type { FakeState } from '../state';
import { field } from './accounts';
import type { RouteTable } from './route';

type Row = { [key: string]: Json };

interface AssistSeed {
  tasks: Row[];
  history: Row[];
  pictures: Record<string, Row[]>;
}

const seed = () => fixture<AssistSeed>('assist_tasks');

/** Whether a picture offered to some assist task's audit has this id: the store shows it with the seed picture. */
export function isAssistPicture(fileId: string): boolean {
  return Object.values(seed().pictures).some((rows) => rows.some((p) => p.fileId === fileId));
}

/** The last piece of the path: the task id. */
const lastSegment = (req: RecordedRequest) => decodeURIComponent(req.path.split('/').pop() ?? '');

const chosenKey = (taskId: string) => `assistChosen:${taskId}`;

/** The ids of the pictures a task uses: the seed's own choice, then what the audit saved. */
function chosen(state: FakeState, taskId: string): string[] {
  const saved = state.values.get(chosenKey(taskId));
  if (Array.isArray(saved)) return saved.map(String);
  return (seed().pictures[taskId] ?? []).filter((p) => p.seleted === '1').map((p) => String(p.fileId));
}

/** One assist task, its audit decisions, its history, its pictures to choose and the surveyor's hand-in. */
export const assistTaskRoutes: RouteTable = {
  '/api/v1/insurance/autoMobile/assistQuery/taskInfo/': (req) => {
    const task = seed().tasks.find((t) => t.id === lastSegment(req));
    return task ? ok({ result: task }) : refuse('9999', '协勘任务不存在');
  },

  '/api/v1/insurance/autoMobile/assistQuery/hisProcessRecord/': () => ok({ result: seed().history }),

  '/api/v1/insurance/autoMobile/assistTask/auditPass': () => ok(),
  '/api/v1/insurance/autoMobile/assistTask/auditReject': () => ok(),
  '/api/v1/insurance/autoMobile/assistTask/auditStop': () => ok(),

  '/api/v1/insurance/autoMobile/assist/findFileByTags': (req, state) => {
    const taskId = field(req, 'busNo');
    const used = chosen(state, taskId);
    const pictures = (seed().pictures[taskId] ?? []).map((p) => ({
      ...p,
      seleted: used.includes(String(p.fileId)) ? '1' : '0',
    }));
    return ok({ result: pictures });
  },

  '/api/v1/insurance/autoMobile/assistFile/save': (req, state) => {
    const body = req.body as Row | null;
    const files = body && Array.isArray(body.fileDtoList) ? body.fileDtoList : [];
    const ids = files.map((f) => (typeof f === 'object' && f !== null && !Array.isArray(f) ? String(f.fileId) : ''));
    // A save adds to what the task already uses: chosen pictures are never offered again.
    const taskId = field(req, 'businessId');
    state.values.set(chosenKey(taskId), [...chosen(state, taskId), ...ids]);
    return ok();
  },

  '/api/v1/insurance/autoMobile/assistTask/assistHandle': () => ok(),
};
