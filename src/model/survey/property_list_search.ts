import { type JsonMap, type JsonOut, readStr } from '../../utils/json_analytic';
import { ListPage } from './page_sort';

/** One property case of the property case list. */
export class Content {
  constructor(
    readonly insuredName: string | null = null,
    /** "4" is a handled task. */
    readonly nodeStatus: string | null = null,
    readonly registNo: string | null = null,
    readonly reportDate: string | null = null,
    readonly reportHour: string | null = null,
    readonly riskCode: string | null = null,
    readonly riskCodeName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Content {
    return new Content(
      readStr(json, 'insuredName'),
      readStr(json, 'nodeStatus'),
      readStr(json, 'registNo'),
      readStr(json, 'reportDate'),
      readStr(json, 'reportHour'),
      readStr(json, 'riskCode'),
      readStr(json, 'riskCodeName'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      insuredName: this.insuredName,
      nodeStatus: this.nodeStatus,
      registNo: this.registNo,
      reportDate: this.reportDate,
      reportHour: this.reportHour,
      riskCode: this.riskCode,
      riskCodeName: this.riskCodeName,
    };
  }
}

/** One page of the property case list: a bare page, without the reply envelope. */
export type Result = ListPage<Content>;
export const Result = {
  fromJson: (json: JsonMap): Result => ListPage.read(json, Content.fromJson),
};
