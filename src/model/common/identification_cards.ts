/*
 * Moves the texts read from an identity card between JSON and a read-only object. Reading goes
 * through `readStr` key by key, and the result code and message sit beside the card's own fields
 * in one flat object, with no nested `result`.
 */
import { type JsonMap, readStr } from '../../utils/json_analytic';

/** What the server read from the front of an identity card, with the id of the stored picture. */
export class IdentificationCards {
  /**
   * The parameter order is the contract with `fromJson`: all ten are nullable texts, so the
   * compiler does not notice two that change places. Called without arguments, it gives a reading
   * with every field null.
   */
  constructor(
    readonly dateOfBirth: string | null = null,
    readonly fileId: string | null = null,
    readonly idCardNumber: string | null = null,
    readonly name: string | null = null,
    readonly nationality: string | null = null,
    readonly residentialAddress: string | null = null,
    readonly rtnCode: string | null = null,
    readonly rtnMsg: string | null = null,
    readonly sex: string | null = null,
    readonly sexCode: string | null = null,
  ) {}

  static fromJson(json: JsonMap): IdentificationCards {
    return new IdentificationCards(
      readStr(json, 'dateOfBirth'),
      readStr(json, 'fileId'),
      readStr(json, 'idCardNumber'),
      readStr(json, 'name'),
      readStr(json, 'nationality'),
      readStr(json, 'residentialAddress'),
      readStr(json, 'rtnCode'),
      readStr(json, 'rtnMsg'),
      readStr(json, 'sex'),
      readStr(json, 'sexCode'),
    );
  }

  toJson(): JsonMap {
    return {
      dateOfBirth: this.dateOfBirth,
      fileId: this.fileId,
      idCardNumber: this.idCardNumber,
      name: this.name,
      nationality: this.nationality,
      residentialAddress: this.residentialAddress,
      rtnCode: this.rtnCode,
      rtnMsg: this.rtnMsg,
      sex: this.sex,
      sexCode: this.sexCode,
    };
  }
}
