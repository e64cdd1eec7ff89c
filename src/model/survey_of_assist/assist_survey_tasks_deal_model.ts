import { isJsonMap, type JsonMap, type JsonOut, optStr } from '../../utils/json_analytic';

/** The keys of a task, in the server's order. */
const KEYS = [
  'id',
  'damageTime',
  'damageCode',
  'context',
  'licenseNo',
  'damageAddress',
  'linkerName',
  'registNo',
  'linkerPhone',
  'checkerName',
  'checkerPhone',
  'remark',
] as const;

type Key = (typeof KEYS)[number];

/** One assist task as the assist surveyor sees it; a value that is not a text counts as absent. */
export class AssistSurveyTasksDealModel {
  constructor(readonly fields: Readonly<Partial<Record<Key, string>>> = {}) {}

  /** The text of a key; null when absent. */
  get(key: Key): string | null {
    return this.fields[key] ?? null;
  }

  static fromJson(json: JsonMap): AssistSurveyTasksDealModel {
    const fields: Partial<Record<Key, string>> = {};
    for (const key of KEYS) {
      const value = optStr(json, key);
      if (value !== null) fields[key] = value;
    }
    return new AssistSurveyTasksDealModel(fields);
  }

  toJson(): Record<string, JsonOut> {
    return Object.fromEntries(KEYS.map((key) => [key, this.get(key)]));
  }
}

/** The reply of the assist surveyor's task load. */
export class AssistSurveyTasksDealResultModel {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly result: AssistSurveyTasksDealModel | null = null,
  ) {}

  static fromJson(json: JsonMap): AssistSurveyTasksDealResultModel {
    const result = json.result;
    return new AssistSurveyTasksDealResultModel(
      optStr(json, 'rtnCode'),
      optStr(json, 'rtnMsg'),
      isJsonMap(result) ? AssistSurveyTasksDealModel.fromJson(result) : null,
    );
  }
}
