import { isJsonMap, type JsonMap, optStr } from '../../utils/json_analytic';
import { TagList } from '../photo/image_file_info';

/** One document type: the detail code and category code a photo is tagged with, and the submit code. */
export class CodeTypeModel {
  constructor(
    readonly codeCode: string | null = null,
    readonly codeName: string | null = null,
    readonly upperCode: string | null = null,
    readonly oldCodeCode: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CodeTypeModel {
    return new CodeTypeModel(
      optStr(json, 'codeCode'),
      optStr(json, 'codeName'),
      optStr(json, 'upperCode'),
      optStr(json, 'oldCodeCode'),
    );
  }

  toJson(): JsonMap {
    return {
      codeCode: this.codeCode,
      codeName: this.codeName,
      upperCode: this.upperCode,
      oldCodeCode: this.oldCodeCode,
    };
  }

  /** The two tags the file store sorts by: the category, then the detail type. */
  get tagList(): TagList[] {
    return [new TagList('fileType', this.upperCode), new TagList('fileTypeDetail', this.codeCode)];
  }
}

const entry = (codeCode: string, codeName: string, upperCode: string, oldCodeCode: string): JsonMap => ({
  codeCode,
  codeName,
  upperCode,
  oldCodeCode,
});

/** The built-in table of motor document types, in its order, under the keys the server knows. */
const TABLE: JsonMap = {
  accident_far: entry('F_CKJLAS', '事故现场,远景', '001', '0107'),
  accident_near: entry('F_CKJLBS', '事故现场,近景', '001', '0107'),
  accident_car: entry('F_CKJLCS', '事故现场,带车牌的整车照片', '001', '0107'),
  accident_vin: entry('F_CKJLDS', '事故现场,车架号', '001', '0107'),
  loss_far: entry('F_CKJLES', '损失部位,远景', '002', '0107'),
  loss_near: entry('F_CKJLFS', '损失部位,近景', '002', '0107'),
  loss_part: entry('F_CKJLGS', '损失部位,局部', '002', '0107'),
  idCardPositive: entry('F_CKJLHS', '被保险人身份证-正', '003', '0106'),
  idCardReverse: entry('F_CKJLIS', '被保险人身份证-副', '003', '0106'),
  driverLicense: entry('F_CKJLJS', '驾驶证-正', '003', '0106'),
  driverLicenseCopy: entry('F_CKJLKS', '驾驶证-副', '003', '0106'),
  vehicleLicense: entry('F_CKJLZS', '行驶证-正', '003', '0106'),
  vehicleLicenseCopy: entry('F_CKJLXS', '行驶证-反', '003', '0106'),
  bankCard: entry('F_CKJLLS', '被保险人银行卡', '003', '0106'),
  personDatum: entry('F_CKJLNS', '人伤资料', '004', '9901'),
  supplementDatum: entry('F_CKJLRS', '补充资料', '006', '9901'),
  videoShot: entry('F_CKJLQS', '视频截图', '005', '0107'),
  other: entry('F_CKJLMS', '其他资料', '999', '9901'),
  other_personDatum: entry('F_CKJLOS', '其他资料-人伤', '999', '9901'),
  other_loss: entry('F_CKJLPS', '其他资料-车损', '999', '9901'),
};

/** The table's keys beside the field names they fill, in table order. */
const KEYS = [
  ['accident_far', 'accidentFar'],
  ['accident_near', 'accidentNear'],
  ['accident_car', 'accidentCar'],
  ['accident_vin', 'accidentVin'],
  ['loss_far', 'lossFar'],
  ['loss_near', 'lossNear'],
  ['loss_part', 'lossPart'],
  ['idCardPositive', 'idCardPositive'],
  ['idCardReverse', 'idCardReverse'],
  ['driverLicense', 'driverLicense'],
  ['driverLicenseCopy', 'driverLicenseCopy'],
  ['vehicleLicense', 'vehicleLicense'],
  ['vehicleLicenseCopy', 'vehicleLicenseCopy'],
  ['bankCard', 'bankCard'],
  ['personDatum', 'personDatum'],
  ['supplementDatum', 'supplementDatum'],
  ['videoShot', 'videoShot'],
  ['other', 'other'],
  ['other_personDatum', 'otherPersonDatum'],
  ['other_loss', 'otherLoss'],
] as const;

export type CodeTypeField = (typeof KEYS)[number][1];

/** Every motor document type, one field per table entry. */
export type CodeType = { readonly [F in CodeTypeField]: CodeTypeModel } & { toJson(): JsonMap };

export const CodeType = {
  fromJson(json: JsonMap): CodeType {
    const fields = Object.fromEntries(
      KEYS.map(([key, field]) => {
        const value = json[key];
        return [field, isJsonMap(value) ? CodeTypeModel.fromJson(value) : new CodeTypeModel()];
      }),
    ) as { [F in CodeTypeField]: CodeTypeModel };
    return {
      ...fields,
      toJson: () => Object.fromEntries(KEYS.map(([key, field]) => [key, fields[field].toJson()])),
    };
  },
};

/** A new copy of the built-in table on every call; compare its entries by their codes. */
export function CodeTypeManager(): CodeType {
  return CodeType.fromJson(TABLE);
}
