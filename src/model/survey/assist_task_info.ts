import { type JsonMap, type JsonOut, readModel, readStr } from '../../utils/json_analytic';

/** The keys of a task, in the server's order; every one is a text. */
const KEYS = [
  'checkerName',
  'checkerPhone',
  'damageAddress',
  'damageCode',
  'damageName',
  'damageTime',
  'id',
  'licenseNo',
  'linkerName',
  'linkerPhone',
  'registNo',
  /** The assist surveyor's report. */
  'remark',
  /** The cause of the accident in words. */
  'context',
  'assistCheckerName',
  'assistCheckerPhone',
  /** The audit acts on "4" (handed in), "3" (pending) and "2" (sent back). */
  'taskStatus',
] as const;

type Key = (typeof KEYS)[number];

/** One assist task as the auditor sees it. */
export class AssistTaskInfo {
  constructor(readonly fields: Readonly<Partial<Record<Key, string>>> = {}) {}

  /** The text of a key; null when absent. */
  get(key: Key): string | null {
    return this.fields[key] ?? null;
  }

  static fromJson(json: JsonMap): AssistTaskInfo {
    const fields: Partial<Record<Key, string>> = {};
    for (const key of KEYS) {
      const value = readStr(json, key);
      if (value !== null) fields[key] = value;
    }
    return new AssistTaskInfo(fields);
  }

  toJson(): Record<string, JsonOut> {
    return Object.fromEntries(KEYS.map((key) => [key, this.get(key)]));
  }
}

/** The reply of the task query. */
export class AssistTaskInfoReply {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: AssistTaskInfo | null = null,
  ) {}

  static fromJson(json: JsonMap): AssistTaskInfoReply {
    return new AssistTaskInfoReply(
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readModel(json, 'result', AssistTaskInfo.fromJson),
    );
  }
}
