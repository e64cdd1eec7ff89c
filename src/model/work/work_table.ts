/*
 * Decodes the work-table reply into per-node counts and encodes it again. The reply reader hands
 * the result object to Result, which reads eight lists of CommonItemList through one key table.
 * Writing goes back over the same table, so the table fixes the order of the lists in the JSON.
 * Missing values become null on the way in; a null count is written out, but a null list is left
 * out.
 */
import { type JsonMap, type JsonOut, readInt, readModels, readStr } from '../../utils/json_analytic';
import { RecordReply, readRecordReply } from '../common/record_reply';

/** The counts of one task node. */
export class CommonItemList {
  constructor(
    readonly nodeType: string | null = null,
    readonly nodeName: string | null = null,
    readonly todayAddedCount: number | null = null,
    readonly todayHandledCount: number | null = null,
    readonly sumCount: number | null = null,
    readonly pendingCount: number | null = null,
    readonly stagingCount: number | null = null,
    readonly returnedCount: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CommonItemList {
    // The arguments are positional, and the six counts share one type, so the compiler would not
    // notice two of them swapped.
    return new CommonItemList(
      readStr(json, 'nodeType'),
      readStr(json, 'nodeName'),
      readInt(json, 'todayAddedCount'),
      readInt(json, 'todayHandledCount'),
      readInt(json, 'sumCount'),
      readInt(json, 'pendingCount'),
      readInt(json, 'stagingCount'),
      readInt(json, 'returnedCount'),
    );
  }

  toJson(): Record<string, JsonOut> {
    return {
      nodeType: this.nodeType,
      nodeName: this.nodeName,
      todayAddedCount: this.todayAddedCount,
      todayHandledCount: this.todayHandledCount,
      sumCount: this.sumCount,
      pendingCount: this.pendingCount,
      stagingCount: this.stagingCount,
      returnedCount: this.returnedCount,
    };
  }
}

/**
 * The order matters twice: fromJson unpacks the lists by position, and toJson writes its keys in
 * this order. The const assertion keeps the literal names, which lets toJson index the instance
 * with them.
 */
const LIST_KEYS = [
  'schedItemList',
  'certaItemList',
  'propItemList',
  'wouckItemList',
  'woundItemList',
  'veripItemList',
  'verifItemList',
  'woultItemList',
] as const;

/** The work-table counts, one list per task node kind, each in the server's order. */
export class Result {
  constructor(
    readonly schedItemList: CommonItemList[] | null = null,
    readonly certaItemList: CommonItemList[] | null = null,
    readonly propItemList: CommonItemList[] | null = null,
    readonly wouckItemList: CommonItemList[] | null = null,
    readonly woundItemList: CommonItemList[] | null = null,
    readonly veripItemList: CommonItemList[] | null = null,
    readonly verifItemList: CommonItemList[] | null = null,
    readonly woultItemList: CommonItemList[] | null = null,
  ) {}

  static fromJson(json: JsonMap): Result {
    // The names on the left must follow LIST_KEYS, and the constructor call below must follow its
    // parameters. The first key, schedItemList, lands in sched, the last in woult; since the lists
    // share one type, a mix-up would still compile.
    const [sched, certa, prop, wouck, wound, verip, verif, woult] = LIST_KEYS.map((key) =>
      readModels(json, key, CommonItemList.fromJson),
    );
    return new Result(sched, certa, prop, wouck, wound, verip, verif, woult);
  }

  toJson(): Record<string, JsonOut> {
    const json: Record<string, JsonOut> = {};
    for (const key of LIST_KEYS) {
      const list = this[key];
      // The test is for null, not for length: an empty list is written as [], so a decoded reply
      // keeps the difference between an empty list and none.
      if (list !== null) json[key] = list.map((item) => item.toJson());
    }
    return json;
  }
}

/** The reply of the work-table request. */
export class WorkTable extends RecordReply<Result> {
  static fromJson(json: JsonMap): WorkTable {
    // Passes the class itself along with the decoder for its result, so the shared reader can
    // build a WorkTable.
    return readRecordReply(json, WorkTable, Result.fromJson);
  }
}
