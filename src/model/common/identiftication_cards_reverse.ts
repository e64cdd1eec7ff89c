/*
 * Maps the reading of a card's back to and from flat JSON, with the result code and message at the
 * same level as the card's fields.
 */
import { type JsonMap, readStr } from '../../utils/json_analytic';

/** What the server read from the back of an identity card: the validity period and the issuer. */
export class IdentificationCardsReverse {
  /**
   * `endDate` comes before `startDate`, so a caller passing the period in natural order would
   * reverse it without a type error. `fromJson` follows this order; `toJson` goes by name.
   */
  constructor(
    readonly endDate: string | null = null,
    readonly startDate: string | null = null,
    readonly fileId: string | null = null,
    readonly handleAdress: string | null = null,
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
  ) {}

  static fromJson(json: JsonMap): IdentificationCardsReverse {
    return new IdentificationCardsReverse(
      readStr(json, 'endDate'),
      readStr(json, 'startDate'),
      readStr(json, 'fileId'),
      readStr(json, 'handleAdress'),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
    );
  }

  toJson(): JsonMap {
    return {
      endDate: this.endDate,
      fileId: this.fileId,
      handleAdress: this.handleAdress,
      rtnCode: this.rtnCode,
      rtnMsg: this.rtnMsg,
      startDate: this.startDate,
    };
  }
}
