/*
 * Models one page of a paged list, with its paging and sort state, for lists that differ only in
 * their rows. ListPage.read takes the row reader from the caller and builds the nested Pageable
 * and Sort itself; toJson walks the same tree back. On writing, a null scalar stays as an explicit
 * null while a null nested part loses its key, and keys are added in a fixed order that the
 * property record tests compare as text.
 */
import { type JsonMap, type JsonOut, readBool, readInt, readModel, readModels } from '../../utils/json_analytic';

/** The sort state of a page of the server's paged lists. */
export class Sort {
  constructor(
    readonly empty: boolean | null,
    readonly sorted: boolean | null,
    readonly unsorted: boolean | null,
  ) {}

  /**
   * The flags are read independently: sorted and unsorted are not derived from each other, so each
   * can be null on its own.
   */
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
    // Arguments go by position, and neighbours share a type, so swapping two of the integers would
    // compile and silently mix up the paging values.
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
    // Added between paged and unpaged because an object keeps its string keys in insertion order;
    // moving this line would change the written text.
    if (this.sort !== null) json.sort = this.sort.toJson();
    json.unpaged = this.unpaged;
    return json;
  }
}

/**
 * One page of a paged list as the case lists send it (a bare page, without the reply envelope);
 * each list reads its own rows.
 */
export class ListPage<T extends { toJson(): Record<string, JsonOut> }> {
  constructor(
    readonly content: T[] | null,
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

  /**
   * The row type follows from the reader passed in, and its toJson is what lets the page write
   * itself later without knowing the row class.
   */
  static read<T extends { toJson(): Record<string, JsonOut> }>(json: JsonMap, row: (json: JsonMap) => T): ListPage<T> {
    return new ListPage(
      readModels(json, 'content', row),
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
    // An empty page writes an empty array, while a page read without content writes no key. With
    // all parts null, just the eight scalar keys from empty to totalPages remain.
    if (this.content !== null) json.content = this.content.map((row) => row.toJson());
    Object.assign(json, {
      empty: this.empty,
      first: this.first,
      last: this.last,
      number: this.number,
      numberOfElements: this.numberOfElements,
    });
    // The page carries a sort of its own besides the one inside pageable; both are kept apart and
    // written separately, even when they are equal.
    if (this.pageable !== null) json.pageable = this.pageable.toJson();
    json.size = this.size;
    if (this.sort !== null) json.sort = this.sort.toJson();
    json.totalElements = this.totalElements;
    json.totalPages = this.totalPages;
    return json;
  }
}
