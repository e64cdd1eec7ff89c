import { type JsonMap, type JsonOut, readBool, readInt, readModel } from '../../utils/json_analytic';

/** The sort state of a page of the server's paged lists. */
export class Sort {
  constructor(
    readonly empty: boolean | null,
    readonly sorted: boolean | null,
    readonly unsorted: boolean | null,
  ) {}

  static fromJson(json: JsonMap): Sort {
    return new Sort(readBool(json, 'empty'), readBool(json, 'sorted'), readBool(json, 'unsorted'));
  }

  toJson(): Record<string, JsonOut> {
    return { empty: this.empty, sorted: this.sorted, unsorted: this.unsorted };
  }
}

/** The paging request as the server understood it. */
export class Pageable {
  constructor(
    readonly offset: number | null,
    readonly pageNumber: number | null,
    readonly pageSize: number | null,
    readonly paged: boolean | null,
    readonly sort: Sort | null,
    readonly unpaged: boolean | null,
  ) {}

  static fromJson(json: JsonMap): Pageable {
    return new Pageable(
      readInt(json, 'offset'),
      readInt(json, 'pageNumber'),
      readInt(json, 'pageSize'),
      readBool(json, 'paged'),
      readModel(json, 'sort', Sort.fromJson),
      readBool(json, 'unpaged'),
    );
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {
      offset: this.offset,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      paged: this.paged,
    };
    if (this.sort !== null) json.sort = this.sort.toJson();
    json.unpaged = this.unpaged;
    return json;
  }
}
