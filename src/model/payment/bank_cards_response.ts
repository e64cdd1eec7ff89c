import { type JsonMap, type JsonOut, readStr } from '../../utils/json_analytic';

/** The reply of the bank-card submit: the number under which the server keeps the card record. */
export class BankCardsResponse {
  constructor(
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    /** Beside the reply code, not inside a result. */
    readonly businessNo: string | null = null,
  ) {}

  static fromJson(json: JsonMap): BankCardsResponse {
    return new BankCardsResponse(readStr(json, 'rtnCode'), readStr(json, 'rtnMsg'), readStr(json, 'businessNo'));
  }

  toJson(): { [key: string]: JsonOut } {
    return { rtnCode: this.rtnCode, rtnMsg: this.rtnMsg, businessNo: this.businessNo };
  }
}
