/*
 * Checks how the property survey types read JSON, lay a server reply over a locally kept draft,
 * and write themselves back. Texts go through decodeJsonMap into the types and out again through
 * toJson and encodeJson. The written string is compared literally, because key order and the
 * digits of an amount matter as much as the values.
 */
import { decodeJsonMap, encodeJson, FormatError } from '../../utils/json_analytic';
import { PropertyCauseCode } from './property_cause_code';
import { PropertySurvey, PropertySurveyBaseInfo, ThirdInfoVo } from './property_survey_base_info';
import { PropertySurveySubmit } from './property_survey_submit';

/**
 * Decodes inside the call, so a test can wrap it in an arrow function and catch the failure of the
 * whole read.
 */
const base = (json: string) => PropertySurveyBaseInfo.fromJson(decodeJsonMap(json));

describe('property survey records', () => {
  it('writes a survey without lists with every text key, absent ones as null, and no third party', () => {
    // The lists and thirdInfoVo are left out when null, whereas the seven text keys stay as null.
    expect(encodeJson(new PropertySurvey().toJson())).toBe(
      '{"checkReport":null,"checkSite":null,"damageCode":null,"damageName":null,"engageMain":null,' +
        '"nodeStatus":null,"registNo":null}',
    );
  });

  it.each([
    ['a server without a copy', '{"rtnCode":"0000"}', '草稿报告', '草稿地点', '张三', '13800138000'],
    [
      'empty values of the server',
      '{"rtnCode":"0000","result":{"checkReport":null,"checkSite":"","thirdInfoVo":{"thirdName":"","thirdPhone":null}}}',
      '草稿报告',
      '草稿地点',
      '张三',
      '13800138000',
    ],
    [
      'values of the server',
      '{"rtnCode":"0000","result":{"checkReport":"服务器报告","checkSite":"服务器地点","thirdInfoVo":{"thirdName":"李四"}}}',
      '服务器报告',
      '服务器地点',
      '李四',
      '13800138000',
    ],
    [
      'a server without a third party',
      '{"rtnCode":"0000","result":{"checkSite":"服务器地点"}}',
      '草稿报告',
      '服务器地点',
      '张三',
      '13800138000',
    ],
  ])('lays %s over the draft', (_name, reply, checkReport, checkSite, thirdName, thirdPhone) => {
    const draft = base(
      '{"result":{"checkReport":"草稿报告","checkSite":"草稿地点","thirdInfoVo":{"thirdName":"张三","thirdPhone":"13800138000"}}}',
    );
    // The server wins only where it has a value: null, an empty text and a missing key all fall
    // back to the draft. The third party is merged field by field, so a server name can stand
    // beside the draft's phone.
    const merged = base(reply).overDraft(draft);
    expect(merged.rtnCode).toBe('0000');
    expect(merged.result).toBeInstanceOf(PropertySurvey);
    expect(merged.result).toMatchObject({ checkReport, checkSite, thirdInfoVo: { thirdName, thirdPhone } });
    // toMatchObject would accept a plain object, so the class is checked separately.
    expect(merged.result?.thirdInfoVo).toBeInstanceOf(ThirdInfoVo);
  });

  it('keeps each amount as written, the fold switches and the key order through a draft', () => {
    const text =
      '{"rtnCode":"0000","rtnMsg":"成功","result":{' +
      '"propertyInsuranceVo":[{"addressNo":1,"amount":500000,"currency":"人民币","itemCode":"01",' +
      '"itemDetailName":"厂房","itemName":"建筑物","kindName":"财产综合险","flag":true},' +
      '{"amount":500000.00,"flag":false}],' +
      '"thirdInfoVo":{"thirdName":"张三","thirdPhone":"13800138000"}}}';
    const info = base(text);
    const [whole, fraction] = info.result?.propertyInsuranceVo ?? [];
    expect(whole.flag).toBe(true);
    // A JavaScript number would shorten 500000.00 to 500000, so the original digits are compared
    // as text.
    expect(fraction.amount?.value).toBe('500000.00');
    // A second round of reading and writing must change nothing, as a draft is stored and read
    // again.
    const again = encodeJson(base(encodeJson(info.toJson())).toJson());
    expect(again).toBe(encodeJson(info.toJson()));
    // The second row was sent without addressNo and gains it as null, while its amount keeps both
    // decimals.
    expect(again).toContain(
      '"propertyInsuranceVo":[{"addressNo":1,"amount":500000,"currency":"人民币","itemCode":"01",' +
        '"itemDetailName":"厂房","itemName":"建筑物","kindName":"财产综合险","flag":true},' +
        '{"addressNo":null,"amount":500000.00,',
    );
    expect(again).toContain(
      '"thirdInfoVo":{"identityCard":null,"injuredPart":null,"thirdSex":null,"thirdName":"张三","thirdPhone":"13800138000"}',
    );
  });

  it.each([
    ['an amount sent as text', '{"result":{"propertyInsuranceVo":[{"amount":"500000"}]}}'],
    ['a fractional address number', '{"result":{"liabilityInsuranceVo":[{"addressNo":1.5}]}}'],
    ['a fold switch as text', '{"result":{"otherInsuranceVo":[{"flag":"true"}]}}'],
    ['a report as a number', '{"result":{"checkReport":12}}'],
  ])('refuses %s', (_name, text) => {
    // One wrong type deep inside a list fails the entire read instead of dropping the row.
    expect(() => base(text)).toThrow(FormatError);
  });

  it('reads the causes with their lower-case name key', () => {
    const causes = PropertyCauseCode.fromJson(
      decodeJsonMap(
        '{"rtnCode":"0000","result":[{"id":"1","codeType":"PropertyDamageCode","codeCode":"01","codecname":"火灾"}]}',
      ),
    );
    expect(causes.result?.map((r) => [r.codeCode, r.codecname])).toEqual([['01', '火灾']]);
  });

  it('sends the submit in its key order', () => {
    const submit = PropertySurveySubmit.of({
      checkReport: '报告',
      registNo: 'P1',
      thirdInfoVo: ThirdInfoVo.of({ thirdSex: '男' }),
    });
    // Fields not given to of() appear as null.
    expect(encodeJson(submit.toJson())).toBe(
      '{"checkReport":"报告","checkSite":null,"damageCode":null,"damageName":null,"registNo":"P1",' +
        '"thirdInfoVo":{"identityCard":null,"injuredPart":null,"thirdSex":"男","thirdName":null,"thirdPhone":null}}',
    );
  });
});
