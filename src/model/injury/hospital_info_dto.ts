/*
 * Carries one hospital stay between JSON and an object with the same keys. Reading treats serialNo
 * as required and the rest as texts that may be missing. The day count is among the texts, so
 * anything that calculates with it has to convert it first.
 */
import { type JsonMap, readText } from '../../utils/json_analytic';
import { type Fields, type JsonRecord, needInt } from './wouck_json';

/** One hospital of the treatment; `hospitalDays` is the text of a whole number of days. */
export class HospitalInfoDto {
  /**
   * A count sent as the number 12 is held as "12" and written back in quotes. An absent one
   * becomes an empty text, which Number() would turn into 0, so check for it before adding days
   * up.
   */
  hospitalDays: string | null = null;
  hospitalCode: string | null = null;
  hospitalNumber: string | null = null;
  lossItemName: string | null = null;
  inHospDate: string | null = null;
  isCooperateHospital: string | null = null;
  outHospDate: string | null = null;
  hospitalName: string | null = null;
  serialNo: number | null = null;
  department: string | null = null;
  sickbedNo: string | null = null;
  lossItemCode: string | null = null;

  constructor(init: Fields<HospitalInfoDto> = {}) {
    // Leaves null in the fields that init does not name.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HospitalInfoDto {
    return new HospitalInfoDto({
      hospitalDays: readText(json, 'hospitalDays'),
      hospitalCode: readText(json, 'hospitalCode'),
      hospitalNumber: readText(json, 'hospitalNumber'),
      lossItemName: readText(json, 'lossItemName'),
      inHospDate: readText(json, 'inHospDate'),
      isCooperateHospital: readText(json, 'isCooperateHospital'),
      outHospDate: readText(json, 'outHospDate'),
      hospitalName: readText(json, 'hospitalName'),
      serialNo: needInt(json, 'serialNo'),
      department: readText(json, 'department'),
      sickbedNo: readText(json, 'sickbedNo'),
      lossItemCode: readText(json, 'lossItemCode'),
    });
  }

  toJson(): JsonRecord {
    // The keys are written in the order listed here, so moving one changes the encoded text.
    return {
      hospitalDays: this.hospitalDays,
      hospitalCode: this.hospitalCode,
      hospitalNumber: this.hospitalNumber,
      lossItemName: this.lossItemName,
      inHospDate: this.inHospDate,
      isCooperateHospital: this.isCooperateHospital,
      outHospDate: this.outHospDate,
      hospitalName: this.hospitalName,
      serialNo: this.serialNo,
      department: this.department,
      sickbedNo: this.sickbedNo,
      lossItemCode: this.lossItemCode,
    };
  }
}
