import type { JsonOut } from '../../utils/json_analytic';
import type { DataOf } from '../user/record_fields';

/** The payee's bank-card record, the first of a payment's two submits. */
export class BankInfoSave {
  accountName: string | null = null;
  areaCode: string | null = null;
  bankAccountNo: string | null = null;
  /** The bank branch's full name; `bankNetName` carries the same text. */
  bankName: string | null = null;
  bankNetName: string | null = null;
  /** A "GarageBank" new code. */
  bankType: string | null = null;
  payeeIdentifyNumber: string | null = null;
  /** Always "01": the document type chosen goes with the claim's record. */
  payeeIdentifyType: string | null = null;
  payeeNature: string | null = null;

  static of(fields: Partial<DataOf<BankInfoSave>>): BankInfoSave {
    return Object.assign(new BankInfoSave(), fields);
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      accountName: this.accountName,
      areaCode: this.areaCode,
      bankAccountNo: this.bankAccountNo,
      bankName: this.bankName,
      bankNetName: this.bankNetName,
      bankType: this.bankType,
      payeeIdentifyNumber: this.payeeIdentifyNumber,
      payeeIdentifyType: this.payeeIdentifyType,
      payeeNature: this.payeeNature,
    };
  }
}
