import { BankClaimSave } from '../../model/payment/bank_claim_save';
import { BankInfoSave } from '../../model/payment/bank_info_save';
import { PaymentQueryDto, Result } from '../../model/payment/payment_query_dto';
import { RegexUtil } from '../../utils/regex_util';
import { TextUtil } from '../../utils/text_util';

/** What the payment page shows and edits; every value a text, empty when absent. */
export interface PaymentForm {
  bankTypeCode: string;
  bankTypeName: string;
  /** Full name of the bank branch. */
  unitName: string;
  accountCode: string;
  natureCode: string;
  natureName: string;
  /** The account name. */
  payFeeName: string;
  idTypeCode: string;
  idTypeName: string;
  identifyNumber: string;
  sexCode: string;
  sexName: string;
  birthdate: string;
  address: string;
  phone: string;
  identityStart: string;
  identityEnd: string;
  province: string;
  city: string;
  areaCode: string;
}

export const RESIDENT_CARD = '01';

/** The two document types a payee can have. */
export const ID_TYPES: ReadonlyArray<readonly [string, string]> = [
  [RESIDENT_CARD, '居民身份证'],
  ['99', '其他'],
];

const NATURE_NAMES: Record<string, string> = { '1': '法人', '2': '个人' };

export const sexNameOf = (code: string): string =>
  code === '' ? '' : (({ '1': '男', '2': '女' } as Record<string, string>)[code] ?? '未说明');

const idTypeNameOf = (code: string): string => (code === '' ? '' : code === RESIDENT_CARD ? '居民身份证' : '其他');

/** A resident identity card, or no type yet, has a validity start and can be read from photos. */
export const takesCardPhotos = (form: Pick<PaymentForm, 'idTypeCode'>): boolean =>
  form.idTypeCode === '' || form.idTypeCode === RESIDENT_CARD;

/** The form of a loaded record (the server's or the draft); the names come from the codes. */
export function formOf(result: Result | null): PaymentForm {
  const r = result ?? new Result();
  const text = (v: string | null) => v ?? '';
  const idTypeCode = text(r.identifyType);
  const sexCode = text(r.payFeeSex);
  const natureCode = text(r.payeenature);
  return {
    bankTypeCode: text(r.payFeeBankTypeCode),
    bankTypeName: text(r.payFeeBankTypeName),
    unitName: text(r.unitName),
    accountCode: text(r.accountCode),
    natureCode,
    natureName: NATURE_NAMES[natureCode] ?? '',
    payFeeName: text(r.payFeeName),
    idTypeCode,
    idTypeName: idTypeNameOf(idTypeCode),
    identifyNumber: text(r.identifyNumber),
    sexCode,
    sexName: sexNameOf(sexCode),
    birthdate: text(r.payFeeBirthdate),
    address: text(r.payFeeAddress),
    phone: text(r.payeePhone),
    // Kept for another document type too: it is hidden, not wrong, and goes with the claim's record.
    identityStart: text(r.identityStart),
    identityEnd: text(r.identityEnd),
    province: text(r.province),
    city: text(r.city),
    areaCode: text(r.areaCode),
  };
}

/** A paid claim's form as shown: account, name, document number and mobile masked. */
export function maskedForm(form: PaymentForm): PaymentForm {
  return {
    ...form,
    accountCode: TextUtil.getNewBankID(form.accountCode),
    payFeeName: TextUtil.getNewName(form.payFeeName),
    identifyNumber:
      form.idTypeCode === RESIDENT_CARD
        ? TextUtil.getNewCardID(form.identifyNumber)
        : TextUtil.getNewOtherCardID(form.identifyNumber),
    phone: TextUtil.getNewCardID(form.phone),
  };
}

/** The checks before a submit, in their order; the first that fails is what the user is told. */
export function firstPaymentProblem(f: PaymentForm): string | null {
  const card = f.idTypeCode === RESIDENT_CARD;
  const checks: Array<[boolean, string]> = [
    [f.bankTypeName === '', '请选择收款人银行类别!'],
    [f.unitName === '', '请输入开户银行全称!'],
    [f.accountCode === '', '请输入收款人账号!'],
    [f.natureCode === '', '请选择收款人性质!'],
    [f.payFeeName === '', '请输入收款人户名!'],
    [f.identifyNumber === '', '请输入收款人证件号码!'],
    [f.idTypeCode === '', '请选择收款人证件类型!'],
    [card && !RegexUtil.isIDCard(f.identifyNumber), '请输入正确格式的收款人证件号码!'],
    [card && f.identityStart === '', '请选择收款人证件有效起期!'],
    [f.sexName === '', '请选择收款人性别!'],
    [f.birthdate === '', '请选择收款人出生日期!'],
    [f.address === '', '请输入收款人详细地址!'],
    [f.phone === '', '请输入收款人手机号!'],
    [!RegexUtil.isMobileSimple(f.phone), '请输入正确的收款人手机号!'],
    [f.identityEnd === '', '请选择收款人证件有效止期!'],
    [f.city === '', '请选择归属区域!'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The draft of the form: what was typed, unmasked; the names follow from the codes when it is read. */
export function draftOf(f: PaymentForm): PaymentQueryDto {
  return new PaymentQueryDto(
    null,
    null,
    Result.of({
      payFeeBankTypeCode: f.bankTypeCode,
      payFeeBankTypeName: f.bankTypeName,
      accountCode: f.accountCode,
      unitName: f.unitName,
      payeenature: f.natureCode,
      areaCode: f.areaCode,
      payFeeName: f.payFeeName,
      identifyNumber: f.identifyNumber,
      province: f.province,
      city: f.city,
      identifyType: f.idTypeCode,
      payFeeSex: f.sexCode,
      payFeeBirthdate: f.birthdate,
      payFeeAddress: f.address,
      payeePhone: f.phone,
      identityStart: f.identityStart,
      identityEnd: f.identityEnd,
    }),
  );
}

/** The bank-card record: the document type always goes as a resident card here. */
export function bankInfoOf(f: PaymentForm): BankInfoSave {
  return BankInfoSave.of({
    accountName: f.payFeeName,
    areaCode: f.areaCode,
    bankAccountNo: f.accountCode,
    bankName: f.unitName,
    bankNetName: f.unitName,
    bankType: f.bankTypeCode,
    payeeIdentifyNumber: f.identifyNumber,
    payeeIdentifyType: RESIDENT_CARD,
    payeeNature: f.natureCode,
  });
}

/** The claim's payment record, naming the bank-card record the server just kept. */
export function bankClaimOf(f: PaymentForm, registNo: string, businessNo: string | null): BankClaimSave {
  return BankClaimSave.of({
    businessNo,
    cardCode: f.identifyNumber,
    cardType: f.idTypeCode,
    identityEnd: f.identityEnd,
    identityStart: f.identityStart,
    payFeeAddress: f.address,
    payFeeBirthdate: f.birthdate,
    payFeeSex: f.sexCode,
    payeePhone: f.phone,
    registNo,
  });
}
