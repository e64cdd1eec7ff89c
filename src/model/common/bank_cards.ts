/*
 * Carries a bank-card reading between its JSON form and a read-only object. `fromJson` hands each
 * text to the constructor by position and `toJson` writes it back under the same key, so a new
 * field has to be added in all three places.
 */
import { type JsonMap, readStr } from '../../utils/json_analytic';

/** What the server read from a bank card. */
export class BankCards {
  /**
   * All seven parameters share one type, so a swapped pair still compiles.
   */
  constructor(
    readonly no: string | null = null,
    readonly type: string | null = null,
    readonly name: string | null = null,
    readonly bankName: string | null = null,
    readonly bankNo: string | null = null,
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): BankCards {
    return new BankCards(
      readStr(json, 'no'),
      readStr(json, 'type'),
      readStr(json, 'name'),
      readStr(json, 'bankName'),
      readStr(json, 'bankNo'),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
    );
  }

  toJson(): JsonMap {
    return {
      no: this.no,
      type: this.type,
      name: this.name,
      bankName: this.bankName,
      bankNo: this.bankNo,
      rtnCode: this.rtnCode,
      rtnMsg: this.rtnMsg,
    };
  }
}
