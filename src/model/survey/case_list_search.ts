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

/** One motor case of the survey task list. */
export class Content {
  constructor(
    /** "5" marks a VIP customer. */
    readonly customerLevel: string | null,
    /** The server spells the key so. */
    readonly damageAddRess: string | null,
    readonly insuredName: string | null,
    readonly licenseNo: string | null,
    readonly nodeStatus: string | null,
    readonly registNo: string | null,
    readonly reportDate: string | null,
    readonly reportHour: string | null,
    readonly videoStartTime: string | null,
    /** "0" the video request was not answered, "3" the video loss assessment was refused. */
    readonly videoStatus: string | null,
  ) {}

  static fromJson(json: JsonMap): Content {
    return new Content(
      readStr(json, 'customerLevel'),
      readStr(json, 'damageAddRess'),
      readStr(json, 'insuredName'),
      readStr(json, 'licenseNo'),
      readStr(json, 'nodeStatus'),
      readStr(json, 'registNo'),
      readStr(json, 'reportDate'),
      readStr(json, 'reportHour'),
      readStr(json, 'videoStartTime'),
      readStr(json, 'videoStatus'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      customerLevel: this.customerLevel,
      damageAddRess: this.damageAddRess,
      insuredName: this.insuredName,
      licenseNo: this.licenseNo,
      nodeStatus: this.nodeStatus,
      registNo: this.registNo,
      reportDate: this.reportDate,
      reportHour: this.reportHour,
      videoStartTime: this.videoStartTime,
      videoStatus: this.videoStatus,
    };
  }
}

/** One page of the motor case list: a bare page, without the reply envelope. */
export class CaseListSearch {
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

  static fromJson(json: JsonMap): CaseListSearch {
    return new CaseListSearch(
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
