/*
 * Carries an injured person's data into a save, as the counterpart of the loaded PeopleLossModel
 * with the two lists under other key names. It is filled through of and only written, never read
 * from JSON. PropertyLossSaveDto calls its toJson to nest the result beside the claim number.
 */
import type { JsonOut } from '../../utils/json_analytic';
import type { DataOf } from '../user/record_fields';
import type { BeforeSubmitThirdPartInfoVos, PeopleFeeInfo } from './people_loss_model';

/** An injured person as saved; it carries no names of the person type or the mode of transport. */
export class SubmitPersonBaseInfoCommand {
  /**
   * Holds the same vehicle records as the load's beforeSubmitThirdPartInfoVos, so they can be
   * passed on without conversion.
   */
  beforeSubmitThirdPartInfoCommandList: BeforeSubmitThirdPartInfoVos[] | null = null;
  certiCode: string | null = null;
  certiType: string | null = null;
  kindCode: string | null = null;
  lossItemCode: string | null = null;
  lossItemName: string | null = null;
  /** A text here, a number in the load. */
  personAge: string | null = null;
  personName: string | null = null;
  personNo: string | null = null;
  personSex: string | null = null;
  phoneNumber: string | null = null;
  hospitalCode: string | null = null;
  hospitalFactoryCertiNumber: string | null = null;
  hospitalName: string | null = null;
  /**
   * Takes the fee lines of the load's submitPersonFeeInfoVos; their amounts stay decimal texts.
   */
  submitPersonFeeInfoCommandList: PeopleFeeInfo[] | null = null;
  transportationWay: string | null = null;

  static of(fields: Partial<DataOf<SubmitPersonBaseInfoCommand>>): SubmitPersonBaseInfoCommand {
    return Object.assign(new SubmitPersonBaseInfoCommand(), fields);
  }

  /**
   * Every key is written, absent values as null. That includes the two lists, unlike records
   * written through recordJson, which leave out a null list. An empty list stays [].
   */
  toJson(): { [key: string]: JsonOut } {
    return {
      beforeSubmitThirdPartInfoCommandList: this.beforeSubmitThirdPartInfoCommandList?.map((v) => v.toJson()) ?? null,
      certiCode: this.certiCode,
      certiType: this.certiType,
      kindCode: this.kindCode,
      lossItemCode: this.lossItemCode,
      lossItemName: this.lossItemName,
      personAge: this.personAge,
      personName: this.personName,
      personNo: this.personNo,
      personSex: this.personSex,
      phoneNumber: this.phoneNumber,
      submitPersonFeeInfoCommandList: this.submitPersonFeeInfoCommandList?.map((f) => f.toJson()) ?? null,
      transportationWay: this.transportationWay,
      hospitalCode: this.hospitalCode,
      hospitalFactoryCertiNumber: this.hospitalFactoryCertiNumber,
      hospitalName: this.hospitalName,
    };
  }
}
