/*
 * Holds what a property assessment sends when it is saved and turns it into JSON. A caller fills
 * it through of, and toJson passes the fields to recordJson, which writes the items through their
 * own toJson. It computes and checks nothing, so totals and items must already agree.
 */
import type { JsonOut, LosslessNumber } from '../../utils/json_analytic';
import type { DataOf } from '../user/record_fields';
import { recordJson } from './record_json';
import type { SubmitPropertyBaseInfoDtos } from './submit_property_base_info_dtos';

/** The save of a property assessment. */
export class PropertyLossSave {
  address: string | null = null;
  /** Codes of the district, city and province chosen with the place picker. */
  assessArea: string | null = null;
  assessCity: string | null = null;
  assessProvince: string | null = null;
  /** Always sent as null. */
  readonly carOwner: null = null;
  /** Loss total plus rescue fee. */
  feeSum: LosslessNumber | null = null;
  /** "1" online, "0" not. */
  isMeetCustomerProp: string | null = null;
  /**
   * Typed as null like carOwner, so the key is sent but cannot carry a plate.
   */
  readonly licenseNo: null = null;
  lossItemCode: string | null = null;
  readonly modelCode: null = null;
  rdrCode: string | null = null;
  registNo: string | null = null;
  /** The description of the loss. */
  remark: string | null = null;
  sjfdsFeeSum: LosslessNumber | null = null;
  /**
   * feeSum is not derived from this and sjfdsFeeSum here; a caller changing one must set the
   * others to match.
   */
  ssFeeSum: LosslessNumber | null = null;
  /**
   * Null leaves the key out of the JSON, while [] sends an empty list.
   */
  submitPropertyBaseInfoDtos: SubmitPropertyBaseInfoDtos[] | null = null;
  readonly vinCde: null = null;

  /**
   * Fields not given keep their null default; the item list is taken by reference, not copied.
   */
  static of(fields: Partial<DataOf<PropertyLossSave>>): PropertyLossSave {
    return Object.assign(new PropertyLossSave(), fields);
  }

  toJson(): { [key: string]: JsonOut } {
    // Keys are sent in the order of this literal, and a new field goes out only once it is added
    // here.
    return recordJson(
      {
        address: this.address,
        assessArea: this.assessArea,
        assessCity: this.assessCity,
        assessProvince: this.assessProvince,
        carOwner: this.carOwner,
        feeSum: this.feeSum,
        isMeetCustomerProp: this.isMeetCustomerProp,
        licenseNo: this.licenseNo,
        lossItemCode: this.lossItemCode,
        modelCode: this.modelCode,
        rdrCode: this.rdrCode,
        registNo: this.registNo,
        remark: this.remark,
        sjfdsFeeSum: this.sjfdsFeeSum,
        ssFeeSum: this.ssFeeSum,
        submitPropertyBaseInfoDtos: this.submitPropertyBaseInfoDtos,
        vinCde: this.vinCde,
      },
      ['submitPropertyBaseInfoDtos'],
    );
  }
}
