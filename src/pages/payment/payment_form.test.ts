/*
 * Tests the pure functions between the payment page's form and its records: the checks before a
 * submit, reading, masking, the draft, and the two records sent on saving. Two fixtures carry all
 * of it, one payee with a resident card and one with another document, since the document type
 * decides which checks and which mask apply. Most cases change one field of a fixture, so the
 * result can be put down to that field.
 */
import { PaymentQueryDto, Result } from '../../model/payment/payment_query_dto';
import { encodeJson } from '../../utils/json_analytic';
import {
  bankClaimOf,
  bankInfoOf,
  draftOf,
  firstPaymentProblem,
  formOf,
  maskedForm,
  type PaymentForm,
} from './payment_form';

/**
 * A form that passes every check. Its names must agree with its codes ("2" with 个人, "1" with 男),
 * because the draft test rebuilds the names from the codes and expects this same object back.
 */
const complete: PaymentForm = {
  bankTypeCode: 'ICBC',
  bankTypeName: '中国工商银行',
  unitName: '中国工商银行上海分行',
  accountCode: '6222020200112233445',
  natureCode: '2',
  natureName: '个人',
  payFeeName: '王晓东',
  idTypeCode: '01',
  idTypeName: '居民身份证',
  identifyNumber: '310101199001011234',
  sexCode: '1',
  sexName: '男',
  birthdate: '1990-01-01',
  address: '上海市黄浦区南京东路1号',
  phone: '13800138000',
  identityStart: '2015-06-30',
  identityEnd: '2035-06-30',
  province: '上海市',
  city: '上海市',
  areaCode: '310100',
};
/**
 * The number "A-1" and the empty validity start would both fail for type "01"; with "99" neither
 * is looked at.
 */
const other: PaymentForm = {
  ...complete,
  idTypeCode: '99',
  idTypeName: '其他',
  identifyNumber: 'A-1',
  identityStart: '',
};

describe('the checks before a payment submit', () => {
  // The wrong card number differs from the fixture only in its last digit, the check digit. The
  // weighted sum of the first 17 digits is 140, and 140 mod 11 is 8, which calls for a 4, so the
  // ending 5 is refused though length and date are fine. The region row also proves the fixture:
  // its check is the last, so all the others must have passed.
  it.each<[string, Partial<PaymentForm>, string]>([
    ['bank type', { bankTypeName: '' }, '请选择收款人银行类别!'],
    ['bank branch', { unitName: '' }, '请输入开户银行全称!'],
    ['account', { accountCode: '' }, '请输入收款人账号!'],
    ['nature code (not its name)', { natureCode: '' }, '请选择收款人性质!'],
    ['account name', { payFeeName: '' }, '请输入收款人户名!'],
    ['document number', { identifyNumber: '' }, '请输入收款人证件号码!'],
    ['document type', { idTypeCode: '' }, '请选择收款人证件类型!'],
    [
      'a resident card number of the wrong form',
      { identifyNumber: '310101199001011235' },
      '请输入正确格式的收款人证件号码!',
    ],
    ['a resident card without its validity start', { identityStart: '' }, '请选择收款人证件有效起期!'],
    ['sex name (not its code)', { sexName: '' }, '请选择收款人性别!'],
    ['birth date', { birthdate: '' }, '请选择收款人出生日期!'],
    ['address', { address: '' }, '请输入收款人详细地址!'],
    ['mobile', { phone: '' }, '请输入收款人手机号!'],
    ['ten digits', { phone: '1380013800' }, '请输入正确的收款人手机号!'],
    ['a first digit other than 1', { phone: '23800138000' }, '请输入正确的收款人手机号!'],
    ['a letter among the digits', { phone: '1380013800a' }, '请输入正确的收款人手机号!'],
    ['validity end', { identityEnd: '' }, '请选择收款人证件有效止期!'],
    ['region', { city: '' }, '请选择归属区域!'],
  ])('type "01": %s', (_name, change, message) => {
    expect(firstPaymentProblem({ ...complete, ...change })).toBe(message);
  });

  it('stops at the first failing check in their order', () => {
    // The order of the checks decides, not the order of the changed fields: the bank type is
    // checked first, the phone later and the region last.
    expect(firstPaymentProblem({ ...complete, bankTypeName: '', city: '', phone: '' })).toBe('请选择收款人银行类别!');
    expect(firstPaymentProblem({ ...complete, identityStart: '', sexName: '' })).toBe('请选择收款人证件有效起期!');
  });

  // Null means that the form may be submitted. The blank address passes because the checks compare
  // with the empty text and do not trim.
  it.each<[string, Partial<PaymentForm>, string | null]>([
    ['a free-form number without a validity start passes', {}, null],
    ['a blank is content, not emptiness', { address: ' ' }, null],
    ['the sex is still asked for', { sexName: '' }, '请选择收款人性别!'],
    ['the region is still asked for', { city: '' }, '请选择归属区域!'],
    ['a nature code without a name passes', { natureCode: '7', natureName: '' }, null],
  ])('type "99": %s', (_name, change, message) => {
    expect(firstPaymentProblem({ ...other, ...change })).toBe(message);
  });
});

describe('the payment form and its records', () => {
  it('reads a record with the names from its codes, keeping a type "99" validity start', () => {
    // The sex code "9" has no name of its own and falls back to 未说明. The bank type name has no
    // code table behind it here, so a record without one gives an empty text.
    const form = formOf(
      Result.of({ payeenature: '1', payFeeSex: '9', identifyType: '99', identityStart: '2015-06-30' }),
    );
    expect(form).toMatchObject({
      natureName: '法人',
      sexName: '未说明',
      idTypeName: '其他',
      identityStart: '2015-06-30',
      bankTypeName: '',
    });
    // An unknown nature code gives an empty name, unlike an unknown sex code; an empty sex code
    // means not chosen yet and gets no fallback.
    expect(formOf(Result.of({ payeenature: '5', payFeeSex: '' }))).toMatchObject({ natureName: '', sexName: '' });
  });

  it('masks a paid claim by its document type', () => {
    // The mobile goes through the same mask as the card number, first three and last four kept: 11
    // digits leave four stars, 18 leave eleven.
    expect(maskedForm(complete)).toMatchObject({
      accountCode: '***************3445',
      payFeeName: '王*东',
      identifyNumber: '310***********1234',
      phone: '138****8000',
    });
    // Another document's number can be very short, so it has a mask of its own; three characters
    // still show the first and the last.
    expect(maskedForm(other).identifyNumber).toBe('A*1');
  });

  it('keeps the typed form as a draft that reads back whole', () => {
    const draft = draftOf(complete);
    // Goes through real JSON text, so that the comparison covers what a stored draft would hold
    // and not just the object in memory.
    const json = JSON.parse(encodeJson(draft.toJson()));
    expect(json).toMatchObject({ rtnCode: null, rtnMsg: null });
    // The draft fills 17 fields; the other eight keys, businessNo among them, are still written.
    expect(Object.keys(json.result)).toHaveLength(25);
    expect(json.result).toMatchObject({ businessNo: null, accountCode: '6222020200112233445', identifyType: '01' });
    const back = PaymentQueryDto.fromJson(json);
    expect(back.toJson()).toEqual(draft.toJson());
    // The draft holds no nature, sex or document type names, so this equality shows that the codes
    // alone bring them back.
    expect(formOf(back.result)).toEqual(complete);
  });

  it('sends a type "99" payee as a resident card to the bank and as "99" with the claim', () => {
    // The type is fixed to "01" whatever the form says, while the number "A-1" goes unchanged. The
    // branch name fills both bank name fields.
    const bank = bankInfoOf(other).toJson();
    expect(bank).toMatchObject({
      payeeIdentifyType: '01',
      bankName: '中国工商银行上海分行',
      bankNetName: '中国工商银行上海分行',
    });
    // Comparing the key list fixes both the set of fields and their order, which toMatchObject
    // above does not.
    expect(Object.keys(bank)).toEqual([
      'accountName',
      'areaCode',
      'bankAccountNo',
      'bankName',
      'bankNetName',
      'bankType',
      'payeeIdentifyNumber',
      'payeeIdentifyType',
      'payeeNature',
    ]);
    // Here the form's own type "99" is kept. The empty validity start goes as an empty text, and a
    // missing businessNo as null rather than being left out.
    expect(bankClaimOf(other, 'R1', null).toJson()).toEqual({
      businessNo: null,
      cardCode: 'A-1',
      cardType: '99',
      identityEnd: '2035-06-30',
      identityStart: '',
      payFeeAddress: '上海市黄浦区南京东路1号',
      payFeeBirthdate: '1990-01-01',
      payFeeSex: '1',
      payeePhone: '13800138000',
      registNo: 'R1',
    });
  });
});
