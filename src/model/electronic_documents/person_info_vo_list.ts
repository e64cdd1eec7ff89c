/*
 * Reads one person from the prefill's list and writes the same keys back; the texts pass through
 * unchanged, while the number is read as an integer and wrapped again for output.
 */
import { type JsonMap, LosslessNumber, readInt, readStr } from '../../utils/json_analytic';

/** One injured person of a claim, as the mediation agreement's prefill lists them. */
export class PersonInfoVoList {
  constructor(
    readonly certiType: string | null,
    readonly personName: string | null,
    readonly kindCode: string | null,
    readonly personSex: string | null,
    readonly phoneNumber: string | null,
    readonly certiCode: string | null,
    /** The person's number within the claim. */
    readonly personNo: number | null,
  ) {}

  /**
   * Handed to readModels as a bare function, so it must keep naming the class and not use "this",
   * which would be unbound there.
   */
  static fromJson(json: JsonMap): PersonInfoVoList {
    return new PersonInfoVoList(
      readStr(json, 'certiType'),
      readStr(json, 'personName'),
      readStr(json, 'kindCode'),
      readStr(json, 'personSex'),
      readStr(json, 'phoneNumber'),
      readStr(json, 'certiCode'),
      readInt(json, 'personNo'),
    );
  }

  toJson(): JsonMap {
    // A personNo of 2 is written as a LosslessNumber made from the text "2"; a null skips the
    // conversion, which would otherwise produce the text "null".
    return {
      certiType: this.certiType,
      personName: this.personName,
      kindCode: this.kindCode,
      personSex: this.personSex,
      phoneNumber: this.phoneNumber,
      certiCode: this.certiCode,
      personNo: this.personNo === null ? null : new LosslessNumber(String(this.personNo)),
    };
  }
}
