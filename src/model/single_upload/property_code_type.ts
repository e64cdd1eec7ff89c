import { isJsonMap, type JsonMap } from '../../utils/json_analytic';
import { CodeTypeModel } from './code_type';

/** One property document type: read and written as a motor one is, against the property table. */
export { CodeTypeModel as PropertyCodeTypeModel };

const entry = (codeCode: string, codeName: string, upperCode: string, oldCodeCode: string): JsonMap => ({
  codeCode,
  codeName,
  upperCode,
  oldCodeCode,
});

/**
 * The built-in table of property document types. The same detail codes stand for other documents
 * in the motor table, so a property file is always read against this one.
 */
const TABLE: JsonMap = {
  accident_far: entry('F_CKJLAS', '事故现场,远景', '001', 'Z092'),
  accident_near: entry('F_CKJLBS', '事故现场,近景', '001', 'Z092'),
  loss_part: entry('F_CKJLCS', '损失部位,局部', '002', 'Z092'),
  idCardPositive: entry('F_CKJLDS', '被保险人身份证-正', '003', 'Z075'),
  idCardReverse: entry('F_CKJLES', '被保险人身份证-副', '003', 'Z075'),
  business: entry('F_CKJLFS', '被保险人营业执照', '003', 'Z075'),
  bankCard: entry('F_CKJLGS', '被保险人银行卡', '003', 'Z075'),
  personDatum: entry('F_CKJLHS', '人伤资料', '004', 'Z075'),
  other: entry('F_CKJLIS', '其他资料', '999', 'Z075'),
  // The injury survey's person and other documents.
  p_personDatum: entry('F_CKJLRA', '人伤资料', '004', 'Z075'),
  p_other: entry('F_CKJLMS', '其他资料', '999', 'Z075'),
};

/** Every key a document table knows, in table order; a property table fills 11 of them. */
const KEYS = [
  'accident_far',
  'accident_near',
  'accident_car',
  'accident_vin',
  'loss_far',
  'loss_near',
  'loss_part',
  'idCardPositive',
  'idCardReverse',
  'driverLicense',
  'driverLicenseCopy',
  'vehicleLicense',
  'vehicleLicenseCopy',
  'bankCard',
  'personDatum',
  'other',
  'other_personDatum',
  'other_loss',
  'business',
  'p_personDatum',
  'p_other',
] as const;

export type PropertyCodeTypeKey = (typeof KEYS)[number];

/** Every property document type by key; a key the table does not hold is null. */
export type PropertyCodeType = { readonly [K in PropertyCodeTypeKey]: CodeTypeModel | null } & {
  toJson(): JsonMap;
};

export const PropertyCodeType = {
  fromJson(json: JsonMap): PropertyCodeType {
    const fields = Object.fromEntries(
      KEYS.map((key) => {
        const value = json[key];
        return [key, isJsonMap(value) ? CodeTypeModel.fromJson(value) : null];
      }),
    ) as { [K in PropertyCodeTypeKey]: CodeTypeModel | null };
    return {
      ...fields,
      toJson: () => Object.fromEntries(KEYS.map((key) => [key, fields[key]?.toJson() ?? null])),
    };
  },
};

/** A new copy of the built-in property table on every call; compare its entries by their codes. */
export function PropertyCodeTypeManager(): PropertyCodeType {
  return PropertyCodeType.fromJson(TABLE);
}
