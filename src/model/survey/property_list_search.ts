import {
  type JsonMap,
  type JsonOut,
  readBool,
  readInt,
  readModel,
  readModels,
  readStr,
} from '../../utils/json_analytic';
import { Pageable, Sort } from './page_sort';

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
export class Result {
  constructor(
    readonly content: Content[] | null,
    readonly empty: boolean | null,
    readonly first: boolean | null,
    readonly last: boolean | null,
    readonly number: number | null,
    readonly numberOfElements: number | null,
    readonly pageable: Pageable | null,
    readonly size: number | null,
    readonly sort: Sort | null,
    readonly totalElements: number | null,
    readonly totalPages: number | null,
  ) {}

  static fromJson(json: JsonMap): Result {
    return new Result(
      readModels(json, 'content', Content.fromJson),
      readBool(json, 'empty'),
      readBool(json, 'first'),
      readBool(json, 'last'),
      readInt(json, 'number'),
      readInt(json, 'numberOfElements'),
      readModel(json, 'pageable', Pageable.fromJson),
      readInt(json, 'size'),
      readModel(json, 'sort', Sort.fromJson),
      readInt(json, 'totalElements'),
      readInt(json, 'totalPages'),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {};
    if (this.content !== null) json.content = this.content.map((row) => row.toJson());
    Object.assign(json, {
      empty: this.empty,
      first: this.first,
      last: this.last,
      number: this.number,
      numberOfElements: this.numberOfElements,
    });
    if (this.pageable !== null) json.pageable = this.pageable.toJson();
    json.size = this.size;
    if (this.sort !== null) json.sort = this.sort.toJson();
    json.totalElements = this.totalElements;
    json.totalPages = this.totalPages;
    return json;
  }
}
