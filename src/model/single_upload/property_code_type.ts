import { CodeTypeModel } from './code_type';

/**
 * Document types of a property case that the injury survey files its documents under: the
 * detail code, the name, the category stamped at upload and the code the submission sends.
 */
export const PropertyCodeTypeManager = {
  p_personDatum: new CodeTypeModel('F_CKJLRA', '人伤资料', '004', 'Z075'),
  p_other: new CodeTypeModel('F_CKJLMS', '其他资料', '999', 'Z075'),
};
