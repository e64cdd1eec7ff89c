/*
 * Checks how the document records read server replies and what they send back. Reply tests decode
 * JSON text and follow it into nested records, looking at absent lists, malformed values and keys
 * left out on writing. Document tests fill a record by constructor or by key and then inspect
 * toJson, where the set of keys, their order and the fields forced to null matter.
 */
import { decodeJsonMap, FormatError } from '../../utils/json_analytic';
import { ClaimApplication } from './claim_application';
import { ClaimApplicationResult } from './claim_application_result';
import { ConciliationAgreement } from './conciliation_agreement';
import { ConciliationInit } from './conciliation_init';
import { PowerOfAttorney } from './power_of_attorney';

describe('electronic document records', () => {
  it('reads the injured persons only when listed, and writes back what it read', () => {
    // The two replies differ only in whether the list is there: a missing list must stay null and
    // write no key, while an empty one must come back as an empty list.
    const without = ConciliationInit.fromJson(decodeJsonMap('{"rtnCode":"0000","result":{"insuredName":"张伟"}}'));
    const empty = ConciliationInit.fromJson(decodeJsonMap('{"rtnCode":"0000","result":{"personInfoVoList":[]}}'));
    expect(without.result?.personInfoVoList).toBeNull();
    expect(empty.result?.personInfoVoList).toEqual([]);
    expect(without.result?.toJson()).not.toHaveProperty('personInfoVoList');
    expect(empty.result?.toJson().personInfoVoList).toEqual([]);
  });

  it('keeps the persons in order with their numbers', () => {
    // The second person has no personNo, which must read as null and not as 0 or an error.
    const init = ConciliationInit.fromJson(
      decodeJsonMap('{"result":{"personInfoVoList":[{"personName":"李娜","personNo":2},{"personName":"王强"}]}}'),
    );
    expect(init.result?.personInfoVoList?.map((p) => [p.personName, p.personNo])).toEqual([
      ['李娜', 2],
      ['王强', null],
    ]);
  });

  // The bad value sits at a different depth from row to row, and one malformed field makes the
  // whole reply fail instead of being read as null. The text "2" is not converted to a number, nor
  // is 2.5 rounded.
  it.each([
    ['a text where a number is expected', '{"result":{"personInfoVoList":[{"personNo":"2"}]}}'],
    ['a fraction where a whole number is expected', '{"result":{"personInfoVoList":[{"personNo":2.5}]}}'],
    ['a number where a text is expected', '{"result":{"insuredName":12}}'],
    ['a person that is not an object', '{"result":{"personInfoVoList":["李娜"]}}'],
  ])('refuses %s', (_, text) => {
    expect(() => ConciliationInit.fromJson(decodeJsonMap(text))).toThrow(FormatError);
  });

  it('decodes a reply without "result" into a record that writes no "result"', () => {
    // An explicit null and, further down, a missing key are treated alike: both give a null result
    // that is not written back.
    const reply = ClaimApplicationResult.fromJson(decodeJsonMap('{"rtnCode":"0000","rtnMsg":"成功","result":null}'));
    expect(reply.result).toBeNull();
    expect(reply.toJson()).toEqual({ rtnCode: '0000', rtnMsg: '成功' });
    expect(ConciliationInit.fromJson(decodeJsonMap('{"rtnCode":"0000"}')).toJson()).not.toHaveProperty('result');
  });

  it('writes the claim application with its fourteen keys in order', () => {
    // Only two keys are supplied and a third is set afterwards, yet all fourteen are written, in
    // the order of the record's key list and not in the order they were filled.
    const application = ClaimApplication.fromJson(
      decodeJsonMap('{"registNo":"R1","damageStartDate":"2023年05月06日"}'),
    );
    application.set('context', '追尾');
    expect(Object.keys(application.toJson())).toEqual([
      'registNo',
      'userCode',
      'policyNo',
      'damageAddress',
      'damageStartDate',
      'accidentType',
      'licenseNo',
      'phoneNumber',
      'assessCheckerName',
      'assessCheckerNumber',
      'context',
      'insuredName',
      'insuredSex',
      'custSignature',
    ]);
    expect(application.toJson()).toMatchObject({
      registNo: 'R1',
      damageStartDate: '2023年05月06日',
      context: '追尾',
      userCode: null,
    });
  });

  it('sends the agreement with its 33 keys, the month as "startMounths" and the server-written fields null', () => {
    const agreement = new ConciliationAgreement({ startMounths: '5', insurerName: '张伟' });
    const json = agreement.toJson();
    expect(Object.keys(json)).toHaveLength(33);
    // Positions 15 to 20 hold the three fields overridden with null. They keep their places
    // because overwriting a key already spread into an object does not move it.
    expect(Object.keys(json).slice(15, 21)).toEqual([
      'agreementContext',
      'insuredSignature',
      'otherSignature',
      'startYears',
      'startMounths',
      'startDays',
    ]);
    expect(json).toMatchObject({ startMounths: '5', insurerName: '张伟' });
    // Setting the field does change the stored value, but toJson overrides it with null, so typed
    // text cannot reach the request.
    agreement.set('agreementContext', '文本');
    expect(agreement.toJson()).toMatchObject({ agreementContext: null, insuredSignature: null, otherSignature: null });
  });

  it('sends the power of attorney with its 15 keys and "certifyType" always null', () => {
    const power = new PowerOfAttorney({ username: '李娜' });
    // As with the agreement, a stored certifyType is replaced on writing; day is null simply
    // because it was not set.
    power.set('certifyType', 'mandate');
    const json = power.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toMatchObject({ certifyType: null, username: '李娜', day: null });
  });
});
