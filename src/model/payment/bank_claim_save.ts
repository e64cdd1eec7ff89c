/*
 * Carries ten nullable texts into a request body: `of` lays the given fields over a new record
 * whose fields all start as null, and `toJson` writes the result, so a text left unset goes out as
 * null.
 */
import type { JsonOut } from '../../utils/json_analytic';
import type { DataOf } from '../user/record_fields';

/** The claim's payment record, the second submit, naming the bank-card record just saved. */
export class BankClaimSave {
  businessNo: string | null = null;
  /** The identity document's number. */
  cardCode: string | null = null;
  /** The document type chosen: "01" or "99". */
  cardType: string | null = null;
  identityEnd: string | null = null;
  identityStart: string | null = null;
  payFeeAddress: string | null = null;
  payFeeBirthdate: string | null = null;
  payFeeSex: string | null = null;
  payeePhone: string | null = null;
  registNo: string | null = null;

  static of(fields: Partial<DataOf<BankClaimSave>>): BankClaimSave {
    return Object.assign(new BankClaimSave(), fields);
  }

  /**
   * The keys are listed by hand, so a field added to the class is not sent until it is added here
   * too.
   */
  toJson(): { [key: string]: JsonOut } {
    return {
      businessNo: this.businessNo,
      cardCode: this.cardCode,
      cardType: this.cardType,
      identityEnd: this.identityEnd,
      identityStart: this.identityStart,
      payFeeAddress: this.payFeeAddress,
      payFeeBirthdate: this.payFeeBirthdate,
      payFeeSex: this.payFeeSex,
      payeePhone: this.payeePhone,
      registNo: this.registNo,
    };
  }
}
