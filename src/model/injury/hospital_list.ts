import { type JsonMap, readBool, readInt, readModels, readStr } from '../../utils/json_analytic';
import type { JsonRecord } from './wouck_json';

/** One hospital found; `flag` is the search page's mark of the chosen row. */
export class Content {
  constructor(
    readonly id: string | null = null,
    readonly codeType: string | null = null,
    readonly codeCode: string | null = null,
    readonly codecname: string | null = null,
    public flag: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): Content {
    return new Content(
      readStr(json, 'id'),
      readStr(json, 'codeType'),
      readStr(json, 'codeCode'),
      readStr(json, 'codecname'),
      readBool(json, 'flag'),
    );
  }

  toJson(): JsonRecord {
    return {
      id: this.id,
      codeType: this.codeType,
      codeCode: this.codeCode,
      codecname: this.codecname,
      flag: this.flag,
    };
  }
}

/** A page of the hospital search, read from the top level of the reply (no envelope). */
export class HospitalList {
  constructor(
    readonly pageNum: number | null = null,
    readonly pageSize: number | null = null,
    readonly startRow: number | null = null,
    readonly content: Content[] | null = null,
    readonly totalCount: number | null = null,
    readonly pages: number | null = null,
  ) {}

  static fromJson(json: JsonMap): HospitalList {
    return new HospitalList(
      readInt(json, 'pageNum'),
      readInt(json, 'pageSize'),
      readInt(json, 'startRow'),
      readModels(json, 'content', Content.fromJson),
      readInt(json, 'totalCount'),
      readInt(json, 'pages'),
    );
  }

  /** The list's key is left out when there is no list. */
  toJson(): JsonRecord {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      startRow: this.startRow,
      ...(this.content === null ? {} : { content: this.content.map((c) => c.toJson()) }),
      totalCount: this.totalCount,
      pages: this.pages,
    };
  }
}
