/*
 * Reads one page of assist tasks from the server's JSON and writes it back. AssistListSearch hands
 * Data.fromJson to the shared envelope reader; Data reads the page's own values and passes each
 * row to Content.fromJson. Writing walks the same tree, each record calling toJson on the ones it
 * holds.
 */
import {
  type JsonMap,
  type JsonOut,
  readBool,
  readInt,
  readModel,
  readModels,
  readStr,
} from '../../utils/json_analytic';
import { RecordReply, readRecordReply } from '../common/record_reply';
import { Pageable, Sort } from './page_sort';

/** One assist task of the assist surveyor's list. */
export class Content {
  constructor(
    readonly id: string | null,
    readonly registNo: string | null,
    readonly licenseNo: string | null,
    /** "3" pending, "2" sent back, "5" terminated, anything else approved. */
    readonly taskStatus: string | null,
    readonly reportTime: string | null,
  ) {}

  static fromJson(json: JsonMap): Content {
    // The five values are matched to the constructor by position and share one type, so two
    // swapped lines would still compile and fill the wrong fields.
    return new Content(
      readStr(json, 'id'),
      readStr(json, 'registNo'),
      readStr(json, 'licenseNo'),
      readStr(json, 'taskStatus'),
      readStr(json, 'reportTime'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      id: this.id,
      registNo: this.registNo,
      licenseNo: this.licenseNo,
      taskStatus: this.taskStatus,
      reportTime: this.reportTime,
    };
  }
}

/** The page inside the assist task reply. */
export class Data {
  constructor(
    readonly content: Content[] | null,
    readonly pageable: Pageable | null,
    readonly totalPages: number | null,
    readonly totalElements: number | null,
    readonly last: boolean | null,
    readonly first: boolean | null,
    readonly sort: Sort | null,
    readonly numberOfElements: number | null,
    readonly size: number | null,
    readonly number: number | null,
    readonly empty: boolean | null,
  ) {}

  static fromJson(json: JsonMap): Data {
    // Content.fromJson is passed without its class, which works because it names Content and does
    // not use "this".
    return new Data(
      readModels(json, 'content', Content.fromJson),
      readModel(json, 'pageable', Pageable.fromJson),
      readInt(json, 'totalPages'),
      readInt(json, 'totalElements'),
      readBool(json, 'last'),
      readBool(json, 'first'),
      readModel(json, 'sort', Sort.fromJson),
      readInt(json, 'numberOfElements'),
      readInt(json, 'size'),
      readInt(json, 'number'),
      readBool(json, 'empty'),
    );
  }

  /**
   * A null content, pageable or sort leaves its key out, while a null scalar is still written: an
   * empty page has "totalPages": null but no "sort".
   */
  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {};
    if (this.content !== null) json.content = this.content.map((row) => row.toJson());
    if (this.pageable !== null) json.pageable = this.pageable.toJson();
    // The scalars go in as two batches so that sort lands between first and numberOfElements; JSON
    // text follows the order in which keys are added.
    Object.assign(json, {
      totalPages: this.totalPages,
      totalElements: this.totalElements,
      last: this.last,
      first: this.first,
    });
    if (this.sort !== null) json.sort = this.sort.toJson();
    Object.assign(json, {
      numberOfElements: this.numberOfElements,
      size: this.size,
      number: this.number,
      empty: this.empty,
    });
    return json;
  }
}

/** One page of assist tasks in the reply envelope. */
export class AssistListSearch extends RecordReply<Data> {
  static fromJson(json: JsonMap): AssistListSearch {
    return readRecordReply(json, AssistListSearch, Data.fromJson);
  }
}
